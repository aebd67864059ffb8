/*
 * Binds the article list state to its default-exported page component.
 */
import { statePage } from '../../app/frame/state-host';
import { ArticleMessagesPageState } from './article-messages-page-state';

export default statePage(() => new ArticleMessagesPageState(), 'ArticleMessagesPage');
