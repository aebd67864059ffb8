import type { CSSProperties } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { debugLog } from '../../app/frame/logger';
import { SubscriptionBag } from '../../app/frame/subscription-bag';
import { PlayerSourceChanged, PlayerStateChanged, PlayerVideoInfoChanged } from '../../player';
import type { PlayerManager } from '../../player';
import type { AutoHideTimer } from '../controls/auto-hide-timer';
import { OverlayProgress } from '../controls/overlay-progress';
import type { DragUpdate } from '../gestures/player-gesture-recognizer';
import { handleLevelDrag } from '../indicators/level-drags';

/**
 * What the full-screen overlays over a borrowed player share: they follow the
 * player's events and progress, seek by a share of its duration, and turn
 * sideways drags into seeks and up-and-down drags into brightness and volume.
 */
export abstract class FullscreenOverlayBase<P extends { player: PlayerManager }> extends BaseState<P> {
  readonly subscriptions = new SubscriptionBag();
  abstract readonly autoHide: AutoHideTimer;
  /** The latest progress record and the seek drag; its views re-render on their own. */
  readonly position = new OverlayProgress();
  protected root: HTMLElement | null = null;

  get player(): PlayerManager {
    return this.props.player;
  }

  get seekDrag() {
    return this.position.seekDrag;
  }

  override onFirstLoad(): Promise<void> {
    super.onFirstLoad();
    return this.init();
  }

  /** Starts the controls' hide countdown, follows the player's events, then its progress after 500 ms. */
  async init(): Promise<void> {
    this.autoHide.start(this.refresh);
    this.subscriptions.addEventBusListener(
      this.player.events.subscribe((e) => {
        if (e instanceof PlayerSourceChanged || e instanceof PlayerVideoInfoChanged || e instanceof PlayerStateChanged) this.refresh();
      }),
    );
    await this.position.follow(this.player.progressStream);
  }

  /** Seeks to a share of the player's own duration (0 while unknown). */
  readonly seekToFraction = async (fraction: number): Promise<void> => {
    await this.player.seekTo((this.player.progress.durationSec ?? 0) * fraction);
  };

  protected seekDragUpdate(d: DragUpdate): void {
    this.seekDrag.onDragUpdate(d.delta, this.position.changed);
  }

  protected async seekDragEnd(): Promise<void> {
    await this.seekDrag.onDragEnd(this.seekToFraction, this.position.changed);
  }

  /** Brightness on the left half, volume on the right. */
  protected levelDrag(d: DragUpdate): void {
    const r = this.root?.getBoundingClientRect();
    const global = r ? `${d.local.x + r.left},${d.local.y + r.top}` : `${d.local.x},${d.local.y}`;
    debugLog(`${global} ${d.delta} ${d.local.x},${d.local.y}`);
    handleLevelDrag({ localX: d.local.x, dy: d.delta, width: this.root?.clientWidth ?? 0 });
  }

  protected readonly setRoot = (el: HTMLElement | null): void => {
    this.root = el;
  };
}

/**
 * The top bar's box: 60 px under the notch, slid up while hidden until only the faded lower
 * 10 px of its shade stay on screen (the notch's own strip goes up with it).
 */
export function topBarStyle(shown: boolean, slide: string): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 60,
    top: shown ? 0 : 'calc(-50px - env(safe-area-inset-top))',
    transition: slide,
    display: 'flex',
    alignItems: 'center',
    background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.533), rgba(0, 0, 0, 0))',
    paddingTop: 'env(safe-area-inset-top)',
    boxSizing: 'content-box',
  };
}

/** The bottom bar's box: full width on a shade that fades upwards, its content clear of the side insets. */
export function bottomBarStyle(height: number, bottom: CSSProperties['bottom'], slide: string): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    height,
    bottom,
    transition: slide,
    background: 'linear-gradient(to top, rgba(0, 0, 0, 0.533), rgba(0, 0, 0, 0))',
    padding: '0 max(16px, env(safe-area-inset-right)) 0 max(16px, env(safe-area-inset-left))',
    boxSizing: 'border-box',
  };
}
