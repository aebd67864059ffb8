// The message side: messages, the message centre's summary, notices,
// guestbook messages and customer-service contacts.
import { ApiClient } from '../api-client';
import { BaseModel, JsonDecodeError, defineModel, field, isJsonMap, readJsonInt, readJsonModel, type JsonMap } from './base-model';

const i = field.int;
const s = field.strictText;
const t = field.text;

/** One message to the user. */
export class MessageModel extends defineModel({
  id: i(), user_id: i(),
  kind: s(), content: s(),
  ctime: i(),
  ctime_label: s(), title: s(), data: s(),
  is_read: i(),
}) {
  static readonly empty = (): MessageModel => new MessageModel();
}

/** A platform notice; every text is read leniently. */
export class NoticeModel extends defineModel({
  id: i(),
  content: t(),
  sort: i(), enable: i(), ctime: i(),
  ctime_label: t(), logo: t(), name: t(),
  end_time: i(),
  end_time_label: t(), attachment: t(), desc: t(),
}) {
  static readonly empty = (): NoticeModel => new NoticeModel();
}

function requireMap(json: unknown, what: string): Record<string, unknown> {
  if (!isJsonMap(json)) throw new JsonDecodeError(what, '对象', json);
  return json;
}

/** The count and latest message of one kind of message. */
export class MessageKindSummary extends BaseModel {
  cnt = 0;
  message: MessageModel | null = null;

  static readonly empty = (): MessageKindSummary => new MessageKindSummary();

  /** Needs a map. */
  override fromJson(json?: unknown): this {
    const map = requireMap(json, 'summary');
    this.cnt = readJsonInt(map, 'cnt');
    this.message = readJsonModel(map, 'message', MessageModel.empty);
    return this;
  }
}

/** The "data" of "/Message/Message/main2"; only task is kept, the rest is checked. */
export class MessageCentreSummary extends BaseModel {
  task: MessageKindSummary | null = null;

  static readonly empty = (): MessageCentreSummary => new MessageCentreSummary();

  /** Needs a map. A group that is no map (the server's PHP sends an empty one as []) counts as none. */
  override fromJson(json?: unknown): this {
    const map = requireMap(json, 'data');
    const group = <T extends BaseModel>(key: string, factory: () => T): T | null => (isJsonMap(map[key]) ? factory().fromJson(map[key]) : null);
    this.task = group('task', MessageKindSummary.empty);
    group('fans', MessageKindSummary.empty);
    group('system', MessageKindSummary.empty);
    group('notice', NoticeModel.empty);
    return this;
  }
}

/** One guestbook (feedback) message with the official reply. */
export class GuestbookMessage extends defineModel({
  gbook_id: i(), gbook_rid: i(), user_id: i(), gbook_status: i(),
  gbook_name: s(),
  gbook_ip: i(), gbook_time: i(),
  gbook_time_label: s(),
  gbook_reply_time: i(),
  gbook_reply_time_label: s(), gbook_content: s(), gbook_reply: s(),
  // The user has read the reply; not written back.
  is_reply_readed: i().readOnly(),
}) {
  static readonly empty = (): GuestbookMessage => new GuestbookMessage();

  /** Deletes one of the user's messages on the server. */
  static remove(gbookId: number): Promise<JsonMap> {
    return ApiClient.request('/movie/Gbook/rm_one', { gbook_id: gbookId });
  }

  /** Deletes every message of the user on the server. */
  static clearMine(): Promise<JsonMap> {
    return ApiClient.request('/movie/Gbook/clean_my');
  }
}

/** One customer-service contact entry. */
export class CustomerServiceModel extends defineModel({
  id: i(),
  title: t(), content: t(), logo: t(),
  is_show: i(), sort: i(),
}) {
  static readonly empty = (): CustomerServiceModel => new CustomerServiceModel();
}
