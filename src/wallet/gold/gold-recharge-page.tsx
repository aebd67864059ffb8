/*
 * Default export for "/gold_recharge", built around a factory that makes GoldRechargePageState.
 */
import { statePage } from '../../app/frame/state-host';
import { GoldRechargePageState } from './gold-recharge-page-state';

export default statePage(() => new GoldRechargePageState(), 'GoldRechargePage');
