// What the film play page shows: the title bar that fades in as the page
// scrolls, the cover and play button, the film's texts and actions, the
// episodes and cast, and the two tabs whose bar sticks under the title bar.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../app/frame/route-context';
import { logFailure } from '../app/frame/logger';
import { ImageIndicatorTabBar } from '../app/frame/tabs';
import type { Episode } from '../api/model/play-list-parser';
import { FilmReviewList } from '../community';
import { ActivityIndicator, AppImage, FadeTap, QwvButton, screenWidth } from '../ui';
import { ExpandableText } from '../ui/banner';
import { ActorCard, IconLabelButton } from '../ui/cards';
import { EqualColumnGrid, PullRefresh, spinnerHeader } from '../ui/list';
import { InlinePlayer } from '../player_ui';
import { AdSlot } from './ad-slot';
import { buildEpisodeGridTile, currentSourceEpisodes, playingAnimationIcon } from './episode-grid-tile';
import { maxEpisodeCount } from '../downloads';
import type { MoviePlayPageState } from './movie-play-page-state';
import { episodeIndexInSource } from './play-page-helpers';
import { RelatedFilmGrid } from './related-film-grid';

/**
 * Also the end colour of the gradient over the cover and the background of the sticky tab bar. The
 * cover thus fades into the page, and content scrolling beneath the stuck bar stays hidden, so
 * this has to remain an opaque colour.
 */
const PAGE_BG = '#15151D';
const TITLE_BG = '#1C1C24';
/** The title bar, 50 high; the app root already keeps the page clear of the status bar and the notch. */
const HEADER = 50;
/** The tab bar sticks 2 px into the title bar. */
const STICK_TOP = 48;
/**
 * Used twice: as the bar's styled height and as the amount taken off the tab pages' height. Both
 * must change together, or the pages would end above or below the bottom edge of the scroll box.
 */
const TAB_BAR_HEIGHT = 50;
/** The back arrow sits in a toolbar icon button: a 24 box with 8 of padding, 40 in all. */
const BACK_ICON = 24;
/** The name is centred in what the bar leaves below this top padding. */
const TITLE_TOP_PADDING = 35;

/** Opacity of the title bar after the page has scrolled by `distance`: opaque from 400 px on. */
export function titleBarOpacity(distance: number): number {
  // Linear between the two clamps: 100 px scrolled gives 0.25, 200 px gives 0.5, 400 px and more
  // give 1. The lower clamp turns a negative scroll position, as in an elastic overscroll at the
  // top, into 0.
  return Math.max(0, Math.min(1, distance / 400));
}

/**
 * The navigator may be absent, in which case a tap does nothing.
 */
function BackButton() {
  const nav = useNavigator();
  return (
    <FadeTap onTap={() => nav?.pop()} testId="play-page-back">
      <span aria-label="返回" role="button" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: BACK_ICON, height: BACK_ICON, padding: 8 }}>
        <AppImage url="imgs/icon-back-white.png" width={20} height={15} fit="contain" />
      </span>
    </FadeTap>
  );
}

