// Marking messages read, and opening the system messages.
import { ApiClient } from '../../api/api-client';
import { UnreadSummary } from '../../account/mine/unread-summary';
import { RoutePush } from '../../app/route-push';
import { routedPage, type RoutedPage } from '../../app/routed-page';

const messageListPage = routedPage('/PageMessage');
export const customerServicePage = routedPage('/PageCustomerService');

/** Every message of the user becomes read; the unread counts are cleared only after the server agreed. */
export async function markAllMessagesRead(): Promise<null> {
  await ApiClient.request('/Message/Message/set_all_read');
  UnreadSummary.instance.clear();
  return null;
}

export function openSystemMessages(page: RoutedPage = messageListPage): Promise<unknown> {
  return RoutePush.push(page, { title: null, kind: 'system' });
}
