/*
 * Draws the full-screen controls and turns taps, drags and presses into calls on a player it does
 * not own. Handlers change the player or a few local flags (fit, lock, long press) and ask for a
 * rebuild; `build` then works out from those flags, the hide timer and the player's state which
 * parts are in view. Player events reach the same rebuild through the base class, while the
 * progress record re-renders its own views. On leaving, `dispose` detaches listeners and timers
 * before it stores the watch position, and stops neither the player nor the cast.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ChangeTracker } from '../../app/frame/change-tracker';
import { debugLog } from '../../app/frame/logger';
import { fullScreen } from '../../platform/full-screen/full-screen';
import { PauseReason } from '../../player';
import type { PlayerManager } from '../../player';
import { currentEpisodeIndex } from '../../api/playable-film';
import { recordWatchPosition } from '../../player';
import { SubtitleOverlay } from '../../player';
import { subtitleUrlForEpisode } from '../../player';
import { VodEvent } from '../../platform/vod-player/vod-player';
import { ChipButton } from '../../ui/button/chip-button';
import { QwvButton } from '../../ui/button/qwv-button';
import { TapToUnfocus } from '../../ui/form/tap-to-unfocus';
import { FadeTap } from '../../ui/image/fade-tap';
import { assetUrl } from '../../ui/image/image-source';
import { dismissLoadingOverlay, toastError } from '../../ui/toast';
import { AutoHideTimer } from '../controls/auto-hide-timer';
import { BufferingSpinner } from '../controls/buffering-spinner';
import { DanmakuFill } from '../controls/danmaku-fill';
import { FittedVideo } from '../controls/fitted-video';
import { BackGlyph, FitGlyph } from '../controls/player-glyphs';
import { ProgressTimeRow } from '../controls/progress-time-row';
import { SeekBadge } from '../controls/seek-time-label';
import { PlayerGestureSurface } from '../gestures/player-gesture-surface';
import type { DragUpdate, GesturePoint } from '../gestures/player-gesture-recognizer';
import { CONTROL_ATTR } from '../gestures/use-player-gestures';
import { BrightnessDimLayer } from '../indicators/brightness-dim-layer';
import { BrightnessIndicator, VolumeIndicator } from '../indicators/level-indicators';
import { chooseSourceFor, chooseSpeedFor, pickEpisodeFor, playerPanels } from '../player-view/player-panels';
import { bottomBarStyle, FullscreenOverlayBase, topBarStyle } from './fullscreen-overlay-base';
import { sourceLabelOf } from './source-label';

export interface FullscreenPlayerProps {
  player: PlayerManager;
  /** Offline playback leaves the play-source label out. */
  showSourceButton?: boolean;
}

/** The strips above and below the tap zone, where a tap only keeps the controls in. */
export const TAP_ZONE_MARGIN = 80;
/**
 * Names both edges because it is shared: the top bar moves by `top`, the bottom bar and the unlock
 * tab by `bottom`.
 */
const SLIDE = 'top 100ms ease, bottom 100ms ease';
/**
 * The gesture code's mark for controls, spread onto the buttons of this overlay and onto the
 * failure notice. A new button placed on the surface needs it as well.
 */
const control = { [CONTROL_ATTR]: '' };
/** The subtitles' distance from the screen's foot, and the height of one subtitle line. */
const SUBTITLE_BOTTOM = 40;
/**
 * Added to the distance above, this keeps the lowest 40 + 26 = 66 px free of comments while an
 * episode has subtitles.
 */
const SUBTITLE_LINE = 26;
const white: CSSProperties = { color: '#fff' };

/** What the overlay says when a play has failed, by the vendor code that ended it. */
export function playFailureText(code: number | null): string {
  // A null code, or one not listed here, gets the general advice to change the source.
  switch (code) {
    case VodEvent.ERR_NET_DISCONNECT:
      return '网络异常，请检查网络后重试';
    case VodEvent.ERR_FILE_NOT_FOUND:
      return '播放的文件不存在';
    case VodEvent.ERR_HLS_KEY:
      return '视频密钥加载失败';
    case VodEvent.WARNING_VIDEO_DECODE_FAIL:
      return '视频错误';
    default:
      return '加载失败，请尝试更换播放源';
  }
}

/**
 * The empty `alt` leaves naming to the button around the picture. `draggable` is off because the
 * browser's own image drag would otherwise take over a swipe that begins on an icon.
 */
function Icon({ path, size }: { path: string; size: number }) {
  return <img src={assetUrl(path)} width={size} height={size} alt="" draggable={false} style={{ display: 'block', objectFit: 'contain' }} />;
}

