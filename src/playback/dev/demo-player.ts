// The developer page's own player manager: a demo film of three episodes on
// the local demo streams, optional demo danmaku, and the overlays to try it in.
import { PlayListParser } from '../../api/model/play-list-parser';
import { settings } from '../../settings';
import { PlayerManager } from '../player-manager';
import { playerServices, type DanmakuItem } from '../player-services';
import type { PlayableFilm } from '../playable-film';

function absolute(url: string): string {
  try {
    return new URL(url, location.href).href;
  } catch {
    return url;
  }
}

export interface DemoFilm extends PlayableFilm {
  subtitle: string;
  subtitleUrls: string[] | null;
}

/** Two sources of the demo streams; the first episode also has the test subtitles. */
export function makeDemoFilm(): DemoFilm {
  const hls = absolute(settings.testVodStreamUrl);
  const multi = absolute('/media/hls-multi/master.m3u8');
  const aes = absolute('/media/hls-aes/index.m3u8');
  const sources = PlayListParser.parse('演示源$$$备用源', 'dev', `第1集$${hls}#第2集$${multi}#第3集$${aes}$$$第1集$${multi}#第2集$${hls}`);
  return {
    vod_id: 0,
    vod_name: '演示影片',
    vod_pic: '',
    currentEpisode: sources[0]?.episodes[0] ?? null,
    playSources: sources,
    subtitle: `第1集$${absolute(settings.testSubtitleUrl)}`,
    subtitleUrls: null,
  };
}

/** `count` scrolling comments spread over the first `spanMs` of play. */
export function demoDanmaku(count: number, spanMs = 10_000): DanmakuItem[] {
  return Array.from({ length: count }, (_, i) => ({
    offset_ms: Math.floor((i * spanMs) / Math.max(count, 1)),
    content: `弹幕${i + 1}号 好看`,
    pos: '0',
    color: ['#FFFFFF', '#FFE190', '#04BCFF', '#FA7268'][i % 4],
    own: false,
  }));
}

/** A manager that plays the demo film's episodes straight from their addresses. */
export async function createDemoPlayer(options: { danmaku?: number } = {}): Promise<PlayerManager> {
  const count = options.danmaku ?? 0;
  const player = new PlayerManager({
    ...playerServices,
    resolvePlayUrl: async (episode) => episode.url,
    loadDanmaku: async () => demoDanmaku(count),
    postDanmaku: async ({ offset_ms, content }) => ({ offset_ms, content: String(content['content'] ?? ''), pos: '0', color: '#FFFFFF', own: true }),
    playVideoAdOn: () => false,
  });
  await player.init();
  player.film = makeDemoFilm();
  return player;
}
