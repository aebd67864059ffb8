/*
 * Turns the search page state into a component through a factory.
 */
import { statePage } from '../../app/frame/state-host';
import { CastSearchPageState } from './cast-search-page-state';

export default statePage(() => new CastSearchPageState(), 'CastSearchPage');
