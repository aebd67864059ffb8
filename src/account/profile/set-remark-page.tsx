import { statePage } from '../../app/frame/state-host';
import { SetRemarkPageState } from './set-remark-page-state';

/** "/UserSetRemark". */
export default statePage(() => new SetRemarkPageState(), 'SetRemarkPage');
