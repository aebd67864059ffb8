import { statePage } from '../../app/frame/state-host';
import { settings } from '../../settings';
import { DownloadManager } from '../download-manager';
import { DownloadsPageState } from './downloads-page-state';

// Developer builds let browser tests reach the app's own library and open the
// play page's download sheets with a film of their own.
declare global {
  interface Window {
    __vodDownloads?: () => DownloadManager;
    __vodDownloadSheets?: {
      /** The download picker for a film given as its JSON map. */
      picker(json: unknown): Promise<unknown>;
      /** The episode sheet (download mode or not) of that height for a film given as its JSON map. */
      episodes(json: unknown, downloadMode: boolean, height: number): Promise<unknown>;
    };
  }
}

if (settings.devBuild && typeof window !== 'undefined') {
  window.__vodDownloads = () => DownloadManager.instance();
  const filmOf = async (json: unknown) => (await import('../../api/model/film-model')).FilmModel.empty().fromJson(json);
  window.__vodDownloadSheets = {
    picker: async (json: unknown) => (await import('./download-picker')).DownloadPicker.show(await filmOf(json)),
    episodes: async (json: unknown, downloadMode: boolean, height: number) => {
      const film = await filmOf(json);
      return (await import('./episode-download-sheet')).showEpisodeDownloadSheet(height, film, downloadMode, {
        switchEpisode: (e) => {
          film.currentEpisode = e;
        },
      });
    },
  };
}

export default statePage(() => new DownloadsPageState(), 'DownloadsPage');
