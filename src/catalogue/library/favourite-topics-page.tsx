/*
 * Builds the favourite-topics page component from a factory for its state.
 */
import { statePage } from '../../app/frame/state-host';
import { FavouriteTopicsPageState } from './favourite-topics-page-state';

export default statePage(() => new FavouriteTopicsPageState(), 'FavouriteTopicsPage');
