/*
 * Default-exports a page whose factory creates a MessageListPageState.
 */
import { statePage } from '../../app/frame/state-host';
import { MessageListPageState } from './message-list-page-state';

export default statePage(() => new MessageListPageState(), 'MessageListPage');
