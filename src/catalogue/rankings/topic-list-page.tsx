/*
 * Wraps the topic state as the default export that the lazy route loads.
 */
import { statePage } from '../../app/frame/state-host';
import { TopicListPageState } from './topic-list-page-state';

export default statePage(() => new TopicListPageState(), 'TopicListPage');
