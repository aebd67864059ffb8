// Lets the API layer's play-address resolution find finished downloads: the
// download manager loads only when an address is asked for, so the start-up
// bundle stays without it.
import { setDownloadedEpisodeLookup } from '../../../api/film-ops';
import { isInside } from '../../../platform/file-store/file-store';

export function installDownloadedEpisodeLookup(): void {
  setDownloadedEpisodeLookup({
    async finishedFile(vodId, url) {
      const { DownloadManager } = await import('../../../downloads/download-manager');
      const manager = DownloadManager.instance();
      await manager.ensureLoaded().catch(() => undefined);
      const record = manager.findTask(vodId)?.findEpisodeByUrl(url);
      if (!record || record.status !== 'succ' || record.save_path === '') return null;
      // A path from the records file counts only inside the download folder.
      return isInside(await manager.downloadDir(), record.save_path) ? record.save_path : null;
    },
  });
}
