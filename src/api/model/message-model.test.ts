/*
 * Checks the message models in two ways. Flat records are filled from a complete fixture and
 * passed to expectRoundTrip, which compares key order and values and then refills a second model
 * from the result. The summaries instead get small hand-written replies with missing, odd or
 * broken groups, to show which of these are tolerated and which fail. The key lists state the
 * expected write order, so adding or moving a written field in a model needs the same change here.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, type BaseModel } from './base-model';
import { DanmakuModel } from './danmaku-model';
import { CustomerServiceModel, GuestbookMessage, MessageCentreSummary, MessageKindSummary, MessageModel, NoticeModel } from './message-model';
import { expectRoundTrip, fullFixture, kindsOf } from './round-trip.test-helper';

/**
 * ":i" marks an integer and no mark means text. fullFixture numbers by position, so id gets 1 and
 * ctime, the fifth key, gets 5, while kind gets the text "kind文本".
 */
const MESSAGE = kindsOf('id:i user_id:i kind content ctime:i ctime_label title data is_read:i');
const NOTICE = kindsOf('id:i content sort:i enable:i ctime:i ctime_label logo name end_time:i end_time_label attachment desc');
const GBOOK = kindsOf(`
  gbook_id:i gbook_rid:i user_id:i gbook_status:i gbook_name gbook_ip:i gbook_time:i gbook_time_label
  gbook_reply_time:i gbook_reply_time_label gbook_content gbook_reply
`);
const SERVICE = kindsOf('id:i title content logo is_show:i sort:i');
const DANMAKU = kindsOf('id:i vod_id:i episode:i content offset_ms:i ctime:i ctime_label user_id:i pos color font_size is_del:i');

describe('message records round-trip', () => {
  it.each([
    ['MessageModel', MessageModel.empty, MESSAGE, 9],
    ['NoticeModel', NoticeModel.empty, NOTICE, 12],
    ['GuestbookMessage', GuestbookMessage.empty, GBOOK, 12],
    ['CustomerServiceModel', CustomerServiceModel.empty, SERVICE, 6],
    ['DanmakuModel', DanmakuModel.empty, DANMAKU, 12],
  ] as const)('%s writes "__class__" and its keys in order', (_name, factory, layout, count) => {
    // A key dropped from both the list and the model would still round-trip, so the literal count
    // is what catches it.
    expect(layout.keys).toHaveLength(count);
    // is_reply_readed is added to each row's fixture but stands in none of the key lists, so the
    // exact key comparison fails if a model writes it.
    expectRoundTrip(factory as () => BaseModel, { ...fullFixture(layout.keys, layout.kinds), is_reply_readed: 1 }, layout.keys);
  });

  it('notices and customer-service texts are lenient: a number becomes its text', () => {
    expect(NoticeModel.empty().fromJson({ name: 7 }).name).toBe('7');
    expect(CustomerServiceModel.empty().fromJson({ title: 400 }).title).toBe('400');
  });

  it('the guestbook keeps is_reply_readed but does not write it', () => {
    const g = GuestbookMessage.empty().fromJson({ is_reply_readed: '1' });
    expect(g.is_reply_readed).toBe(1);
    expect(g.toJson()).not.toHaveProperty('is_reply_readed');
  });

  it('a danmaku content sent as a number fails', () => {
    expect(() => DanmakuModel.empty().fromJson({ content: 666 })).toThrow(JsonDecodeError);
  });
});

describe('MessageCentreSummary', () => {
  it('keeps the task summary and checks the other parts', () => {
    const s = MessageCentreSummary.empty().fromJson({
      task: { cnt: '2', message: { id: 1, title: '任务完成' } },
      fans: { cnt: 1 },
      system: { cnt: 0 },
      notice: { id: 3, name: 9 },
    });
    expect([s.task?.cnt, s.task?.message?.title]).toEqual([2, '任务完成']);
    // The summary is for reading only: even the task it kept is absent from its JSON form.
    expect(s.toJson()).toEqual({ __class__: '' });
  });

  it('without "task" the task is none', () => {
    expect(MessageCentreSummary.empty().fromJson({}).task).toBeNull();
  });

  // The last column is the expected task count, or null for no task. isJsonMap rejects arrays as
  // well as scalars, so such a group is dropped before its fromJson runs.
  it.each([
    ['"system" that is a text', { system: '0', task: { cnt: 1 } }, 1],
    ['"task" that is an empty array (PHP\'s empty map)', { task: [] }, null],
    ['"fans" that is an empty array', { fans: [], task: { cnt: 2 } }, 2],
    ['"notice" that is a number', { notice: 1 }, null],
  ])('takes %s as no group, and the load goes on', (_what, reply, cnt) => {
    expect(MessageCentreSummary.empty().fromJson(reply).task?.cnt ?? null).toBe(cnt);
  });

  it('still fails on a broken field inside a group', () => {
    // Tolerance ends at the group itself: this task is a map, so its fields are read, and the text
    // in "message" throws.
    expect(() => MessageCentreSummary.empty().fromJson({ task: { cnt: 1, message: 'x' } })).toThrow(JsonDecodeError);
  });

  it('both summaries need a map', () => {
    expect(() => MessageCentreSummary.empty().fromJson(null)).toThrow(JsonDecodeError);
    expect(() => MessageKindSummary.empty().fromJson(undefined)).toThrow(JsonDecodeError);
  });
});
