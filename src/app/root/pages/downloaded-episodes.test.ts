/*
 * Checks which address an episode plays from once the lookup is installed: the saved file or the
 * one the fake API resolves. Each case puts one hand-made download record behind the shared
 * download manager through spies, then asks FilmOps for the address. The lookup and the file check
 * are module-wide hooks, so they are cleared after each case.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FilmOps, setDownloadedEpisodeLookup, setLocalFileCheck } from '../../../api/film-ops';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from '../../../api/fake-api.test-helper';
import { FilmModel } from '../../../api/model/film-model';
import { PlayListParser } from '../../../api/model/play-list-parser';
import { DownloadManager } from '../../../downloads/download-manager';
import { DownloadEpisodeRecord, DownloadTaskRecord } from '../../../downloads/download-records';
import { installDownloadedEpisodeLookup } from './downloaded-episodes';

let api: FakeApi;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = installFakeApi();
  api.on('/movie/movie/get_real_url_v2', okReply('https://cdn.test/ep1.m3u8'));
});
afterEach(() => {
  vi.restoreAllMocks();
  uninstallFakeApi();
  setDownloadedEpisodeLookup(null);
  setLocalFileCheck(null);
});

it.each([
  ['succ', 'inside', true],
  ['downloading', 'inside', false],
  ['succ', 'outside', false],
])('a %s record with its file %s the download folder plays locally: %s', async (status, where, local) => {
  const manager = DownloadManager.instance();
  vi.spyOn(manager, 'ensureLoaded').mockResolvedValue();
  const dir = await manager.downloadDir();
  const task = new DownloadTaskRecord();
  task.vod_id = 3;
  const rec = new DownloadEpisodeRecord();
  rec.url = 'ep1';
  rec.status = status;
  // The folder comes from the same manager the lookup asks, so '/elsewhere/abc.mp4' is the one
  // path that fails its inside check.
  rec.save_path = where === 'inside' ? `${dir}/abc.mp4` : '/elsewhere/abc.mp4';
  task.episodes = [rec];
  vi.spyOn(manager, 'findTask').mockReturnValue(task);
  // With the file check agreeing to every path, only the record's status or folder can send a case
  // to the network address.
  setLocalFileCheck(async () => true);
  installDownloadedEpisodeLookup();
  const film = FilmModel.empty();
  film.vod_id = 3;
  const episode = PlayListParser.parse('hls', 's', 'ep1')[0].episodes[0];
  expect(await FilmOps.playUrlPreferLocal(episode, film)).toBe(local ? rec.save_path : 'https://cdn.test/ep1.m3u8');
});
