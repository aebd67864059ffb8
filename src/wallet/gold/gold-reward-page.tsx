import { statePage } from '../../app/state-host';
import { GoldRewardPageState } from './gold-reward-page-state';

export default statePage(() => new GoldRewardPageState(), 'GoldRewardPage');
