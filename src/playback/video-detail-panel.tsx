// The first tab of the video play page: the free-VIP banner, the film's
// texts, the source and episode strips and the films others watch.
import type { ReactNode } from 'react';
import { logFailure } from '../app/frame/logger';
import type { FilmModel } from '../api/model/film-model';
import type { Episode } from '../api/model/play-list-parser';
import { FilmIntroSheet } from '../catalogue';
import { showEpisodeDownloadSheet } from '../downloads';
import type { EpisodeSwitchHost } from '../downloads';
import { AppImage, FadeTap } from '../ui';
import { showBottomSlidePanel } from './play-page-helpers';
import { RewardVipPopup } from '../wallet';
import { AdSlot } from './ad-slot';
import { EpisodeStrip, SourceStrip } from './episode-strips';
import type { PlayerManager } from '../player';
import { RelatedFilmCells } from './related-film-grid';

export interface VideoDetailPanelProps {
  /** The height of the page's content area (500 before it is laid out); the sheets take it. */
  sheetHeight: () => number;
  /**
   * While null, the name and class texts read "-", the related list is empty and both links do
   * nothing.
   */
  film: FilmModel | null;
  /**
   * Handed to the source and episode strips; the panel itself reads nothing from it.
   */
  player: PlayerManager;
  /**
   * Passed on to the episode sheet opened by "全部".
   */
  page: EpisodeSwitchHost;
  /**
   * Called by the episode strip below; the panel does not switch episodes on its own.
   */
  onEpisode: (episode: Episode) => void;
}

/**
 * Shared by the film name and the section titles, which spread it and add their own margins.
 */
const heading = { color: '#333333', fontSize: 17, fontWeight: 700 } as const;

/**
 * A grey text with an arrow, at the right end of a row. The rows give their other child flex 1,
 * which pushes the link to the edge.
 */
function MoreLink({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <FadeTap onTap={onTap} testId={testId}>
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ color: '#999999', fontSize: 11, padding: '4px 0', marginRight: 8 }}>{text}</span>
        <AppImage url="imgs/icon/arrow-right-grey.png" width={4} height={7} fit="contain" />
      </span>
    </FadeTap>
  );
}

/**
 * Keeps no state: everything comes from the props, and the two sheets are opened by taps. The
 * whole panel scrolls inside the tab's area, so its parent has to give it a height.
 */
export function VideoDetailPanel({ sheetHeight, film, player, page, onEpisode }: VideoDetailPanelProps) {
  // Opens the film's introduction in a panel that slides up from the bottom. The close function
  // given by the panel is wired to the sheet's own onClose.
  const openIntro = () => {
    if (!film) return;
    // Asked at the tap and not at render, because the content area may have been laid out since.
    // The value then stays fixed for as long as this sheet is open.
    const h = sheetHeight();
    logFailure(
      showBottomSlidePanel((close: (r?: unknown) => void) => (
        <div style={{ width: '100vw', height: h }}>
          <FilmIntroSheet height={h} film={film} onClose={() => close()} />
        </div>
      )),
      '影片简介',
    );
  };
  const openAllEpisodes = () => {
    // The false turns download mode off, so the sheet serves to choose an episode. The height is
    // read at the tap here too.
    if (film) logFailure(showEpisodeDownloadSheet(sheetHeight(), film, false, page), '全部剧集');
  };
  return (
    <div data-testid="video-detail-panel" style={{ height: '100%', overflowY: 'auto', padding: '0 5px', boxSizing: 'border-box' }}>
      <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <RewardVipPopup />
      </div>
      <div data-testid="video-name" style={{ ...heading, marginLeft: 5, marginTop: 5 }}>
        {film ? film.vod_name : '-'}
      </div>
      <div style={{ marginLeft: 5 }}>
        <div style={{ color: '#999999', fontSize: 12, marginTop: 12 }}>{film?.vod_remarks ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
          <span style={{ flex: 1, minWidth: 0, color: '#999999', fontSize: 12 }}>{film ? film.classText : '-'}</span>
          <MoreLink text="查看详情" onTap={openIntro} testId="video-intro" />
        </div>
      </div>
      <AdSlot />
      <div style={{ ...heading, marginLeft: 5, marginTop: 10 }}>换源</div>
      <SourceStrip player={player} />
      <div style={{ display: 'flex', alignItems: 'center', marginLeft: 5, marginTop: 10 }}>
        <span style={{ ...heading, flex: 1 }}>选集</span>
        <MoreLink text="全部" onTap={openAllEpisodes} testId="video-all-episodes" />
      </div>
      <EpisodeStrip player={player} onEpisode={onEpisode} />
      <div style={{ ...heading, marginLeft: 5, marginTop: 18 }}>大家都在看</div>
      <div style={{ width: '100%', marginTop: 18, marginBottom: 70 }}>
        <RelatedFilmCells films={film?.rel_vods ?? []} />
      </div>
    </div>
  );
}
