/*
 * Hands statePage a factory that builds a new WatchHistoryPageState when called.
 */
import { statePage } from '../../app/frame/state-host';
import { WatchHistoryPageState } from './watch-history-page-state';

export default statePage(() => new WatchHistoryPageState(), 'WatchHistoryPage');
