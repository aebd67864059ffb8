/*
 * Hands statePage a factory that builds the film library's state.
 */
import { statePage } from '../../app/frame/state-host';
import { FilmLibraryPageState } from './film-library-page-state';

export default statePage(() => new FilmLibraryPageState(), 'FilmLibraryPage');
