/*
 * Makes the page component and loads the input styles that its state's rows use by class name.
 */
import { statePage } from '../../app/frame/state-host';
import { ForgotPasswordPageState } from './forgot-password-page-state';
import './auth-input.css';

/** "/ForgetPwd". */
const ForgotPasswordPage = statePage(() => new ForgotPasswordPageState(), 'ForgotPasswordPage');
export default ForgotPasswordPage;
