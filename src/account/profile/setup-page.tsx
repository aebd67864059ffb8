import { statePage } from '../../app/frame/state-host';
import { SetupPageState } from './setup-page-state';

/** "/setting". */
export default statePage(() => new SetupPageState(), 'SetupPage');
