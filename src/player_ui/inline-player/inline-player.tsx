/*
 * Draws the film page's small player and turns touches on it into playback, seek, level and
 * full-screen actions. The state's set-up readies the active player, subscribes to its events and
 * follows its progress. Taps and drags then go through the gesture surface to the state's
 * handlers, and build() reads the outcome back. playState remembers what this player was last
 * asked to do, while the vendor player's state tells what is really going on. A static field links
 * the instances, so that a start in one can stop another.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { debugLog } from '../../app/frame/logger';
import { StateHost } from '../../app/frame/state-host';
import type { StateKey } from '../../app/frame/state-key';
import { SubscriptionBag } from '../../app/frame/subscription-bag';
import { PauseReason } from '../../player';
import { PlayerSourceChanged, PlayerStateChanged, PlayerVideoInfoChanged } from '../../player';
import { PlayerManager } from '../../player';
import { FadeTap } from '../../ui/image/fade-tap';
import { CentrePlayButton } from '../controls/centre-play-button';
import { dismissLoadingOverlay, toastBottom } from '../../ui/toast';
import { CastBridge } from '../cast/cast-bridge';
import { AutoHideTimer } from '../controls/auto-hide-timer';
import { BufferingSpinner } from '../controls/buffering-spinner';
import { FittedVideo } from '../controls/fitted-video';
import { OverlayProgress, useOverlayProgress } from '../controls/overlay-progress';
import { FullscreenGlyph } from '../controls/player-glyphs';
import { PlayerProgressSlider } from '../controls/player-progress-slider';
import { bufferedFraction } from '../controls/seek-drag-tracker';
import { FullscreenPlayer } from '../fullscreen/fullscreen-player';
import { SimpleFullscreenPlayer } from '../fullscreen/simple-fullscreen-player';
import type { DragUpdate } from '../gestures/player-gesture-recognizer';
import { PlayerGestureSurface } from '../gestures/player-gesture-surface';
import { CONTROL_ATTR } from '../gestures/use-player-gestures';
import { BrightnessDimLayer } from '../indicators/brightness-dim-layer';
import { handleBrightnessDrag, handleVolumeDrag } from '../indicators/level-drags';
import { BrightnessIndicator, VolumeIndicator } from '../indicators/level-indicators';

export interface InlinePlayerProps {
  /** The address of the episode to play; nothing leaves everything as it is. */
  urlProvider?: () => Promise<string | null | undefined>;
  /** The page's player; without one the inline player plays on its own. */
  player?: PlayerManager | null;
  /**
   * Where playback starts, in seconds; missing means 0. Set-up reads it once, before the player's
   * init, so a later change of the prop has no effect through this state.
   */
  startSec?: number;
  autoplay?: boolean;
  /** The full-screen button opens the simple full-screen player. */
  simpleFullscreen?: boolean;
  /**
   * Covers horizontal drags over the video only; the progress line seeks without it.
   */
  seekGesture?: boolean;
  /**
   * This flag and the next one are separate, so a page can allow the left half's drags without the
   * right half's, or the other way round.
   */
  brightnessGesture?: boolean;
  volumeGesture?: boolean;
  /** Lets the page reach the state (its play button toggles this player). */
  stateKey?: StateKey<InlinePlayerState>;
}

/**
 * 'idle' means that the next toggle starts the address from scratch: nothing has been started yet,
 * or another inline player took over.
 */
export type InlinePlayState = 'idle' | 'pause' | 'playing';

const control = { [CONTROL_ATTR]: '' };

/**
 * The small player inside the film page: a 16:9 box with the big play button,
 * full screen, a thin progress line and the level gestures. At most one
 * inline player plays an address it started: starting another stops it.
 */
export class InlinePlayerState extends BaseState<InlinePlayerProps> {
  /** The inline player that started an address last; cleared when it goes. */
  static current: InlinePlayerState | null = null;

  playState: InlinePlayState = 'idle';
  /**
   * Built even when the page passes its own player. It is the only player this state disposes; the
   * page's player stays the page's to dispose.
   */
  readonly ownPlayer: PlayerManager;
  readonly autoHide = new AutoHideTimer(true, 4000);
  readonly subscriptions = new SubscriptionBag();
  readonly position = new OverlayProgress();
  private root: HTMLElement | null = null;

  constructor(makePlayer: () => PlayerManager = () => new PlayerManager()) {
    super();
    this.ownPlayer = makePlayer();
    // The controls start hidden. While idle the play button shows anyway, because build() does not
    // ask the timer for it then.
    this.autoHide.setVisible(false);
  }

  /**
   * Looked up on each use, not stored, so the handlers and build() act on the player the props
   * name at that moment.
   */
  get activePlayer(): PlayerManager {
    return this.props.player ?? this.ownPlayer;
  }

  get seekTracker() {
    return this.position.seekDrag;
  }

