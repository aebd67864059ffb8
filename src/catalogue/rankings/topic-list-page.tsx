import { statePage } from '../../app/state-host';
import { TopicListPageState } from './topic-list-page-state';

export default statePage(() => new TopicListPageState(), 'TopicListPage');
