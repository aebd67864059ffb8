/*
 * Hands statePage a factory that builds a new RankPageState when called.
 */
import { statePage } from '../../app/frame/state-host';
import { RankPageState } from './rank-page-state';

export default statePage(() => new RankPageState(), 'RankPage');
