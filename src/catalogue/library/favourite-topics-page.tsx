import { statePage } from '../../app/state-host';
import { FavouriteTopicsPageState } from './favourite-topics-page-state';

export default statePage(() => new FavouriteTopicsPageState(), 'FavouriteTopicsPage');
