import { statePage } from '../../app/state-host';
import { FilmCommentDetailPageState } from './film-comment-detail-page-state';

export default statePage(() => new FilmCommentDetailPageState(), 'FilmCommentDetailPage');
