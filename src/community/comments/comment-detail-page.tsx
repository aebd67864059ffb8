/*
 * Makes the comment detail page component from a factory for its state.
 */
import { statePage } from '../../app/frame/state-host';
import { CommentDetailPageState } from './comment-detail-page-state';

export default statePage(() => new CommentDetailPageState(), 'CommentDetail');