  /**
   * Nobody awaits the set-up, so a failure ends in the log instead of an unhandled rejection.
   */
  override onSetUp(): void {
    void this.setUp().catch((e: unknown) => debugLog(`内嵌播放器初始化失败:${String(e)}`));
  }

  async setUp(): Promise<void> {
    const player = this.activePlayer;
    player.startPositionSec = this.props.startSec ?? 0;
    await player.init();
    // The state can be disposed while init runs. Its subscriptions have been released by then, so
    // anything added after this point would stay behind.
    if (this.disposed) return;
    this.autoHide.start(this.refresh);
    this.subscriptions.addEventBusListener(
      player.events.subscribe((e) => {
        // build() reads the vendor's state directly and would go stale without these refreshes.
        // Progress is not among the events; the progress line gets it through its own hook.
        if (e instanceof PlayerSourceChanged || e instanceof PlayerVideoInfoChanged || e instanceof PlayerStateChanged) this.refresh();
      }),
    );
    await this.position.follow(player.progressStream);
    if (this.disposed || !this.props.autoplay) return;
    const timer = setTimeout(() => {
      toastBottom('msg自动播放');
      void this.togglePlay().catch(() => {});
    }, 100);
    this.subscriptions.addCancelCallback(() => clearTimeout(timer));
  }

  /**
   * Starts the address, or pauses and resumes it. Whether it pauses or
   * resumes follows the player itself, so a pause from elsewhere (a page on
   * top, the app in the background) never leaves a tap that does nothing.
   */
  readonly togglePlay = async (): Promise<void> => {
    // The provider is asked at every toggle, so a newly chosen episode is noticed here. If it
    // fails, the rejection goes to the caller and nothing has changed yet.
    const url = (await this.props.urlProvider?.()) ?? null;
    // Checked after the await, because the state may have been disposed while the address was on
    // its way.
    if (!url || this.disposed) return;
    const player = this.activePlayer;
    // A different address starts anew whether the old one plays or is paused. With the same
    // address, only an idle state starts it again.
    if (this.playState === 'idle' || url !== player.currentUrl) {
      this.playState = 'playing';
      // Not awaited, so the controls change at once instead of waiting for the player to load.
      void player.playUrl(url).catch(() => {});
      const previous = InlinePlayerState.current;
      // Changing the address within the same player must not stop it, so only a different instance
      // is told to stop.
      if (previous !== this) {
        previous?.stopForOther();
        InlinePlayerState.current = this;
      }
    } else {
      const state = player.vendorPlayer.state;
      // Buffering counts as running: a toggle during loading pauses instead of sending a resume.
      if (state === 'playing' || state === 'buffering') {
        this.playState = 'pause';
        void player.pause(PauseReason.none).catch(() => {});
      } else {
        this.playState = 'playing';
        void player.resume().catch(() => {});
      }
    }
    this.refresh();
  };

  /** Another inline player started: this one pauses and goes back to its start button. */
  stopForOther(): void {
    if (this.disposed) return;
    // Pauses only if this state last asked for playing. The return to 'idle' makes its next toggle
    // start the address again and take over as the current player, which a resume would not do.
    if (this.playState === 'playing') void this.activePlayer.pause(PauseReason.none).catch(() => {});
    this.playState = 'idle';
    this.refresh();
  }

  readonly seekToFraction = async (fraction: number): Promise<void> => {
    const player = this.activePlayer;
    // The fraction runs from 0 to 1 and the seek is in seconds: 0.4 of a 100 s film seeks to 40.
    // An unknown duration counts as 0, so the seek goes to the start.
    await player.seekTo((player.progress.durationSec ?? 0) * fraction);
  };

  /**
   * Full screen gets the same player object, not a new one, so both views work on one playback.
   */
  readonly openFullscreen = async (): Promise<void> => {
    debugLog('全屏');
    if (this.props.simpleFullscreen) await SimpleFullscreenPlayer.open(this.navigator, this.activePlayer);
    else await FullscreenPlayer.open(this.navigator, this.activePlayer);
  };

  readonly onTap = (): void => {
    // Flips the controls: a tap while they show hides them at once, and a tap while they are
    // hidden shows them until the timer runs out.
    this.autoHide.setVisible(!this.autoHide.visible);
    this.refresh();
  };

  readonly onVerticalDragUpdate = (d: DragUpdate): void => {
    const r = this.root?.getBoundingClientRect();
    debugLog(`onverticaldragupdate ${r ? `${d.local.x + r.left},${d.local.y + r.top}` : ''} ${d.delta} ${d.local.x},${d.local.y}`);
    // The handlers split this width into halves. In a box 320 px wide, a finger at x = 100 is left
    // of 160 and changes the brightness; with dy = -20 a level of 0.5 becomes 0.5 + 20 / 80 =
    // 0.75.
    const details = { localX: d.local.x, dy: d.delta, width: this.root?.clientWidth ?? 0 };
    // The two handlers are called one by one, not through handleLevelDrag, because each has its
    // own flag. Each ignores drags outside its half.
    if (this.props.brightnessGesture) handleBrightnessDrag(details).catch(() => {});
    if (this.props.volumeGesture) handleVolumeDrag(details).catch(() => {});
  };

