/*
 * Default-exports a page whose factory creates a NoticeListPageState.
 */
import { statePage } from '../../app/frame/state-host';
import { NoticeListPageState } from './notice-list-page-state';

export default statePage(() => new NoticeListPageState(), 'NoticeListPage');
