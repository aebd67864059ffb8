/*
 * Wraps a MoviePlayPageState factory as the default-exported page that the route table loads
 * lazily.
 */
import { statePage } from '../app/frame/state-host';
import { MoviePlayPageState } from './movie-play-page-state';

export default statePage(() => new MoviePlayPageState(), 'MoviePlayPage');
