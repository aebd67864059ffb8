/*
 * Makes the account form state the default export its lazy route imports.
 */
import { statePage } from '../../app/frame/state-host';
import { WithdrawAccountFormPageState } from './withdraw-account-form-page-state';

export default statePage(() => new WithdrawAccountFormPageState(), 'WithdrawAccountFormPage');