/**
 * Role and label sit on the outer element, the handler on the inner one. Buttons with visible text
 * leave the label out and are named by that text.
 */
function Tap({ label, onTap, children, style }: { label?: string; onTap: () => void; children: ReactNode; style?: CSSProperties }) {
  return (
    <div {...control} aria-label={label} role="button" style={{ display: 'flex', alignItems: 'center', ...style }}>
      <FadeTap onTap={onTap}>{children}</FadeTap>
    </div>
  );
}

/**
 * The full-screen player's overlay over a borrowed player: video, subtitles,
 * danmaku and every full-screen control, with tap, double tap, long press and
 * drag gestures. The page that opened it owns the player.
 */
export class FullscreenControlsState extends FullscreenOverlayBase<FullscreenPlayerProps> {
  /** Shows the controls for 4 s at the start. */
  readonly autoHide = new AutoHideTimer(true, 4000);
  /**
   * Belongs to the state so that the danmaku layer is given the same tracker on each rebuild.
   */
  readonly changes = new ChangeTracker<string, unknown>();
  fit: 'contain' | 'cover' = 'contain';
  /**
   * Keeps the bars out and makes the centre button and the drags do nothing. Single taps and the
   * long press still work; the taps are needed to bring the unlock tab back into view.
   */
  locked = false;
  longPressing = false;
  /** The speed chosen before a long press, restored on its release. */
  private rateBeforeLongPress: number | null = null;

  /**
   * Decides by what the player is meant to do, not by the vendor's momentary state, so a tap while
   * it is buffering pauses. The immediate refresh changes the icon without waiting for a player
   * event.
   */
  readonly togglePlay = (): void => {
    const p = this.player;
    if (p.wantsPlaying) {
      debugLog('pause');
      void p.pause(PauseReason.none).catch(() => {});
    } else {
      void p.resume().catch(() => {});
    }
    this.refresh();
  };

  readonly chooseSpeed = (): Promise<void> => chooseSpeedFor(this.player);

  readonly changeEpisode = async (): Promise<void> => {
    const episode = await pickEpisodeFor(this.player);
    // The page owns the player and may dispose of it while the panel is open, so this is checked
    // after the wait. No episode means that nothing was chosen or that there was no film to choose
    // from.
    if (!episode || this.player.isDisposed) return;
    // The pause is sent before the new episode is started, and neither is waited for; a failure of
    // one does not hold back the other.
    void this.player.pause().catch(() => {});
    void this.player.playEpisode(episode).catch(() => {});
  };

  readonly changeSource = (): Promise<void> => chooseSourceFor(this.player);

  /** Casting starts from here; the overlay goes on showing its controls and never ends the cast. */
  readonly startCasting = (): void => {
    // Set before the picker opens, so the player is already marked while the user is still
    // choosing a device.
    this.player.setCasting(true);
    void playerPanels.castPicker?.(this.player)?.catch(() => {});
  };

  readonly playNext = async (): Promise<void> => {
    // A false answer means there is no episode to go on to. A rejection is not handled here but by
    // the button that calls this.
    if (!(await this.player.playNextEpisode())) toastError('没有下一集了');
  };

  readonly openShare = (): void => {
    // Both optional calls matter: the panel may not be registered, and it may return nothing to
    // attach a `catch` to.
    void playerPanels.share?.()?.catch(() => {});
  };

  readonly toggleFit = (): void => {
    this.fit = this.fit === 'contain' ? 'cover' : 'contain';
    this.refresh();
  };

  readonly lock = (): void => {
    // The hide timer is left running. The bars leave at once, and the unlock tab takes their place
    // until the same countdown ends.
    this.locked = true;
    this.refresh();
  };

  readonly unlock = (): void => {
    this.locked = false;
    this.refresh();
  };

  /**
   * The centre button stays in the tree at opacity 0 while the controls are hidden, so it can
   * still be hit. That first tap must bring the controls in and not pause a video whose button
   * nobody could see.
   */
  readonly onCentreTap = (): void => {
    if (this.locked) return;
    if (this.autoHide.visible) this.togglePlay();
    else {
      this.autoHide.setVisible(true);
      this.refresh();
    }
  };

  readonly onBarPlayPause = (): void => {
    const p = this.player;
    // The rebuild comes from the player's own events.
    void (p.wantsPlaying ? p.pause() : p.resume()).catch(() => {});
  };

  // ---- gestures ----

