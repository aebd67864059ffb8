/*
 * Makes the search home page component from a factory for its state.
 */
import { statePage } from '../../app/frame/state-host';
import { SearchHomePageState } from './search-home-page-state';

export default statePage(() => new SearchHomePageState(), 'SearchHomePage');
