import { useEffect, useState, type ReactNode } from 'react';
import type { EventBus } from '../../app/frame/event-bus';
import { SubscriptionBag } from '../../app/frame/subscription-bag';
import { AutoHideTimer } from '../controls/auto-hide-timer';
import { BrightnessGlyph, VolumeGlyph } from '../controls/player-glyphs';
import { LevelHubs } from './level-drags';

/** Fill colour and background of the level bar (ARGB 0xFFFA7268 on 0x66333333). */
const FILL = '#FA7268';
const TRACK = 'rgba(51, 51, 51, 0.4)';

/** A vertical bar 2 × 80 filling upward by whole percent. */
export function GesturePercentBar({ value, maximum = 100, width = 2, height = 80 }: { value: number; maximum?: number; width?: number; height?: number }) {
  const n = Math.max(0, Math.min(100, Math.trunc((value / maximum) * 100)));
  return (
    <div className="gesture-percent-bar" data-value={n} style={{ width, height, background: TRACK, borderRadius: 8, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ flex: 100 - n }} />
      <div style={{ flex: n, background: FILL, borderRadius: 8 }} />
    </div>
  );
}

/**
 * What an indicator knows: the last level of its kind and whether it shows.
 * Hidden until the first event; each event shows it for 1000 ms more.
 */
export class LevelIndicatorState {
  level = 0.0;
  readonly subscriptions = new SubscriptionBag();
  readonly visibility = new AutoHideTimer(true, 1000);

  constructor(
    private readonly hub: EventBus<{ level: number }>,
    private readonly refresh: () => void,
  ) {
    this.visibility.setVisible(false);
  }

  init(): void {
    this.visibility.start(this.refresh);
    this.subscriptions.addCancelCallback(() => this.visibility.cancel());
    this.subscriptions.addEventBusListener(
      this.hub.subscribe((e) => {
        this.level = e.level;
        this.visibility.setVisible(true);
        this.refresh();
      }),
    );
  }

  dispose(): void {
    this.subscriptions.disposeAll();
  }
}

function LevelIndicator({ hub, side, glyph, kind }: { hub: EventBus<{ level: number }>; side: 'left' | 'right'; glyph: ReactNode; kind: string }) {
  const [, setTick] = useState(0);
  const [state] = useState(() => new LevelIndicatorState(hub, () => setTick((n) => n + 1)));
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  const shown = state.visibility.visible;
  return (
    <div
      className={`level-indicator ${kind}-indicator`}
      data-visible={shown ? 'true' : 'false'}
      data-level={Math.trunc(state.level * 100)}
      style={{ position: 'absolute', top: 0, bottom: 0, [side]: 20, display: 'flex', alignItems: 'center', pointerEvents: 'none', opacity: shown ? 1 : 0, transition: 'opacity 200ms linear' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <GesturePercentBar value={Math.trunc(state.level * 100)} />
        <div style={{ height: 8 }} />
        {glyph}
      </div>
    </div>
  );
}

/** Brightness: shows at the right edge, opposite the half whose drags change it. */
export function BrightnessIndicator() {
  return <LevelIndicator hub={LevelHubs.brightness()} side="right" glyph={<BrightnessGlyph size={20} />} kind="brightness" />;
}

/** Volume: shows at the left edge. */
export function VolumeIndicator() {
  return <LevelIndicator hub={LevelHubs.volume()} side="left" glyph={<VolumeGlyph size={24} />} kind="volume" />;
}
