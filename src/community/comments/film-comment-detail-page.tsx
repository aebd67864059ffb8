/*
 * Exports the page component statePage builds from a FilmCommentDetailPageState factory.
 */
import { statePage } from '../../app/frame/state-host';
import { FilmCommentDetailPageState } from './film-comment-detail-page-state';

export default statePage(() => new FilmCommentDetailPageState(), 'FilmCommentDetailPage');
