import type { ReactNode } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { debugLog } from '../../app/frame/logger';
import type { PlayerEventParams } from '../../player';
import type { EventStream } from '../../platform/vod-player/event-stream';
import { AutoHideTimer } from '../controls/auto-hide-timer';
import { OverlayProgress } from '../controls/overlay-progress';
import { SeekBadge } from '../controls/seek-time-label';
import type { DragUpdate } from '../gestures/player-gesture-recognizer';
import { PlayerGestureSurface } from '../gestures/player-gesture-surface';
import { handleLevelDrag } from '../indicators/level-drags';
import { BrightnessIndicator, VolumeIndicator } from '../indicators/level-indicators';

/** What each of the player view's overlays gets from the view. */
export interface ViewOverlayProps {
  onDoubleTap?: () => void;
  onSeek?: (fraction: number) => Promise<unknown>;
  progressStream: EventStream<PlayerEventParams>;
}

/**
 * What the player view's overlays share: the 4 s hide countdown that every
 * touch restarts, the position from the progress stream, a tap that shows or
 * hides them, and drags that seek through the view or change the levels.
 */
export abstract class ViewOverlayBase<P extends ViewOverlayProps> extends BaseState<P> {
  /** Whether the controls show, with the 4 s hide countdown. */
  readonly autoHide = new AutoHideTimer(true, 4000);
  readonly position = new OverlayProgress();
  protected root: HTMLElement | null = null;

  abstract readonly onVerticalDragUpdate: (d: DragUpdate) => void;
  abstract readonly onHorizontalDragUpdate: (d: DragUpdate) => void;
  abstract readonly onHorizontalDragEnd: () => void;

  get seekTracker() {
    return this.position.seekDrag;
  }

  /** Starts the hide countdown and follows the progress stream at once. */
  protected follow(): void {
    this.autoHide.start(this.refresh);
    void this.position.follow(this.props.progressStream, 0);
  }

  /** Every touch keeps the controls for another 4 s. */
  readonly restartAutoHide = (): void => {
    this.autoHide.restart();
  };

  readonly onTap = (): void => {
    this.autoHide.setVisible(!this.autoHide.visible);
    this.refresh();
    debugLog(`set visible:${this.autoHide.visible}`);
  };

  readonly onDoubleTap = (): void => {
    debugLog('onDoubleTap');
    this.props.onDoubleTap?.();
  };

  /** Brightness on the left half, volume on the right. */
  protected levelDrag(d: DragUpdate): void {
    debugLog(`${d.local.x},${d.local.y} ${d.delta}`);
    handleLevelDrag({ localX: d.local.x, dy: d.delta, width: this.root?.clientWidth ?? 0 });
  }

  protected seekDragUpdate(d: DragUpdate): void {
    this.seekTracker.onDragUpdate(d.delta, this.position.changed);
  }

  protected seekDragEnd(): void {
    void this.seekTracker.onDragEnd(this.props.onSeek ?? null, this.position.changed).catch(() => {});
  }

  protected readonly seek = (f: number): Promise<unknown> => this.props.onSeek?.(f) ?? Promise.resolve();

  protected readonly setRoot = (el: HTMLElement | null): void => {
    this.root = el;
  };

  /**
   * The overlay's box: every touch in it restarts the hide countdown, its
   * gestures go to the overlay, and the level and seek badges sit above the
   * overlay's own column.
   */
  protected overlayFrame(className: string, data: Record<string, string>, column: ReactNode): ReactNode {
    return (
      <div className={className} onPointerDownCapture={this.restartAutoHide} onPointerUpCapture={this.restartAutoHide} style={{ position: 'absolute', inset: 0 }}>
        <PlayerGestureSurface
          rootRef={this.setRoot}
          data={data}
          callbacks={{
            onTap: this.onTap,
            onDoubleTap: this.onDoubleTap,
            onVerticalDragUpdate: this.onVerticalDragUpdate,
            onHorizontalDragUpdate: this.onHorizontalDragUpdate,
            onHorizontalDragEnd: this.onHorizontalDragEnd,
          }}
        >
          {column}
          <VolumeIndicator />
          <BrightnessIndicator />
          <SeekBadge position={this.position} />
        </PlayerGestureSurface>
      </div>
    );
  }
}
