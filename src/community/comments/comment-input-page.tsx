import { statePage } from '../../app/state-host';
import { CommentInputPageState } from './comment-input-page-state';

export default statePage(() => new CommentInputPageState(), 'CommentInputPage');