/** The title bar follows the scroll box itself, so a scroll repaints the bar alone. */
function TitleBar({ scrollBox, name }: { scrollBox: HTMLElement | null; name: string }) {
  // Stays 0 while there is no scroll box, so on the pages without a film the coloured layer and
  // the name remain fully transparent.
  const [distance, setDistance] = useState(0);
  useEffect(() => {
    // The film page passes null on its first render, since its box is known only after mounting.
    // The effect runs again once the element arrives.
    if (!scrollBox) return;
    const on = () => setDistance(scrollBox.scrollTop);
    // Reads the position once at the start, because the box may already be scrolled when the
    // listener is attached and no event would report that.
    on();
    // Passive is possible because the handler only reads the position and never cancels the
    // scroll, so the browser need not wait for it.
    scrollBox.addEventListener('scroll', on, { passive: true });
    // Removal needs the same function object that was added, hence the named handler instead of an
    // inline one.
    return () => scrollBox.removeEventListener('scroll', on);
  }, [scrollBox]);
  const opacity = titleBarOpacity(distance);
  // The opacity applies to the inner layer alone. The back button is its sibling, so it stays
  // visible when the bar is transparent. The outer box lets taps through to the content below, and
  // the button's wrapper turns pointer events on again for itself.
  return (
    <div data-testid="play-title-bar" style={{ position: 'absolute', left: 0, top: 0, right: 0, height: HEADER, zIndex: 3, pointerEvents: 'none' }}>
      <div
        data-testid="play-title-bg"
        data-opacity={Math.round(opacity * 100) / 100}
        style={{ position: 'absolute', inset: 0, opacity, background: TITLE_BG, paddingTop: TITLE_TOP_PADDING, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span style={{ color: '#fff', fontSize: 16, maxWidth: '70%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
      </div>
      <div style={{ position: 'absolute', left: 0, bottom: -5, pointerEvents: 'auto' }}>
        <BackButton />
      </div>
    </div>
  );
}

/** The page without a film: the title bar with its back button over a message or the spinner. */
function BarePage({ children, testId }: { children: ReactNode; testId: string }) {
  // Without a scroll box the title bar stays transparent, which leaves just the back button
  // showing. The children start below the bar's height, so a retry list or spinner is not covered
  // by it.
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, background: PAGE_BG, color: '#9E9E9E' }}>
      <TitleBar scrollBox={null} name="" />
      <div style={{ position: 'absolute', left: 0, right: 0, top: HEADER, bottom: 0 }}>{children}</div>
    </div>
  );
}

/**
 * The pull and the button both run the same load. A failed request does not reject there: loadFilm
 * catches it and sets loadError again, so the pull's promise still settles and this view comes
 * back with its message.
 */
function ErrorView({ state, message }: { state: MoviePlayPageState; message: string }) {
  return (
    <PullRefresh header={spinnerHeader} onRefresh={() => state.loadFilm()} testId="play-page-retry-list">
      <div style={{ minHeight: 400, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
        <span style={{ fontSize: 14 }}>{message}</span>
        <span role="button" data-testid="play-page-retry" onClick={() => logFailure(state.loadFilm(), '重新加载影片')} style={{ color: '#FFE5A4', fontSize: 14, padding: '8px 16px', border: '1px solid #FFE5A4', borderRadius: 16, cursor: 'pointer' }}>
          点击重试
        </span>
        <span style={{ fontSize: 12 }}>或下拉刷新</span>
      </div>
    </PullRefresh>
  );
}

/**
 * The arrow after the section's "更多": the picture draws "更多 ›" for the home's topic headers,
 * so here, after the text itself, only its arrow end shows, at the height of the text.
 */
function MoreArrow() {
  // The picture is drawn 40 wide and shifted 29 to the left inside a clipping box 10 wide, so just
  // the strip from 29 to 39 px shows. A picture with other proportions needs a new shift.
  return (
    <span data-testid="episode-more-arrow" style={{ display: 'block', width: 10, height: 16, overflow: 'hidden', flexShrink: 0 }}>
      <span style={{ display: 'block', marginLeft: -29 }}>
        <AppImage url="imgs/home/更多.png" width={40} height={16} fit="contain" />
      </span>
    </span>
  );
}

function EpisodeSection({ state }: { state: MoviePlayPageState }) {
  const film = state.film;
  const episodes = currentSourceEpisodes(film);
  // The label is the index in the source plus one, so index 0 reads "1". The playing badge
  // compares object identity: currentEpisode must be the very object from this list, and an equal
  // copy would get no badge. A tap goes through selectEpisode, which stores the episode, plays it
  // from its beginning and refreshes the page, moving the badge.
  const tile = (episode: Episode) =>
    buildEpisodeGridTile(episode, String(episodeIndexInSource(episode) + 1), (e) => state.selectEpisode(e), film, {
      badge: film?.currentEpisode === episode ? playingAnimationIcon({ size: 12 }) : undefined,
    });
  return (
    <div style={{ padding: '20px 0' }}>
      <AdSlot />
      <div style={{ display: 'flex', alignItems: 'center', padding: 12 }}>
        <span style={{ color: '#fff', fontSize: 14 }}>选择剧集</span>
        <span data-testid="episode-count" style={{ color: '#9E9E9E', fontSize: 11, marginLeft: 12 }}>{`共${film ? maxEpisodeCount(film) : 0}集`}</span>
        <span style={{ flex: 1 }} />
        <FadeTap onTap={() => state.openEpisodePicker()} testId="episode-more">
          <span style={{ display: 'flex', alignItems: 'center', gap: 2, color: '#fff', fontSize: 13 }}>
            更多
            <MoreArrow />
          </span>
        </FadeTap>
      </div>
      <div data-testid="episode-row" style={{ display: 'flex', overflowX: 'auto', marginLeft: 12, scrollbarWidth: 'none' }}>
        {episodes.map((e, i) => (
          <span key={i}>{tile(e)}</span>
        ))}
      </div>
    </div>
  );
}

function DetailBlock({ state }: { state: MoviePlayPageState }) {
  // The assertion holds because MoviePlayPageView renders this block only after its own check for
  // a missing film.
  const film = state.film!;
  // A missing or null flag counts as not in the library.
  const fav = film.is_fav === true;
  const labelStyle = { color: 0xffe2e2e2, fontSize: 12 };
  // In-place mode puts the inline player where the cover would be. Its stateKey is how runPlay
  // finds the player to toggle, and it gets its address from fetchPlayAddress, so it plays the
  // current episode. The big play button passes forceOwnPlayer, which skips that toggle: even in
  // in-place mode it opens the full-screen route with a new player, starting at resumeSec unless
  // the play is a simple one.
  return (
    <div>
      {state.isInPlacePlay ? (
        <div data-testid="film-inline-player" style={{ marginTop: 25 }}>
          <InlinePlayer
            stateKey={state.inlinePlayerKey}
            urlProvider={() => state.fetchPlayAddress()}
            player={state.player}
            simpleFullscreen={state.isSimplePlay}
            startSec={state.startSec}
            autoplay={state.autoplay}
            seekGesture
            brightnessGesture
            volumeGesture
          />
        </div>
      ) : (
        <div data-testid="film-cover" style={{ position: 'relative', width: '100%', height: 250, overflow: 'hidden', background: '#230000' }}>
          <AppImage url={film.vod_pic} width={screenWidth() || 390} height={250} fit="cover" />
          <div style={{ position: 'absolute', inset: 0, background: `linear-gradient(transparent, ${PAGE_BG})`, pointerEvents: 'none' }} />
        </div>
      )}
      <div style={{ margin: 12, borderRadius: 3, background: 'linear-gradient(90deg, #FFE5A4, #E8B86A)' }}>
        <QwvButton height={43} radius={3} onTap={() => logFailure(state.play({ forceOwnPlayer: true }), '播放')} image={<AppImage url="imgs_zorq/播放/播放.png" height={18} width={90} fit="contain" />} testId="play-button" />
      </div>
      <div style={{ margin: '0 12px' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span data-testid="film-name" style={{ color: '#fff', fontSize: 20 }}>
            {film.vod_name}
          </span>
          <span style={{ color: '#999999', fontSize: 12, marginLeft: 6.5 }}>{`${film.vod_sub} `}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 20 }}>
          <span data-testid="film-score" style={{ color: '#FFE5A4', fontSize: 11 }}>
            {String(film.vod_douban_score)}
          </span>
          <span data-testid="film-tags" style={{ color: '#fff', fontSize: 12, marginLeft: 3.94531 }}>
            {film.tagsText}
          </span>
        </div>
        <div data-testid="film-blurb" style={{ marginTop: 12, color: '#B1B1B1', fontSize: 13 }}>
          <ExpandableText text={film.vod_blurb} />
        </div>
      </div>
      <div style={{ height: 30 }} />
      <div data-testid="film-actions" style={{ margin: '0 12px' }}>
        <EqualColumnGrid cellsPerRow={4}>
          {[
            <IconLabelButton key="fav" icon={fav ? 'imgs_zorq/播放/影库图标_已添加.png' : 'imgs_zorq/播放/影库图标.png'} label={fav ? '已加影库' : '+影库'} iconWidth={30} iconHeight={30} labelStyle={labelStyle} onTap={() => state.toggleFavourite()} />,
            <IconLabelButton key="comment" icon="imgs_zorq/播放/影评2x.png" label="评论" iconWidth={30} iconHeight={30} labelStyle={labelStyle} onTap={() => state.writeComment()} />,
            <IconLabelButton key="share" icon="imgs_zorq/播放/分享.png" label="分享" iconWidth={30} iconHeight={30} labelStyle={labelStyle} onTap={() => state.shareLink()} />,
            <IconLabelButton key="download" icon="imgs_zorq/播放/下载.png" label="下载" iconWidth={30} iconHeight={30} labelStyle={labelStyle} onTap={() => state.openDownloadPicker()} />,
          ]}
        </EqualColumnGrid>
      </div>
      <EpisodeSection state={state} />
      <div style={{ color: '#fff', marginLeft: 10, marginBottom: 10, fontSize: 15 }}>演员</div>
      <div data-testid="actors-row" style={{ display: 'flex', gap: 10, overflowX: 'auto', marginLeft: 12, paddingBottom: 12, scrollbarWidth: 'none' }}>
        {(film.actors ?? []).map((a, i) => (
          <ActorCard key={i} actor={a} />
        ))}
      </div>
    </div>
  );
}

/**
 * Both tab pages stay mounted and the inactive one is merely hidden, so switching tabs keeps their
 * component state.
 */
function TabBody({ state, height }: { state: MoviePlayPageState; height: number }) {
  const film = state.film!;
  const index = state.tabController.index;
  // The page view has already returned when the id is null, so the fallback just satisfies the
  // type.
  const id = state.filmIdText ?? '';
  // The pages are positioned absolutely and add no height of their own. Without the explicit
  // height this box would collapse to nothing.
  return (
    <div style={{ height, position: 'relative' }}>
      <div style={{ position: 'absolute', inset: 0, display: index === 0 ? 'block' : 'none' }}>
        <RelatedFilmGrid films={film.rel_vods ?? []} />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: index === 1 ? 'block' : 'none' }}>
        <FilmReviewList filmId={id} />
      </div>
    </div>
  );
}

/**
 * Picks one of four pages in a fixed order: no film id, load failed, still loading, film. All
 * hooks stand before the first early return, because React needs the same hooks to run on every
 * render.
 */
export function MoviePlayPageView({ state }: { state: MoviePlayPageState }) {
  // Kept in state, not in a ref: the setter serves as the ref callback, so mounting the box causes
  // a render that hands the element to the title bar and to the effect below. A plain ref would
  // change without either noticing.
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  // A placeholder height, replaced by the measured one in the layout effect before the browser
  // paints.
  const [bodyHeight, setBodyHeight] = useState(500);
  const stick = useRef<HTMLDivElement>(null);
  const film = state.film;

  // The tab pages fill what is left under the stuck tab bar.
  useLayoutEffect(() => {
    // The box exists only on the film page, so the other three pages measure nothing. The effect
    // also runs again when the film object changes.
    if (!scrollBox) return;
    const measure = () => {
      const bar = stick.current;
      // The computed value is text such as "48px", which parses to 48. A value without a number,
      // such as "auto", parses to NaN and takes the fallback, which must stay equal to STICK_TOP.
      const stuckTop = bar ? parseFloat(getComputedStyle(bar).top) || 48 : 48;
      // A box 800 high leaves 800 - 48 - 50 = 702, so the stuck bar and the page below it fill the
      // view exactly. A box 250 high would leave 152 and gets the minimum of 200 instead.
      setBodyHeight(Math.max(200, scrollBox.clientHeight - stuckTop - TAB_BAR_HEIGHT));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [scrollBox, film]);

  // Must come before the loading page: without an id loadFilm returns without a request, so the
  // spinner would never end.
  if (state.filmIdText === null) {
    return (
      <BarePage testId="play-page-missing">
        <div style={{ paddingTop: 160, textAlign: 'center', fontSize: 14 }}>影片不存在或已下架</div>
      </BarePage>
    );
  }
  // The error is looked at only while there is no film. Once one is loaded, a later failure does
  // not take the page away from the user.
  if (!film) {
    if (state.loadError !== null) {
      return (
        <BarePage testId="play-page-error">
          <ErrorView state={state} message={state.loadError} />
        </BarePage>
      );
    }
    return (
      <BarePage testId="play-page-loading">
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 160 }}>
          <ActivityIndicator size={24} />
        </div>
      </BarePage>
    );
  }

  // The title bar and the write button lie outside the scroll box, so they stay put while the
  // content moves. The empty block of HEADER height keeps the first content clear of the bar at
  // the top. Stacking order matters: tab bar 2, title bar 3, write button 4, so the stuck tab bar
  // slides under the title bar where the two overlap.
  return (
    <div data-testid="movie-play-page" style={{ position: 'absolute', inset: 0, background: PAGE_BG, color: '#fff' }}>
      <div ref={setScrollBox} data-testid="play-page-scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        <div style={{ height: HEADER }} />
        <DetailBlock state={state} />
        <div ref={stick} data-testid="play-tab-bar" style={{ position: 'sticky', top: STICK_TOP, zIndex: 2, height: TAB_BAR_HEIGHT, background: PAGE_BG, display: 'flex', alignItems: 'flex-end' }}>
          <ImageIndicatorTabBar
            tabs={[
              <span key="0" style={{ display: 'inline-block', paddingBottom: 10 }}>
                类似推荐
              </span>,
              <span key="1" style={{ display: 'inline-block', paddingBottom: 10 }}>{`影评（${film.comment_cnt}）`}</span>,
            ]}
            controller={state.tabController}
            scrollable
            labelColor="#FFFFFF"
            testId="play-tabs"
          />
        </div>
        <TabBody state={state} height={bodyHeight} />
      </div>
      <TitleBar scrollBox={scrollBox} name={film.vod_name} />
      {state.showWriteButton && (
        <div style={{ position: 'absolute', right: 30, bottom: 150, zIndex: 4 }}>
          <FadeTap onTap={() => state.openCommentEditor()} testId="write-review">
            <AppImage url="imgs_zorq/播放/修改.png" width={58} height={58} fit="contain" />
          </FadeTap>
        </div>
      )}
    </div>
  );
}
