/*
 * Gives statePage a factory that builds a new EpisodeDownloadPageState per call.
 */
import { statePage } from '../../app/frame/state-host';
import { EpisodeDownloadPageState } from './episode-download-page-state';

export default statePage(() => new EpisodeDownloadPageState(), 'EpisodeDownloadPage');
