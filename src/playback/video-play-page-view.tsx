// What the video play page shows: the player under its cover, the tab header
// with the danmaku row, the details or the discussion, and the bottom bar (or
// the danmaku input in its place).
import type { ReactNode } from 'react';
import { logFailure } from '../app/frame/logger';
import { AppTabBar, ImageTabIndicator } from '../app/frame/tabs';
import { FilmDiscussionTab } from '../community';
import { DanmakuInputBar } from '../player_ui';
import { DanmakuTriggerBar } from '../player_ui';
import { AppImage, FadeTap } from '../ui';
import { PlayerView } from '../player_ui';
import { PlayBottomBar } from './play-bottom-bar';
import { VideoDetailPanel } from './video-detail-panel';
import type { VideoPlayPageState } from './video-play-page-state';

/**
 * The row keeps no state of its own. Visibility is read from the player on each build, so a toggle
 * shows up because toggleDanmaku flips the player's flag and then refreshes the page. Opening the
 * input sets showDanmakuInput, which makes VideoPlayPageView draw DanmakuInputBar where the bottom
 * bar was.
 */
function DanmakuRow({ state }: { state: VideoPlayPageState }): ReactNode {
  return (
    <div data-testid="danmaku-trigger-row" style={{ display: 'flex', alignItems: 'center' }}>
      <DanmakuTriggerBar
        // The settings panel has no place on this page: a tap on the bar itself does nothing.
        onBarTap={() => undefined}
        onToggle={() => state.toggleDanmaku()}
        onOpenInput={() => state.setDanmakuInput(true)}
        danmakuVisible={state.player.danmakuVisible}
      />
    </div>
  );
}

/**
 * Stands in for both tabs while the page is blocked, with a different way out for each case. The
 * login button only opens the login page; the reload follows in didPopNext, which calls start()
 * because block is still set. The retry button calls start() at once, and since that clears block
 * first, this panel goes away while the new attempt runs.
 */
function Blocked({ state }: { state: VideoPlayPageState }): ReactNode {
  // Whatever is not 'login' is drawn as the error, which holds because the caller mounts this only
  // for a non-null block. A detail that fails to load ends up here as 'error'; 'login' comes from
  // the user reload alone.
  const login = state.block === 'login';
  return (
    <div data-testid={login ? 'video-page-login' : 'video-page-error'} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 80, gap: 14, color: '#999', fontSize: 14 }}>
      <span>{login ? '登录后才能观看' : '加载失败'}</span>
      <span
        role="button"
        data-testid={login ? 'video-page-go-login' : 'video-page-retry'}
        onClick={() => (login ? state.openLogin() : logFailure(state.start(), '重新加载视频页'))}
        style={{ color: '#04BCFF', border: '1px solid #04BCFF', borderRadius: 16, padding: '6px 18px', cursor: 'pointer' }}
      >
        {login ? '去登录' : '点击重试'}
      </span>
    </div>
  );
}

/**
 * Draws the whole page from the state and keeps nothing between builds. PlayerView stays mounted
 * whether or not the cover lies over it, so dropping the cover does not rebuild the player's view.
 * Both tabs stay mounted too and only their display changes, so switching does not throw away what
 * they hold; a block or a missing id does unmount them.
 */
export function VideoPlayPageView({ state }: { state: VideoPlayPageState }) {
  const film = state.film;
  // 0 shows the details and 1 the discussion. The listener added in onSetUp refreshes the page on
  // a tab change, which brings the new index here.
  const index = state.tabController.index;
  const selected = { fontSize: 16, fontWeight: 700, color: '#000000' };
  const unselected = { fontSize: 14, color: '#000000' };
  // A new indicator for each build, but all share the state's one image loader, whose load starts
  // in onSetUp.
  const indicator = new ImageTabIndicator(46, 6, 8, state.refresh, state.indicatorImage, { horizontalOffset: -4 });
  // Without an id, start() returns before asking for the detail and leaves block null, so this
  // case needs its own test. An id of '  ' reads as null and lands here. A block wins: if the user
  // reload failed as well, its panel is shown instead.
  const missing = state.filmIdText === null && state.block === null;
  return (
    <div data-testid="video-play-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div data-testid="video-player-area" style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', flexShrink: 0, background: '#000' }}>
        <PlayerView player={state.player} />
        {state.showPlayButton && (
          <div data-testid="video-cover" onClick={(e) => e.stopPropagation()} style={{ position: 'absolute', inset: 0, background: '#000' }}>
            <div style={{ position: 'absolute', left: 0, bottom: 0, padding: '0 0 10px 10px' }}>
              <FadeTap onTap={() => logFailure(state.playFromButton(), '播放')} testId="video-play-big">
                <AppImage url="imgs/play/play-big.png" width={37} height={37} fit="contain" alt="播放" />
              </FadeTap>
            </div>
          </div>
        )}
      </div>
      <div
        ref={(el) => void (state.contentElement = el)}
        data-testid="video-content"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff', color: '#333' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '5px 5px 5px 20px', background: '#fff', flexShrink: 0 }}>
          <div style={{ paddingTop: 4 }}>
            <AppTabBar
              tabs={[
                '详情',
                <span key="d" style={{ display: 'flex', alignItems: 'center' }}>
                  讨论
                </span>,
              ]}
              controller={state.tabController}
              scrollable
              labelPadding={{ left: 0, right: 10 }}
              labelColor="#000000"
              labelStyle={selected}
              unselectedLabelStyle={unselected}
              indicator={indicator}
              testId="video-tabs"
            />
          </div>
          <DanmakuRow state={state} />
        </div>
        <div style={{ height: 1, background: '#EEEEEE', flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative', paddingBottom: 55, boxSizing: 'border-box' }}>
          {state.block !== null ? (
            <Blocked state={state} />
          ) : missing ? (
            <div data-testid="video-page-missing" style={{ paddingTop: 80, textAlign: 'center', color: '#999', fontSize: 14 }}>
              影片不存在或已下架
            </div>
          ) : (
            <>
              <div style={{ position: 'absolute', inset: 0, bottom: 55, display: index === 0 ? 'block' : 'none' }}>
                <VideoDetailPanel sheetHeight={() => state.contentAreaHeight()} film={film} player={state.player} page={state} onEpisode={state.switchEpisode} />
              </div>
              <div style={{ position: 'absolute', inset: 0, bottom: 55, display: index === 1 ? 'block' : 'none' }}>
                {state.filmIdText !== null && <FilmDiscussionTab filmId={state.filmIdText} stateKey={state.discussionKey} />}
              </div>
            </>
          )}
        </div>
      </div>
      {state.showDanmakuInput ? <DanmakuInputBar player={state.player} onDone={() => state.setDanmakuInput(false)} /> : <PlayBottomBar film={film} onCommentPosted={state.onCommentSent} onDownload={() => state.showDownloadSheet()} />}
    </div>
  );
}
