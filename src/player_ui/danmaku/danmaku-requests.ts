// The two requests of server danmaku: an episode's whole list, and sending one.
import { debugLogSink } from '../../app/logger';
import { ApiClient } from '../../api/api-client';
import { ApiError } from '../../api/api-error';
import { DanmakuModel } from '../../api/model/danmaku-model';
import { isJsonMap } from '../../api/model/json-readers';

/** A server comment as the player holds it: `own` marks one this user has just sent (never in JSON). */
export type DanmakuRecord = DanmakuModel & { own: boolean };

function record(json: unknown): DanmakuRecord {
  return Object.assign(DanmakuModel.empty().fromJson(json), { own: false });
}

/**
 * GET "/Movie/Danmuku/load_all" {vod_id, episode}: every element of "data",
 * in the server's order. An element that cannot be read is skipped rather
 * than costing the whole list; a "data" that is no list fails.
 */
export async function loadAllDanmaku(vodId: string, episode: string): Promise<DanmakuRecord[]> {
  const reply = await ApiClient.get('/Movie/Danmuku/load_all', { vod_id: vodId, episode });
  const data = reply.data ?? [];
  if (!Array.isArray(data)) throw new ApiError('弹幕数据格式错误');
  const out: DanmakuRecord[] = [];
  let skipped = 0;
  for (const el of data) {
    try {
      out.push(record(el));
    } catch {
      skipped++;
    }
  }
  if (skipped > 0) debugLogSink(`弹幕列表跳过 ${skipped} 条无法读取的记录`);
  return out;
}

/** The keys of a comment's content map that go to the server, in the order callers give them. */
const CONTENT_KEYS = new Set(['content', 'pos', 'color', 'font_size']);

/**
 * The parameters of "/Movie/Danmuku/add": vod_id, episode and offset_ms,
 * then the known content keys in the caller's order. Nothing else the map
 * holds is sent, so it can neither add parameters (a token, say) nor
 * overwrite the fixed ones.
 */
export function danmakuSendParams(vodId: number, episode: number, offsetMs: number, content: Record<string, unknown>): Record<string, string | number> {
  const params: Record<string, string | number> = { vod_id: vodId, episode, offset_ms: Math.max(0, Math.trunc(offsetMs) || 0) };
  for (const [key, value] of Object.entries(content ?? {})) {
    if (!CONTENT_KEYS.has(key) || value === null || value === undefined) continue;
    params[key] = typeof value === 'string' || typeof value === 'number' ? value : String(value);
  }
  return params;
}

/** Posts a comment (session request) and answers the stored record from the reply's "data". */
export async function sendDanmaku(vodId: number, episode: number, offsetMs: number, content: Record<string, unknown>): Promise<DanmakuRecord> {
  const reply = await ApiClient.request('/Movie/Danmuku/add', danmakuSendParams(vodId, episode, offsetMs, content));
  if (!isJsonMap(reply.data)) throw new ApiError('弹幕发送失败');
  return record(reply.data);
}
