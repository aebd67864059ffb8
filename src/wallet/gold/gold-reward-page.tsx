/*
 * Default export for "/GoldReward", built around a factory that makes GoldRewardPageState.
 */
import { statePage } from '../../app/frame/state-host';
import { GoldRewardPageState } from './gold-reward-page-state';

export default statePage(() => new GoldRewardPageState(), 'GoldRewardPage');
