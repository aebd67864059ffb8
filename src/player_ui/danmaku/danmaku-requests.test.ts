/*
 * Checks how danmaku lists are read, how send parameters are built and how a sent comment comes
 * back. Calls go through the thin request functions into `DanmakuModel`, while spies on
 * `ApiClient` stand in for the server, so the tests control the raw reply and can inspect the
 * outgoing path and parameters. The spies and the feedback receiver are shared state and are reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../api/api-client';
import { RecordingFeedback, setApiFeedback } from '../../api/api-feedback';
import { DanmakuModel } from '../../api/model/danmaku-model';
import { danmakuSendParams, loadAllDanmaku, sendDanmaku } from './danmaku-requests';

afterEach(() => {
  vi.restoreAllMocks();
  setApiFeedback(null);
});

/**
 * Offsets follow the id, so row 3 lies at 300; `extra` is spread last and can replace any field,
 * even with a value of the wrong type.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, vod_id: 7, episode: 1, content: `c${id}`, offset_ms: id * 100, pos: 'scroll', color: '#ffffff', ...extra });

describe('danmaku requests', () => {
  it('loads the list publicly with {vod_id, episode}, keeps the server order and marks nothing as own', async () => {
    // The ids come as 3, 1, 2 so that sorting by id or offset would be noticed. The text '250'
    // must come out as the number 250.
    const get = vi.spyOn(ApiClient, 'get').mockResolvedValue({ code: 0, data: [row(3), row(1), row(2, { offset_ms: '250' })] });
    const list = await loadAllDanmaku('7', '1');
    expect(get).toHaveBeenCalledWith('/Movie/Danmuku/load_all', { vod_id: '7', episode: '1' });
    expect(list.map((d) => [d.id, d.offset_ms, d.own])).toEqual([
      [3, 300, false],
      [1, 100, false],
      [2, 250, false],
    ]);
  });

  it('skips an element it cannot read instead of losing the whole list, and fails on a "data" that is no list', async () => {
    // Two elements are unreadable for different reasons: one is no object at all, the other has an
    // object as its content. Rows 1 and 3 around them must survive.
    vi.spyOn(ApiClient, 'get').mockResolvedValueOnce({ code: 0, data: [row(1), 'junk', row(2, { content: { html: 1 } }), row(3)] });
    expect((await loadAllDanmaku('7', '1')).map((d) => d.id)).toEqual([1, 3]);
    vi.spyOn(ApiClient, 'get').mockResolvedValueOnce({ code: 0, data: { oops: true } });
    await expect(loadAllDanmaku('7', '1')).rejects.toThrow('弹幕数据格式错误');
  });

  it.each([
    [
      'the caller\'s content keys follow the fixed ones in the caller\'s order',
      { color: '#ff0000', content: '你好', pos: 'top', font_size: 'big' },
      { vod_id: 7, episode: 1, offset_ms: 1500, color: '#ff0000', content: '你好', pos: 'top', font_size: 'big' },
    ],
    [
      'unknown keys are not sent and the fixed keys win',
      { content: 'x', vod_id: 99, episode: 5, offset_ms: 0, token: 'stolen', area_key: 'k', __proto__x: 1 },
      { vod_id: 7, episode: 1, offset_ms: 1500, content: 'x' },
    ],
    ['absent values are left out', { content: 'x', pos: undefined, color: null }, { vod_id: 7, episode: 1, offset_ms: 1500, content: 'x' }],
  ])('send parameters: %s', (_, content, expected) => {
    // The offset has a fraction to show that it is cut off, not rounded: 1500.7 becomes 1500,
    // where rounding would give 1501.
    const params = danmakuSendParams(7, 1, 1500.7, content as Record<string, unknown>);
    expect(params).toEqual(expected);
    // `toEqual` ignores key order and keys that hold undefined, so the names are compared
    // separately; this catches a `pos` sent as undefined.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });

  it('sends with the session and reads the stored comment from the reply', async () => {
    const request = vi.spyOn(ApiClient, 'request').mockResolvedValue({ code: 0, data: row(42, { content: '你好' }) });
    const sent = await sendDanmaku(7, 1, 4200, { content: '你好', pos: 'scroll', color: '#ffffff', font_size: 'big' });
    expect(request.mock.calls[0][0]).toBe('/Movie/Danmuku/add');
    // The id 42 can come only from the reply. `own` is still false at this level; marking the
    // comment is left to the caller.
    expect([sent.id, sent.content, sent.own]).toEqual([42, '你好', false]);
  });

  it('fails a send whose reply carries no record, with a toast, and keeps own out of the JSON form', async () => {
    const feedback = new RecordingFeedback();
    setApiFeedback(feedback);
    // The code is 0, so the reply looks successful; the missing record alone has to make the send
    // fail.
    vi.spyOn(ApiClient, 'request').mockResolvedValue({ code: 0, data: null });
    await expect(DanmakuModel.send(7, 1, 0, { content: 'x' })).rejects.toThrow('弹幕发送失败');
    expect(feedback.lines()).toEqual(['toastErrorTimed:弹幕发送失败']);
    // `own` is local to the player: a value in the server's JSON is ignored when reading, and one
    // set afterwards is not written out.
    const sent = DanmakuModel.empty().fromJson(row(5, { own: true }));
    expect(sent.own).toBe(false);
    sent.own = true;
    expect(Object.keys(sent.toJson())).toEqual(['__class__', 'id', 'vod_id', 'episode', 'content', 'offset_ms', 'ctime', 'ctime_label', 'user_id', 'pos', 'color', 'font_size', 'is_del']);
  });
});
