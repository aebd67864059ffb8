/*
 * Wraps the single-article state as the default-exported page component for routing.
 */
import { statePage } from '../../app/frame/state-host';
import { ArticleMessageDetailPageState } from './article-message-detail-page-state';

export default statePage(() => new ArticleMessageDetailPageState(), 'ArticleMessageDetailPage');
