// The server actions of the user's guestbook messages.
import { ApiClient } from '../../api/api-client';
import type { JsonMap } from '../../api/model/base-model';

export const GuestbookRequests = {
  /** Deletes one message. */
  remove(gbookId: number): Promise<JsonMap> {
    return ApiClient.request('/movie/Gbook/rm_one', { gbook_id: gbookId });
  },
  /** Deletes every message of the user. */
  clearMine(): Promise<JsonMap> {
    return ApiClient.request('/movie/Gbook/clean_my');
  },
};
