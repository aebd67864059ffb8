import { statePage } from '../../app/state-host';
import { SetupPageState } from './setup-page-state';

/** "/setting". */
export default statePage(() => new SetupPageState(), 'SetupPage');
