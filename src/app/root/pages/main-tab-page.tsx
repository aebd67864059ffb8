// The UI library's page-wide styles (text size and colour the kit leans on) come with the
// shell; its components load with the pages that use them.
import 'antd-mobile/es/global';
import { appRoutes, placeholderEntry } from '../app-routes';
import { statePage } from '../../frame/state-host';
import { MainTabPageState } from './main-tab-page-state';

export default statePage(() => new MainTabPageState({ routes: appRoutes, standIn: () => placeholderEntry.load() }), 'MainTabPage');