  private get height(): number {
    // Gives 0 before the element is attached. No point can then lie in the tap zone, since its
    // lower limit is 80 and its upper one -80, so a tap is treated as one in a strip.
    return this.root?.clientHeight ?? 0;
  }

  /**
   * There is no lock check on purpose of reach: while locked, a tap is the way to get the unlock
   * tab back.
   */
  readonly onTap = (at: GesturePoint): void => {
    const h = this.height;
    // Both limits belong to the zone. On a screen 390 px high it covers y 80 to 310; y 20 and y
    // 311 are in the strips.
    const inTapZone = at.y >= TAP_ZONE_MARGIN && at.y <= h - TAP_ZONE_MARGIN;
    if (inTapZone) {
      // Showing the controls this way also begins a new countdown, and hiding them ends it, so
      // this branch needs no `restart`.
      this.autoHide.setVisible(!this.autoHide.visible);
      this.refresh();
      return;
    }
    if (!this.autoHide.visible) {
      this.autoHide.setVisible(true);
      this.refresh();
    }
    // Runs whether or not the controls were already in: a tap 3 s into the countdown gives them
    // another full 4 s.
    this.autoHide.restart();
  };

  readonly onLongPress = (): void => {
    // Has to be read before `setRate`, which changes `rate` at once; the other way round 3.0 would
    // be saved and restored. With 1.5 chosen, 1.5 is kept, the press plays at 3.0 and the release
    // returns to 1.5.
    this.rateBeforeLongPress = this.player.rate;
    void this.player.setRate(3.0).catch(() => {});
    this.longPressing = true;
    this.refresh();
  };

  /** Back to the speed chosen before the press, not to 1.0. */
  readonly onLongPressEnd = (): void => {
    // A release without a press finds no stored speed, and going on would reset a chosen 2.0 to
    // the fallback of 1.0.
    if (!this.longPressing) return;
    this.longPressing = false;
    this.refresh();
    const rate = this.rateBeforeLongPress ?? 1.0;
    this.rateBeforeLongPress = null;
    void this.player.setRate(rate).catch(() => {});
  };

  readonly onHorizontalDragUpdate = (d: DragUpdate): void => {
    if (this.locked) return;
    this.seekDragUpdate(d);
  };

  readonly onHorizontalDragEnd = async (): Promise<void> => {
    // The drag's end is held back by the lock just like its updates, so a swipe made while locked
    // does not seek.
    if (this.locked) return;
    await this.seekDragEnd();
  };

  readonly onVerticalDragUpdate = (d: DragUpdate): void => {
    if (this.locked) return;
    this.levelDrag(d);
  };

  // ---- view ----

  private subtitleUrl(): string {
    const film = this.player.film;
    // Leaves before the index lookup, which needs a film. The result is used twice, to draw the
    // subtitles and to decide how far down the comments may run.
    if (!film?.currentEpisode) return '';
    return subtitleUrlForEpisode(film, currentEpisodeIndex(film));
  }

