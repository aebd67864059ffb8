/*
 * Makes the page component, giving statePage a factory that builds a WithdrawRecordsPageState.
 */
import { statePage } from '../../app/frame/state-host';
import { WithdrawRecordsPageState } from './withdraw-records-page-state';

export default statePage(() => new WithdrawRecordsPageState(), 'WithdrawRecordsPage');
