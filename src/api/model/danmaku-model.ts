// One bullet comment of an episode as the server stores it, with the two
// requests of server danmaku: an episode's whole list, and sending one.
import { ApiClient } from '../api-client';
import { ApiError } from '../api-error';
import { apiFeedback } from '../api-feedback';
import { debugLogSink } from '../../app/frame/logger';
import { defineModel, field } from './base-model';
import { isJsonMap } from './json-readers';

const i = field.int;
const s = field.strictText;

/** The keys of a comment's content map that go to the server. */
const CONTENT_KEYS = new Set(['content', 'pos', 'color', 'font_size']);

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
  /** Sent by this user just now (the player frames it); never read from or written to JSON. */
  own = false;

  static readonly empty = (): DanmakuModel => new DanmakuModel();

  /**
   * GET "/Movie/Danmuku/load_all" {vod_id, episode} without session: every
   * element of "data", in the server's order. An element that cannot be
   * read is skipped rather than costing the whole list; a "data" that is no
   * list fails.
   */
  static async loadAll(vodId: string, episode: string): Promise<DanmakuModel[]> {
    const reply = await ApiClient.get('/Movie/Danmuku/load_all', { vod_id: vodId, episode });
    const data = reply.data ?? [];
    if (!Array.isArray(data)) throw new ApiError('弹幕数据格式错误');
    const out: DanmakuModel[] = [];
    let skipped = 0;
    for (const el of data) {
      try {
        out.push(DanmakuModel.empty().fromJson(el));
      } catch {
        skipped++;
      }
    }
    if (skipped > 0) debugLogSink(`弹幕列表跳过 ${skipped} 条无法读取的记录`);
    return out;
  }

  /**
   * The parameters of "/Movie/Danmuku/add": vod_id, episode and offset_ms,
   * then the known content keys in the caller's order. Nothing else the map
   * holds is sent, so it can neither add parameters (a token, say) nor
   * overwrite the fixed ones.
   */
  static sendParams(vodId: number, episode: number, offsetMs: number, content: Record<string, unknown>): Record<string, string | number> {
    const params: Record<string, string | number> = { vod_id: vodId, episode, offset_ms: Math.max(0, Math.trunc(offsetMs) || 0) };
    for (const [key, value] of Object.entries(content ?? {})) {
      if (!CONTENT_KEYS.has(key) || value === null || value === undefined) continue;
      params[key] = typeof value === 'string' || typeof value === 'number' ? value : String(value);
    }
    return params;
  }

  /** Posts a comment (session request) and answers the stored record from the reply's "data". */
  static async send(vodId: number, episode: number, offsetMs: number, content: Record<string, unknown>): Promise<DanmakuModel> {
    const reply = await ApiClient.request('/Movie/Danmuku/add', DanmakuModel.sendParams(vodId, episode, offsetMs, content));
    if (!isJsonMap(reply.data)) {
      apiFeedback().toastErrorTimed('弹幕发送失败');
      throw new ApiError('弹幕发送失败');
    }
    return DanmakuModel.empty().fromJson(reply.data);
  }
}
