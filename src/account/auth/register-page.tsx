import { statePage } from '../../app/frame/state-host';
import { RegisterPageState } from './register-page-state';

/** "/MovieRegister" and "/account_register". */
const RegisterPage = statePage(() => new RegisterPageState(), 'RegisterPage');
export default RegisterPage;
