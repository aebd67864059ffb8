/*
 * Turns the offline player state, with default dependencies, into a page.
 */
import { statePage } from '../../app/frame/state-host';
import { OfflinePlayerPageState } from './offline-player-page-state';

export default statePage(() => new OfflinePlayerPageState(), 'OfflinePlayerPage');
