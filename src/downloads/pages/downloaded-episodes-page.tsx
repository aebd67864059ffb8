/*
 * Gives statePage a factory that builds a new DownloadedEpisodesPageState per call.
 */
import { statePage } from '../../app/frame/state-host';
import { DownloadedEpisodesPageState } from './downloaded-episodes-page-state';

export default statePage(() => new DownloadedEpisodesPageState(), 'DownloadedEpisodesPage');
