/*
 * Turns MineTabPageState into the default-exported page component, with a fresh state from each
 * factory call.
 */
import { statePage } from '../../app/frame/state-host';
import { MineTabPageState } from './mine-tab-page-state';

export default statePage(() => new MineTabPageState(), 'MineTabPage');
