import { statePage } from '../../app/state-host';
import { EpisodeDownloadPageState } from './episode-download-page-state';

export default statePage(() => new EpisodeDownloadPageState(), 'EpisodeDownloadPage');
