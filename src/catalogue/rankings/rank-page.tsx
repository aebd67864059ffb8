import { statePage } from '../../app/state-host';
import { RankPageState } from './rank-page-state';

export default statePage(() => new RankPageState(), 'RankPage');
