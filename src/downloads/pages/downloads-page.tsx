import { statePage } from '../../app/state-host';
import { settings } from '../../settings';
import { DownloadManager } from '../download-manager';
import { DownloadsPageState } from './downloads-page-state';

// Developer builds let browser tests reach the app's own library.
if (settings.devBuild && typeof window !== 'undefined') (window as unknown as { __vodDownloads?: () => DownloadManager }).__vodDownloads = () => DownloadManager.instance();

export default statePage(() => new DownloadsPageState(), 'DownloadsPage');
