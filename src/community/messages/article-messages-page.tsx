import { statePage } from '../../app/state-host';
import { ArticleMessagesPageState } from './article-messages-page-state';

export default statePage(() => new ArticleMessagesPageState(), 'ArticleMessagesPage');
