// The two requests of server danmaku as the player feature uses them; the
// requests themselves belong to the model (`DanmakuModel.loadAll`, `.send`).
import { DanmakuModel } from '../../api/model/danmaku-model';

/** A server comment as the player holds it: `own` marks one this user has just sent. */
export type DanmakuRecord = DanmakuModel;

export function loadAllDanmaku(vodId: string, episode: string): Promise<DanmakuRecord[]> {
  return DanmakuModel.loadAll(vodId, episode);
}

export function danmakuSendParams(vodId: number, episode: number, offsetMs: number, content: Record<string, unknown>): Record<string, string | number> {
  return DanmakuModel.sendParams(vodId, episode, offsetMs, content);
}

export function sendDanmaku(vodId: number, episode: number, offsetMs: number, content: Record<string, unknown>): Promise<DanmakuRecord> {
  return DanmakuModel.send(vodId, episode, offsetMs, content);
}
