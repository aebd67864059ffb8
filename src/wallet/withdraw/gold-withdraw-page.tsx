/*
 * Exports the gold withdrawal page; the factory creates its state.
 */
import { statePage } from '../../app/frame/state-host';
import { GoldWithdrawPageState } from './gold-withdraw-page-state';

export default statePage(() => new GoldWithdrawPageState(), 'GoldWithdrawPage');
