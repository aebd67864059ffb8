/*
 * Shows a feedback message with its official reply and lets the user delete it by swiping. The
 * swipe row runs the delete function, which asks the server first and then tells the list to
 * reload. The forwarded ref reaches the swipe row, so a parent can open or close it.
 */
import { forwardRef } from 'react';
import { CountBadge } from '../button/count-badge';
import { GuestbookRequests } from './guestbook-requests';
import { SwipeDeleteRow, type SwipeRowController } from './swipe-delete-row';

export interface GuestbookEntry {
  gbook_id: number;
  gbook_content: string;
  gbook_time_label: string;
  gbook_reply: string;
  gbook_reply_time_label: string;
  /**
   * 0 marks a reply the user has not read; the dot depends on it.
   */
  is_reply_readed: number;
}

export interface GuestbookCardProps {
  message?: GuestbookEntry | null;
  /** Called after a successful delete; the list reloads. */
  onReload?: (() => void) | null;
}

/** Removes the message on the server, then lets the list reload; without a record nothing is sent. */
export async function deleteGuestbookMessage(message: GuestbookEntry | null | undefined, onReload?: (() => void) | null): Promise<void> {
  // Written as a negated comparison so that NaN is refused along with 0 and negative ids.
  if (!message || !(message.gbook_id > 0)) return;
  // A rejection here skips the reload and passes to the swipe row, which handles the failure and
  // keeps the message on screen.
  await GuestbookRequests.remove(message.gbook_id);
  onReload?.();
}

/** One feedback message with the official reply and a swipe-to-reveal delete. */
export const GuestbookCard = forwardRef<SwipeRowController, GuestbookCardProps>(function GuestbookCard({ message, onReload }, ref) {
  const reply = message?.gbook_reply ?? '';
  // An unread flag alone is not enough: with an empty reply there is nothing to read, so neither
  // the dot nor the reply box appears.
  const unread = !!message && message.is_reply_readed === 0 && reply !== '';
  return (
    <SwipeDeleteRow ref={ref} onDelete={() => deleteGuestbookMessage(message, onReload)} testId="guestbook-card">
      <div style={{ margin: '0 15px', background: '#fff', borderRadius: 8, padding: 12, display: 'flex', flexDirection: 'column', color: '#222' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {unread && (
            <span style={{ marginRight: 8 }} data-testid="reply-dot">
              <CountBadge />
            </span>
          )}
          <span style={{ fontWeight: 700, width: 280 }}>{message?.gbook_content ?? ''}</span>
        </div>
        <span style={{ color: '#999', fontSize: 12, marginTop: 6 }}>{message?.gbook_time_label ?? ''}</span>
        {reply !== '' && (
          <div style={{ background: '#F7F7F7', borderRadius: 4, padding: 8, marginTop: 8 }} data-testid="reply-box">
            <div style={{ fontSize: 13 }}>{'官方回复：' + reply}</div>
            <div style={{ color: '#999', fontSize: 10, marginTop: 4 }}>{message?.gbook_reply_time_label ?? ''}</div>
          </div>
        )}
      </div>
    </SwipeDeleteRow>
  );
});
