/*
 * Default-exports a page whose factory creates a MyFollowsPageState.
 */
import { statePage } from '../../app/frame/state-host';
import { MyFollowsPageState } from './my-follows-page-state';

export default statePage(() => new MyFollowsPageState(), 'MyFollowsPage');
