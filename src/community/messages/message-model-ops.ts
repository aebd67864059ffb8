// Marking messages read, and opening the system messages.
import { ApiClient } from '../../api/api-client';
import { UnreadSummary } from '../../api/unread-summary';
import { open } from '../../app/frame/open-route';
import { routes } from '../../app/frame/route-declarations';


/** Every message of the user becomes read; the unread counts are cleared only after the server agreed. */
export async function markAllMessagesRead(): Promise<null> {
  await ApiClient.request('/Message/Message/set_all_read');
  UnreadSummary.instance.clear();
  return null;
}

export function openSystemMessages(): Promise<unknown> {
  return open(routes.messageList, { title: null, kind: 'system' });
}
