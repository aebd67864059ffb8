// The server actions of the user's guestbook messages (they belong to the
// message model; the cards reach them through here).
import type { JsonMap } from '../../api/model/base-model';
import { GuestbookMessage } from '../../api/model/message-model';

export const GuestbookRequests = {
  /** Deletes one message. */
  remove(gbookId: number): Promise<JsonMap> {
    return GuestbookMessage.remove(gbookId);
  },
  /** Deletes every message of the user. */
  clearMine(): Promise<JsonMap> {
    return GuestbookMessage.clearMine();
  },
};
