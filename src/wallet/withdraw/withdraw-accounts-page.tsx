import { statePage } from '../../app/state-host';
import { WithdrawAccountsPageState } from './withdraw-accounts-page-state';

export default statePage(() => new WithdrawAccountsPageState(), 'WithdrawAccountsPage');
