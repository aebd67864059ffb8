import { statePage } from '../../app/frame/state-host';
import { SetPasswordPageState } from './set-password-page-state';

/** "/MovieSetPwd". */
const SetPasswordPage = statePage(() => new SetPasswordPageState(), 'SetPasswordPage');
export default SetPasswordPage;
