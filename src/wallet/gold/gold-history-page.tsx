/*
 * Default export for "/gold_history", built around a factory that makes GoldHistoryPageState.
 */
import { statePage } from '../../app/frame/state-host';
import { GoldHistoryPageState } from './gold-history-page-state';

export default statePage(() => new GoldHistoryPageState(), 'GoldHistoryPage');