  /**
   * The position is passed as a function, so the subtitles can read the latest progress without a
   * rebuild of the overlay. Pointer events are off to let taps on the text through to the gesture
   * surface.
   */
  private subtitle(): ReactNode {
    const url = this.subtitleUrl();
    if (!url) return null;
    return (
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: SUBTITLE_BOTTOM, pointerEvents: 'none' }}>
        <SubtitleOverlay url={url} positionMs={() => this.player.progress.progressMs ?? 0} />
      </div>
    );
  }

  build(): ReactNode {
    const player = this.player;
    const visible = this.autoHide.visible;
    // The unlock tab uses the opposite lock condition with the same `visible`, so the bars and the
    // tab are never meant to be in together.
    const barsIn = visible && !this.locked;
    // Buffering and failure come from the vendor's state, whereas the play and pause icons follow
    // `wantsPlaying`. The spinner and the failure notice take the centre button's place, which is
    // why it fades out in both cases.
    const buffering = player.vendorPlayer.state === 'buffering';
    const failed = player.vendorPlayer.state === 'failed';
    const wants = player.wantsPlaying;
    const film = player.film;
    // A missing prop counts as yes; only an explicit false removes the button.
    const showSource = this.props.showSourceButton !== false;
    // Siblings are listed from back to front: picture, subtitles, comments and dimming first, then
    // the buttons, then the indicators and notices.
    return (
      <TapToUnfocus>
        <PlayerGestureSurface
          className="fullscreen-controls"
          rootRef={this.setRoot}
          data={{ 'data-locked': String(this.locked), 'data-visible': String(visible) }}
          callbacks={{
            onTap: this.onTap,
            onDoubleTap: this.togglePlay,
            onLongPress: this.onLongPress,
            onLongPressEnd: this.onLongPressEnd,
            onHorizontalDragUpdate: this.onHorizontalDragUpdate,
            // The seek at the end of a drag is asynchronous, so its rejection is caught here and
            // does not surface as an unhandled one.
            onHorizontalDragEnd: () => void this.onHorizontalDragEnd().catch(() => {}),
            onVerticalDragUpdate: this.onVerticalDragUpdate,
          }}
        >
          <FittedVideo player={player} fit={this.fit} />
          {this.subtitle()}
          {/* Comments stop above the subtitle line, so the bottom ones never cover it. */}
          <DanmakuFill player={player} changes={this.changes} bottom={this.subtitleUrl() ? SUBTITLE_BOTTOM + SUBTITLE_LINE : 0} />
          <BrightnessDimLayer />
          {/* The tap zone: the overlay's own gestures, with the centre button in its middle. */}
          <div className="tap-zone" style={{ position: 'absolute', left: 0, right: 0, top: TAP_ZONE_MARGIN, bottom: TAP_ZONE_MARGIN, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div
              {...control}
              className="centre-button"
              role="button"
              aria-label={wants ? '暂停' : '播放'}
              style={{ opacity: visible && !this.locked && !buffering && !failed ? 1 : 0, transition: 'opacity 100ms linear' }}
            >
              <FadeTap onTap={this.onCentreTap}>
                <Icon path={wants ? 'imgs_zorq/播放/暂停按钮纯白.png' : 'imgs_zorq/播放/播放按钮纯白.png'} size={62} />
              </FadeTap>
            </div>
          </div>
          {this.topBar(barsIn, film?.vod_name ?? '')}
          {this.bottomBar(barsIn, wants, showSource, film ? sourceLabelOf(film) : '高清720p')}
          <div
            {...control}
            className="unlock-tab"
            role="button"
            aria-label="解锁"
            style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', bottom: this.locked && visible ? 0 : -90, transition: SLIDE }}
          >
            <FadeTap onTap={this.unlock}>
              <div style={{ background: '#000', borderRadius: '10px 10px 0 0', padding: '8px 22px' }}>
                <Icon path="imgs_zorq/播放/锁定.png" size={26} />
              </div>
            </FadeTap>
          </div>
          {this.longPressing ? (
            <div style={{ position: 'absolute', top: 30, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
              <div className="fast-forward-badge" style={{ color: '#fff', fontSize: 12, background: 'rgba(68, 68, 68, 0.533)', borderRadius: 5, padding: '4px 10px' }}>
                3X快进中
              </div>
            </div>
          ) : null}
          <VolumeIndicator />
          <BrightnessIndicator />
          <SeekBadge position={this.position} />
          {buffering ? <BufferingSpinner thin /> : null}
          {failed ? this.failureNotice() : null}
        </PlayerGestureSurface>
      </TapToUnfocus>
    );
  }

  /** A failed play: what went wrong and "重试", which goes on from the position reached; the bars stay usable. */
  private failureNotice(): ReactNode {
    // Shown for as long as the vendor's state is `failed`; the state event of a new attempt
    // rebuilds the overlay without it. A retry that is rejected is just logged.
    return (
      <div
        {...control}
        className="play-failure"
        style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '16px 24px', borderRadius: 8, background: 'rgba(0, 0, 0, 0.7)' }}
      >
        <span style={{ ...white, fontSize: 14, whiteSpace: 'nowrap' }}>{playFailureText(this.player.failureCode)}</span>
        <ChipButton text="重试" width={68} height={30} onTap={() => void this.player.retry().catch((e: unknown) => debugLog(`重试失败:${String(e)}`))} />
      </div>
    );
  }

  /**
   * The two outer parts share the spare width equally, which keeps the name centred however many
   * buttons stand on the right. The fit button names what a tap will do: it reads "铺满" while the
   * picture is fitted in.
   */
  private topBar(shown: boolean, name: string): ReactNode {
    return (
      <div
        className="top-bar"
        style={topBarStyle(shown, SLIDE)}
      >
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', paddingLeft: 'max(8px, env(safe-area-inset-left))' }}>
          <Tap label="返回" onTap={() => this.navigator?.pop()}>
            <BackGlyph size={35} />
          </Tap>
        </div>
        <div className="film-name" style={{ ...white, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '50%' }}>
          {name}
        </div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 'env(safe-area-inset-right)' }}>
          <Tap label={this.fit === 'contain' ? '铺满' : '适应'} onTap={this.toggleFit}>
            {this.fit === 'contain' ? <FitGlyph size={20} /> : <Icon path="imgs_zorq/播放/扩大.png" size={20} />}
          </Tap>
          <div style={{ width: 40 }} />
          <Tap label="分享" onTap={this.openShare}>
            <Icon path="imgs_zorq/播放/分享纯白.png" size={20} />
          </Tap>
          <div style={{ width: 40 }} />
          <Tap label="投屏" onTap={this.startCasting}>
            <Icon path="imgs_zorq/播放/投屏.png" size={20} />
          </Tap>
          <div style={{ width: 40 }} />
        </div>
      </div>
    );
  }

  /**
   * The time row (30 px) and the button row (60 px) make up the bar's 90 px, so an offset of -90
   * takes it fully below the edge. A change to either height has to be carried into both numbers.
   * Without the source button its gap goes too, and "选集" ends the row.
   */
  private bottomBar(shown: boolean, wants: boolean, showSource: boolean, sourceLabel: string): ReactNode {
    // 32 px between the buttons; on a screen too narrow for the row (a phone held upright where the
    // browser cannot turn it) the gaps give way down to 8 px before any button runs off the edge.
    const gap = <div style={{ width: 32, minWidth: 8, flexShrink: 1 }} />;
    return (
      <div
        className="bottom-bar"
        // Hidden, the whole bar goes below the screen's edge: a bar slid down by its own height
        // from above the home indicator would leave its time row and slider showing there.
        style={bottomBarStyle(90, shown ? 'env(safe-area-inset-bottom)' : -90, SLIDE)}
      >
        <ProgressTimeRow position={this.position} seekToFraction={this.seekToFraction} height={30} />
        <div style={{ height: 60, display: 'flex', alignItems: 'center' }}>
          <Tap label={wants ? '暂停' : '播放'} onTap={this.onBarPlayPause}>
            <Icon path={wants ? 'imgs/play/icon-pause.png' : 'imgs/play/icon-play-1.png'} size={26} />
          </Tap>
          {gap}
          <Tap label="下一集" onTap={() => void this.playNext().catch(() => {})}>
            <Icon path="imgs/play/icon-play-next.png" size={26} />
          </Tap>
          <div style={{ flex: 1 }} />
          <div {...control}>
            <QwvButton image={<Icon path="imgs_zorq/播放/速度.png" size={26} />} text="速度" textColor={0xffffffff} fontSize={14} paddingHorizontal={0} onTap={() => void this.chooseSpeed().catch(() => {})} />
          </div>
          {gap}
          <div {...control}>
            <QwvButton image={<Icon path="imgs_zorq/播放/锁定.png" size={26} />} text="锁定" textColor={0xffffffff} fontSize={14} paddingHorizontal={0} onTap={this.lock} />
          </div>
          {gap}
          <Tap onTap={() => void this.changeEpisode().catch(() => {})}>
            <span style={{ ...white, fontSize: 14, whiteSpace: 'nowrap' }}>选集</span>
          </Tap>
          {showSource ? (
            <>
              {gap}
              <Tap onTap={() => void this.changeSource().catch(() => {})}>
                <span className="source-label" style={{ ...white, fontSize: 14, whiteSpace: 'nowrap' }}>
                  {sourceLabel}
                </span>
              </Tap>
            </>
          ) : null}
        </div>
      </div>
    );
  }

  /**
   * The player is borrowed, so it is neither paused nor disposed of here, and a cast that is
   * running goes on.
   */
  override dispose(): void {
    void fullScreen().showSystemOverlays().catch(() => {});
    // Detached before the base class is torn down, so that no player event asks a disposed state
    // to rebuild.
    this.subscriptions.disposeAll();
    super.dispose();
    dismissLoadingOverlay();
    this.position.dispose();
    // Stops a countdown still under way, whose callback would otherwise refresh the overlay after
    // it is gone.
    this.autoHide.cancel();
    const player = this.player;
    const film = player.film;
    debugLog(`离开播放页:${String(player)} ${player.progress.progressSec ?? 0} ${film?.vod_name ?? ''}`);
    // Only an episode of one of the film's sources has a place in the history (not an offline file).
    const episode = film?.currentEpisode;
    // `includes` compares by identity, so the episode must point to the very source object in the
    // film's list; a film without a list counts as having none. With "positive", leaving at 125 s
    // of 2700 is recorded and leaving at 0 s is not.
    if (film && episode?.source && (film.playSources ?? []).includes(episode.source)) recordWatchPosition(player, 'positive');
  }
}
