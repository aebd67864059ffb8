/*
 * Default-exports the contacts page, created from its state by statePage.
 */
import { statePage } from '../../app/frame/state-host';
import { CustomerServicePageState } from './customer-service-page-state';

export default statePage(() => new CustomerServicePageState(), 'CustomerServicePage');
