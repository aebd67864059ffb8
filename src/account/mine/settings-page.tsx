/*
 * Exports a page component whose factory builds a new SettingsPageState.
 */
import { statePage } from '../../app/frame/state-host';
import { SettingsPageState } from './settings-page-state';

export default statePage(() => new SettingsPageState(), 'SettingsPage');
