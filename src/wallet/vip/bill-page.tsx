import { statePage } from '../../app/state-host';
import { BillPageState } from './bill-page-state';

export default statePage(() => new BillPageState(), 'BillPage');
