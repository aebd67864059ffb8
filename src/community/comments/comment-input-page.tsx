/*
 * Makes the review writing page component from a factory for its state.
 */
import { statePage } from '../../app/frame/state-host';
import { CommentInputPageState } from './comment-input-page-state';

export default statePage(() => new CommentInputPageState(), 'CommentInputPage');
