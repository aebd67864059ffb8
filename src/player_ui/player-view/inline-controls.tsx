/*
 * Draws the overlay of the player view when it is not full screen and turns drags into level
 * changes or seeks. Visibility, position and the drag arithmetic live in the base class; `build`
 * reads them together with the props. Presses leave through the callbacks in the props, except
 * back, which pops the navigator, and share, which opens the popup from the panel table.
 */
import type { ReactElement, ReactNode } from 'react';
import { StateHost } from '../../app/frame/state-host';
import { FullscreenGlyph } from '../controls/player-glyphs';
import { ProgressTimeRow } from '../controls/progress-time-row';
import type { DragUpdate } from '../gestures/player-gesture-recognizer';
import { BarShade, OverlayTap, PlayerImage, PlayPauseButton } from './landscape-controls';
import { playerPanels } from './player-panels';
import { ViewOverlayBase, type ViewOverlayProps } from './view-overlay-base';

/** What the player view hands its inline overlay. */
export interface InlineControlsProps extends ViewOverlayProps {
  /**
   * The callbacks may be left out: the button is still drawn, and a press on it then does nothing.
   */
  onPlayPause?: () => void;
  onFullscreen?: () => void;
  onCast?: () => void;
  /**
   * Picks the icon and label of the play button; the overlay keeps no copy, so the view must pass
   * a new value when playback changes.
   */
  playing: boolean;
}

/**
 * `flex: none` keeps the spacer at its full width when the row gets narrow.
 */
const gap = (width: number) => <div style={{ width, flex: 'none' }} />;

/**
 * The player view's inline overlay: back, TV and share above, play/pause,
 * the progress row and full screen below. Hidden until the first tap; every
 * touch keeps it 4 s more. No lock: drags always seek or change the levels.
 */
export class InlineControlsState extends ViewOverlayBase<InlineControlsProps> {
  /**
   * `autoHide` belongs to the base class, so it can be reached only after `super()`. Hiding here,
   * ahead of the first build, makes the overlay start at opacity 0 instead of fading out.
   */
  constructor() {
    super();
    this.autoHide.setVisible(false);
  }

  override onSetUp(): void {
    this.follow();
  }

  /**
   * An arrow field keeps `this` when the handler is passed on as a bare function.
   */
  readonly onVerticalDragUpdate = (d: DragUpdate): void => {
    this.levelDrag(d);
  };

  readonly onHorizontalDragUpdate = (d: DragUpdate): void => {
    this.seekDragUpdate(d);
  };

  /**
   * Only the seek drag has an end step; level drags act on their updates alone.
   */
  readonly onHorizontalDragEnd = (): void => {
    this.seekDragEnd();
  };

  /**
   * While hidden, the column stays mounted so that its opacity can fade over 300 ms. Turning
   * pointer events off at the same time keeps the invisible buttons from being pressed.
   */
  build(): ReactNode {
    const p = this.props;
    const visible = this.autoHide.visible;
    return this.overlayFrame(
      'inline-controls',
      { 'data-visible': String(visible) },
      <div
        className="inline-column"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', opacity: visible ? 1 : 0, transition: 'opacity 300ms ease', pointerEvents: visible ? undefined : 'none' }}
      >
        <div className="inline-top-bar" style={{ position: 'relative', display: 'flex', alignItems: 'center', paddingTop: 5, minHeight: 38 }}>
          <BarShade top />
          <OverlayTap label="返回" onTap={() => this.navigator?.pop()} style={{ position: 'absolute', left: 10, top: 10 }}>
            <PlayerImage path="imgs/play/icon-back.png" width={18} height={18} />
          </OverlayTap>
          <div style={{ flex: 1 }} />
          <OverlayTap label="投屏" onTap={p.onCast} style={{ marginTop: 5 }}>
            <PlayerImage path="imgs/play/icon-tv.png" width={25} height={21} />
          </OverlayTap>
          {gap(20)}
          <OverlayTap label="分享" onTap={() => void playerPanels.sharePopup?.()?.catch(() => {})}>
            <PlayerImage path="imgs/play/icon-share-white.png" width={19} height={19} />
          </OverlayTap>
          {gap(20)}
        </div>
        <div style={{ flex: 1 }} />
        <div className="inline-bottom" style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
          <BarShade top={false} />
          {gap(20)}
          <PlayPauseButton playing={p.playing} onTap={p.onPlayPause} />
          {gap(20)}
          <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
            <ProgressTimeRow position={this.position} seekToFraction={this.seek} height={40} fontSize={11} gap={10} awaitSeek />
          </div>
          <OverlayTap label="全屏" onTap={p.onFullscreen} style={{ padding: 8, cursor: 'pointer' }}>
            <FullscreenGlyph size={24} />
          </OverlayTap>
        </div>
      </div>,
    );
  }

  /**
   * The hide timer and the position belong to this one instance, so they are stopped along with
   * it, after the base class's own teardown.
   */
  override dispose(): void {
    super.dispose();
    this.autoHide.cancel();
    this.position.dispose();
  }
}

/** The player view's inline overlay. */
export function InlineControls(props: InlineControlsProps): ReactElement {
  return <StateHost create={() => new InlineControlsState()} props={props} />;
}
