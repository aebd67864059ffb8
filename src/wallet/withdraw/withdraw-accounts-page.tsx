/*
 * Makes the page component, giving statePage a factory that builds a WithdrawAccountsPageState.
 */
import { statePage } from '../../app/frame/state-host';
import { WithdrawAccountsPageState } from './withdraw-accounts-page-state';

export default statePage(() => new WithdrawAccountsPageState(), 'WithdrawAccountsPage');
