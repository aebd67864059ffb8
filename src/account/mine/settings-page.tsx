import { statePage } from '../../app/state-host';
import { SettingsPageState } from './settings-page-state';

export default statePage(() => new SettingsPageState(), 'SettingsPage');
