/*
 * Makes the search results page component from a factory for its state.
 */
import { statePage } from '../../app/frame/state-host';
import { SearchResultPageState } from './search-result-page-state';

export default statePage(() => new SearchResultPageState(), 'SearchResultPage');
