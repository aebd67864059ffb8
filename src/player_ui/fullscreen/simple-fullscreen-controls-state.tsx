/*
 * Draws a reduced full-screen overlay and turns gestures into actions on the player it gets
 * through its props. PlayerGestureSurface reports taps and drags to the handlers here; a tap flips
 * the visibility kept in autoHide, while drags go on to the seek and level helpers inherited from
 * the base class. build works out what to show from that visibility and from the vendor player's
 * state at the time, so the handlers that change either one call refresh afterwards.
 */
import type { CSSProperties, ReactNode } from 'react';
import { debugLog } from '../../app/frame/logger';
import { CastBridge } from '../cast/cast-bridge';
import { fullScreen } from '../../platform/full-screen/full-screen';
import { PauseReason } from '../../player';
import type { PlayerManager } from '../../player';
import { FadeTap } from '../../ui/image/fade-tap';
import { dismissLoadingOverlay } from '../../ui/toast';
import { AutoHideTimer } from '../controls/auto-hide-timer';
import { BufferingSpinner } from '../controls/buffering-spinner';
import { CentrePlayButton } from '../controls/centre-play-button';
import { FittedVideo } from '../controls/fitted-video';
import { BackGlyph } from '../controls/player-glyphs';
import { ProgressTimeRow } from '../controls/progress-time-row';
import { SeekBadge } from '../controls/seek-time-label';
import type { DragUpdate } from '../gestures/player-gesture-recognizer';
import { PlayerGestureSurface } from '../gestures/player-gesture-surface';
import { CONTROL_ATTR } from '../gestures/use-player-gestures';
import { BrightnessDimLayer } from '../indicators/brightness-dim-layer';
import { BrightnessIndicator, VolumeIndicator } from '../indicators/level-indicators';
import { bottomBarStyle, FullscreenOverlayBase, topBarStyle } from './fullscreen-overlay-base';

export interface SimpleFullscreenPlayerProps {
  player: PlayerManager;
}

/** The simple flow's title: the same for every film. */
export const SIMPLE_PLAYER_TITLE = '正在播放';

/**
 * One transition serves both bars, so it names top as well as bottom.
 */
const SLIDE = 'top 100ms ease, bottom 100ms ease';
/**
 * Spread onto an element, this makes the pointer-down handler in usePlayerGestures return early
 * for a press inside it. Without it a press on the back button would also count as a tap on the
 * overlay and toggle the controls.
 */
const control = { [CONTROL_ATTR]: '' };
const white: CSSProperties = { color: '#fff' };

/**
 * The simple play flow's full-screen overlay: back and a title, the centre
 * play/pause button, the time bar with the slider, sideways seek and the
 * brightness and volume drags. Controls start hidden.
 */
export class SimpleFullscreenControlsState extends FullscreenOverlayBase<SimpleFullscreenPlayerProps> {
  readonly autoHide = new AutoHideTimer(false, 4000);

  /**
   * Pauses or resumes by what the player is doing now (as the centre image
   * shows it), so a pause from elsewhere never leaves a tap that does nothing.
   */
  readonly togglePlay = (): void => {
    // Buffering is grouped with playing, just as for showPause in build, so the image and the
    // action agree. Any other state, such as failed, leads to resume.
    const p = this.player;
    const state = p.vendorPlayer.state;
    if (state === 'playing' || state === 'buffering') {
      debugLog('pause');
      // Neither call is awaited, and a rejection is dropped so that it does not surface as an
      // unhandled one. The refresh below therefore runs before the pause or resume has settled.
      void p.pause(PauseReason.none).catch(() => {});
    } else {
      debugLog('play');
      void p.resume().catch(() => {});
    }
    this.refresh();
  };

  readonly onTap = (): void => {
    this.autoHide.setVisible(!this.autoHide.visible);
    this.refresh();
  };

  readonly onHorizontalDragUpdate = (d: DragUpdate): void => {
    this.seekDragUpdate(d);
  };

  /**
   * Hands back the promise of the seek so that a caller can wait for it; the callback in build
   * does not wait and drops a rejection.
   */
  readonly onHorizontalDragEnd = (): Promise<void> => this.seekDragEnd();

  /**
   * Each update is applied on its own, so build registers no end callback for vertical drags,
   * unlike the sideways seek.
   */
  readonly onVerticalDragUpdate = (d: DragUpdate): void => {
    this.levelDrag(d);
  };

  /**
   * The order of the children matters: the dim layer follows the video and precedes the bars and
   * indicators, so that it darkens the picture and not the controls.
   */
  build(): ReactNode {
    const player = this.player;
    const visible = this.autoHide.visible;
    const state = player.vendorPlayer.state;
    const buffering = state === 'buffering';
    // While buffering, the centre button is not shown even when the controls are visible, as the
    // spinner is drawn instead.
    const showPause = buffering || state === 'playing';
    return (
      <PlayerGestureSurface
        className="simple-fullscreen-controls"
        rootRef={this.setRoot}
        data={{ 'data-visible': String(visible) }}
        callbacks={{
          onTap: this.onTap,
          onHorizontalDragUpdate: this.onHorizontalDragUpdate,
          onHorizontalDragEnd: () => void this.onHorizontalDragEnd().catch(() => {}),
          onVerticalDragUpdate: this.onVerticalDragUpdate,
        }}
      >
        <FittedVideo player={player} fit="contain" />
        <BrightnessDimLayer />
        <div
          className="top-bar"
          style={topBarStyle(visible, SLIDE)}
        >
          <div style={{ flex: 1, display: 'flex', paddingLeft: 'max(8px, env(safe-area-inset-left))' }}>
            <div {...control} role="button" aria-label="返回">
              <FadeTap onTap={() => this.navigator?.pop()}>
                <BackGlyph size={24} />
              </FadeTap>
            </div>
          </div>
          <div style={{ ...white, fontSize: 14 }}>{SIMPLE_PLAYER_TITLE}</div>
          <div style={{ flex: 1 }} />
        </div>
        <CentrePlayButton className="centre-button" showPause={showPause} shown={visible && !buffering} onTap={this.togglePlay} />
        <div
          className="bottom-bar"
          style={{ ...bottomBarStyle(40, visible ? 0 : -50, SLIDE), display: 'flex', alignItems: 'center' }}
        >
          <ProgressTimeRow position={this.position} seekToFraction={this.seekToFraction} height={40} />
        </div>
        <VolumeIndicator />
        <BrightnessIndicator />
        <SeekBadge position={this.position} />
        {buffering ? <BufferingSpinner thin /> : null}
      </PlayerGestureSurface>
    );
  }

  override dispose(): void {
    // Subscriptions go first, so that none of them can call into a state that is already partly
    // taken down.
    this.subscriptions.disposeAll();
    super.dispose();
    dismissLoadingOverlay();
    // dispose is synchronous and cannot wait for the system bars; a failure to bring them back
    // must not stop the steps below.
    void fullScreen().showSystemOverlays().catch(() => {});
    // This overlay starts no cast; it ends one only when its player is casting.
    if (this.player.casting) CastBridge.stopPlay();
    this.position.dispose();
    this.autoHide.cancel();
  }
}
