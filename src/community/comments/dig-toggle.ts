// The one like request of the community side: the server decides whether it likes or unlikes.
import { ApiClient } from '../../api/api-client';
import { DigResult } from '../../api/model/comment-model';

/** The "kind" values of the like request. */
export const DigKind = {
  comment: 'comment',
  commentReply: 'comment_reply',
  moment: 'moment',
} as const;

export type DigKindValue = (typeof DigKind)[keyof typeof DigKind];

/** Likes or unlikes an entity; the result (null without "data") is there for whoever wants it. */
export async function toggleDig(kind: DigKindValue, entId: number): Promise<DigResult | null> {
  const reply = await ApiClient.request('/User/Dig/toggle', { kind, ent_id: entId });
  return DigResult.fromReplyData(reply.data);
}
