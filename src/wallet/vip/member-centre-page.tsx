/*
 * Turns MemberCentrePageState into the default-exported page component through a factory.
 */
import { statePage } from '../../app/frame/state-host';
import { MemberCentrePageState } from './member-centre-page-state';

export default statePage(() => new MemberCentrePageState(), 'MemberCentrePage');
