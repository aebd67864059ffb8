// What the player manager takes from the danmaku feature: a fresh area and
// scheduler per player and the two server requests. The player loads this
// with itself, so the engine stays out of the start-up bundle.
import type { PlayerServices } from '../../playback/player-services';
import { DanmakuArea } from './danmaku-area';
import { loadAllDanmaku, sendDanmaku } from './danmaku-requests';
import { DanmakuScheduler } from './danmaku-scheduler';

export const danmakuPlayerServices: Pick<PlayerServices, 'createDanmaku' | 'loadDanmaku' | 'postDanmaku'> = {
  createDanmaku: () => ({ area: new DanmakuArea(), scheduler: new DanmakuScheduler() }),
  loadDanmaku: (vodId, episode) => loadAllDanmaku(vodId, episode),
  postDanmaku: ({ vod_id, episode, offset_ms, content }) => sendDanmaku(vod_id, episode, offset_ms, content),
};
