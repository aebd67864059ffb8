import { statePage } from '../../app/state-host';
import { WithdrawAccountFormPageState } from './withdraw-account-form-page-state';

export default statePage(() => new WithdrawAccountFormPageState(), 'WithdrawAccountFormPage');