  readonly onHorizontalDragUpdate = (d: DragUpdate): void => {
    if (!this.props.seekGesture) return;
    this.seekTracker.onDragUpdate(d.delta, this.position.changed);
  };

  readonly onHorizontalDragEnd = (): void => {
    if (!this.props.seekGesture) return;
    // Ends the drag in the tracker, which gets the same seek function as the progress line.
    void this.seekTracker.onDragEnd(this.seekToFraction, this.position.changed).catch(() => {});
  };

  private readonly setRoot = (el: HTMLElement | null): void => {
    this.root = el;
  };

  build(): ReactNode {
    const player = this.activePlayer;
    const state = player.vendorPlayer.state;
    const buffering = state === 'buffering';
    const idle = this.playState === 'idle';
    const visible = this.autoHide.visible;
    // The button's symbol follows the vendor player, not playState, so it is also right after a
    // pause from elsewhere.
    const showPause = buffering || state === 'playing';
    // While idle the bar stays 50 px below the box even if the controls are visible, so a tap
    // before the first start does not offer full screen.
    const barIn = visible && !idle;
    return (
      <div className="inline-player" data-play-state={this.playState} style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: '#000', overflow: 'hidden' }}>
        <PlayerGestureSurface
          rootRef={this.setRoot}
          data={{ 'data-visible': String(visible) }}
          callbacks={{
            onTap: this.onTap,
            // A double tap plays or pauses, while a single tap only shows or hides the controls.
            onDoubleTap: () => void this.togglePlay().catch(() => {}),
            onVerticalDragUpdate: this.onVerticalDragUpdate,
            onHorizontalDragUpdate: this.onHorizontalDragUpdate,
            onHorizontalDragEnd: this.onHorizontalDragEnd,
          }}
        >
          <FittedVideo player={player} fit="contain" />
          <BrightnessDimLayer />
          <CentrePlayButton className="inline-play-button" showPause={showPause} shown={!buffering && (visible || idle)} onTap={() => void this.togglePlay().catch(() => {})} />
          <div
            className="inline-player-bar"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: barIn ? 0 : -50,
              transition: 'bottom 100ms ease',
              display: 'flex',
              justifyContent: 'flex-end',
              background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.533))',
            }}
          >
            <div {...control} role="button" aria-label="全屏" style={{ padding: 8 }}>
              <FadeTap onTap={() => void this.openFullscreen().catch(() => {})}>
                <FullscreenGlyph size={24} />
              </FadeTap>
            </div>
          </div>
          <VolumeIndicator />
          <BrightnessIndicator />
          {idle ? null : <ProgressLine position={this.position} seekToFraction={this.seekToFraction} />}
          {buffering ? <BufferingSpinner stroke={3} /> : null}
        </PlayerGestureSurface>
      </div>
    );
  }

  /**
   * Subscriptions go first, so that no player event refreshes a state on its way out. The cast
   * check comes before the own player is disposed, because that may be the player it asks.
   */
  override dispose(): void {
    this.subscriptions.disposeAll();
    super.dispose();
    dismissLoadingOverlay();
    // Only a cast of this player ends with it; another player's cast goes on.
    if (this.activePlayer.casting) CastBridge.stopPlay();
    this.position.dispose();
    this.ownPlayer.dispose();
    this.autoHide.cancel();
    // A state that is gone is never asked to stop again.
    if (InlinePlayerState.current === this) InlinePlayerState.current = null;
  }
}

/** The thin played and buffered line along the bottom edge; a drag or a tap on it seeks. */
function ProgressLine({ position, seekToFraction }: { position: OverlayProgress; seekToFraction: (f: number) => Promise<void> }) {
  // The hook brings the progress updates in here, as the state's event subscription does not cover
  // them.
  const p = useOverlayProgress(position);
  // The same tracker serves horizontal drags over the video, so the line also shows the target of
  // a drag made there.
  const tracker = p.seekDrag;
  return (
    <div className="inline-progress-line" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, display: 'flex', alignItems: 'center' }}>
      <div style={{ width: '100%' }}>
        <PlayerProgressSlider
          value={tracker.fraction}
          buffered={p.progress ? bufferedFraction(p.progress) : 0}
          height={4}
          showThumb={false}
          onChanged={(f) => tracker.sliderChanged(f, p.changed)}
          onChangeEnd={(f) => tracker.sliderChangeEnd(f, seekToFraction, p.changed)}
        />
      </div>
    </div>
  );
}

/** The film page's inline player. */
export function InlinePlayer(props: InlinePlayerProps): ReactElement {
  // The key is for the host, which hands the state to the page; the state's own props go without
  // it.
  const { stateKey, ...rest } = props;
  return <StateHost create={() => new InlinePlayerState()} props={rest} stateKey={stateKey} />;
}
