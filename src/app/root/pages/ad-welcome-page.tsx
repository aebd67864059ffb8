/*
 * Wraps the welcome ad's state as the component '/AdWelcome' loads.
 */
import { statePage } from '../../frame/state-host';
import { AdWelcomePageState } from './ad-welcome-page-state';

export default statePage(() => new AdWelcomePageState(), 'AdWelcomePage');
