// The player and the danmaku feature meet here, in the app's wiring, so
// neither imports the other. Loaded with the first page that plays video.
import { provideDanmakuServices } from '../../player/player-services';
import { danmakuPlayerServices } from '../../player_ui/danmaku/danmaku-player-services';

export function wirePlayer(): void {
  provideDanmakuServices(danmakuPlayerServices);
}
