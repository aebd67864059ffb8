// What the player manager takes from the danmaku feature: a fresh area and
// scheduler per player and the two server requests. The app's wiring hands
// them to the player before the first page that plays video loads, so the
// engine stays out of the start-up bundle and the player does not import it.
import { DanmakuArea } from './danmaku-area';
import { loadAllDanmaku, sendDanmaku } from './danmaku-requests';
import { DanmakuScheduler } from './danmaku-scheduler';

export const danmakuPlayerServices = {
  createDanmaku: () => ({ area: new DanmakuArea(), scheduler: new DanmakuScheduler() }),
  loadDanmaku: (vodId: string, episode: string) => loadAllDanmaku(vodId, episode),
  postDanmaku: ({ vod_id, episode, offset_ms, content }: { vod_id: number; episode: number; offset_ms: number; content: Record<string, unknown> }) =>
    sendDanmaku(vod_id, episode, offset_ms, content),
};
