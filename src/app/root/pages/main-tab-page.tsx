/*
 * Gives the shell the app's route table, with the placeholder page filling unregistered tabs.
 */
import { appRoutes, placeholderEntry } from '../app-routes';
import { statePage } from '../../frame/state-host';
import { MainTabPageState } from './main-tab-page-state';

export default statePage(() => new MainTabPageState({ routes: appRoutes, standIn: () => placeholderEntry.load() }), 'MainTabPage');
