/*
 * Wraps the moment form's state class as a page component.
 */
import { statePage } from '../../app/frame/state-host';
import { AddMomentPageState } from './add-moment-page-state';

export default statePage(() => new AddMomentPageState(), 'AddMomentPage');
