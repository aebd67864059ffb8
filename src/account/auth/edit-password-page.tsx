/*
 * Turns EditPasswordPageState into a page component, with a factory that makes the state.
 */
import { statePage } from '../../app/frame/state-host';
import { EditPasswordPageState } from './edit-password-page-state';

/** "/MovieEditPwd". */
const EditPasswordPage = statePage(() => new EditPasswordPageState(), 'EditPasswordPage');
export default EditPasswordPage;
