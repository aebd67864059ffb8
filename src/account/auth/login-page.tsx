import { statePage } from '../../app/frame/state-host';
import { LoginPageState } from './login-page-state';

/** "/MovieLogin" and "/account_login". */
const LoginPage = statePage(() => new LoginPageState(), 'LoginPage');
export default LoginPage;
