/*
 * Gives statePage a factory that creates the community home's state.
 */
import { statePage } from '../../app/frame/state-host';
import { MomentHomePageState } from './moment-home-page-state';

export default statePage(() => new MomentHomePageState(), 'MomentHomePage');
