/*
 * Turns StartupPageState into the default-exported page, with a factory building its state.
 */
import { statePage } from '../../frame/state-host';
import { StartupPageState } from './startup-page-state';

export default statePage(() => new StartupPageState(), 'StartupPage');
