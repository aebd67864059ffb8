// One bullet comment of an episode as the server stores it.
import { defineModel, field } from './base-model';

const i = field.int;
const s = field.strictText;

export class DanmakuModel extends defineModel({
  id: i(), vod_id: i(), episode: i(),
  content: s(),
  // Play position in milliseconds at which it shows.
  offset_ms: i(),
  ctime: i(),
  ctime_label: s(),
  user_id: i(),
  // The sender's choices, e.g. "scroll", "#FFFFFF", "big".
  pos: s(), color: s(), font_size: s(),
  is_del: i(),
}) {
  static readonly empty = (): DanmakuModel => new DanmakuModel();
}
