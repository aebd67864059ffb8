/*
 * Turns RechargeCentrePageState into the default-exported page component through a factory.
 */
import { statePage } from '../../app/frame/state-host';
import { RechargeCentrePageState } from './recharge-centre-page-state';

export default statePage(() => new RechargeCentrePageState(), 'RechargeCentrePage');
