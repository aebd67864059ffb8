/*
 * Hands statePage a factory that builds the filter tab's state.
 */
import { statePage } from '../../app/frame/state-host';
import { FilmFilterPageState } from './film-filter-page-state';

export default statePage(() => new FilmFilterPageState(), 'FilmFilterPage');
