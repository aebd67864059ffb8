import { statePage } from '../../app/frame/state-host';
import { UnregisterPageState } from './unregister-page-state';

/** "/PageUnregister". */
const UnregisterPage = statePage(() => new UnregisterPageState(), 'UnregisterPage');
export default UnregisterPage;
