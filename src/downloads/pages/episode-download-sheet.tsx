// Opens the episode download page as a bottom sheet over the video page.
import { StateHost } from '../../app/frame/state-host';
import type { FilmModel } from '../../api/model/film-model';
import { showSlidePanel, slideUpTween } from '../../ui';
import { EpisodeDownloadPageState, type EpisodeDownloadProps, type EpisodeSwitchHost } from './episode-download-page-state';
import { routes } from '../../app/frame/route-declarations';

/**
 * Hosts the page's state directly instead of pushing its route. The route name is still handed
 * over, but args stay empty because film, mode and host travel as props of their own.
 */
export function showEpisodeDownloadSheet(height: number, film: FilmModel, downloadMode: boolean, host: EpisodeSwitchHost | null): Promise<unknown> {
  const props: EpisodeDownloadProps = { routeName: routes.episodeDownload.name, args: {}, film, downloadMode, host };
  // A bare height number means CSS pixels in React; the hidden overflow clips the page to the
  // rounded corners.
  return showSlidePanel(
    <div style={{ width: '100vw', height, background: 'rgba(21,21,29,0.96)', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' }}>
      <StateHost create={() => new EpisodeDownloadPageState()} props={props} />
    </div>,
    { tween: slideUpTween(), align: 'bottom' },
  );
}
