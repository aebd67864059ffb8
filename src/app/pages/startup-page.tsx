/*
 * Exports the page that `statePage` builds from a `StartupPageState` factory.
 */
import { statePage } from '../state-host';
import { StartupPageState } from './startup-page-state';

export default statePage(() => new StartupPageState(), 'StartupPage');
