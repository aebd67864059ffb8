/*
 * Turns BillPageState into the default-exported page component through a factory.
 */
import { statePage } from '../../app/frame/state-host';
import { BillPageState } from './bill-page-state';

export default statePage(() => new BillPageState(), 'BillPage');
