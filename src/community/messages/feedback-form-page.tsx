/*
 * Makes the guestbook form state available as a default-exported page.
 */
import { statePage } from '../../app/frame/state-host';
import { FeedbackFormPageState } from './feedback-form-page-state';

export default statePage(() => new FeedbackFormPageState(), 'FeedbackFormPage');
