/*
 * Default-exports a page whose factory creates a FeedbackPageState.
 */
import { statePage } from '../../app/frame/state-host';
import { FeedbackPageState } from './feedback-page-state';

export default statePage(() => new FeedbackPageState(), 'FeedbackPage');
