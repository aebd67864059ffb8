/*
 * Default-exports a page whose factory creates a GuestbookPageState.
 */
import { statePage } from '../../app/frame/state-host';
import { GuestbookPageState } from './guestbook-page-state';

export default statePage(() => new GuestbookPageState(), 'GuestbookPage');
