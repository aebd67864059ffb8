/*
 * Draws a button whose colours come from the preset of its switches and which shrinks while
 * pressed. Pointer taps and the Enter and Space keys end in the same `onTap`, which drops them
 * when the button is disabled or busy and otherwise runs `onTapAsync` or, without one, `onTap`.
 * The outer frame holds the role, focus and key handling, the inner `View` the drawing and pointer
 * events.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { consolePrint, debugLog } from '../../app/frame/logger';
import { View } from '../layout/view';
import { insetsOf, type InsetsLike } from '../layout/box-types';
import { ActivityIndicator } from '../image/activity-indicator';
import { cssColor, type Color } from '../theme/color';
import { chooseQwvPreset, QwvButtonPresets, type QwvSwitches } from './qwv-button-style';

export interface QwvButtonProps extends QwvSwitches {
  text?: string;
  /** Shown before the image and the label. */
  icon?: ReactNode;
  /** An `AppImage`, shown after the icon. */
  image?: ReactNode;
  /**
   * Also the size of the spinner; 12 when not given.
   */
  fontSize?: number;
  /**
   * Recolours the label only: the spinner prefers the preset's text colour.
   */
  textColor?: Color;
  /** Corner radius of the primary look. */
  radius?: number;
  /**
   * Replaces the horizontal and vertical paddings altogether when given.
   */
  padding?: InsetsLike;
  paddingHorizontal?: number;
  paddingVertical?: number;
  margin?: InsetsLike;
  width?: number;
  height?: number;
  onTap?: () => void;
  /** Replaces onTap: the button is busy (spinner, no taps) until the result completes. */
  onTapAsync?: () => Promise<unknown>;
  /**
   * Adds to the button's own busy state, so false doesn't end a running `onTapAsync`.
   */
  loading?: boolean;
  testId?: string;
}

/**
 * Used twice: as the wait after release and as the length of the growing animation that follows.
 */
const RELEASE_MS = 100;

/** The press-feedback button with its colour presets. */
export function QwvButton(p: QwvButtonProps) {
  const [busy, setBusy] = useState(false);
  const [scale, setScale] = useState(1);
  // Blocks a second tap at once; the `busy` state changes only with the next render.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const preset = QwvButtonPresets[chooseQwvPreset(p)];
  const fontSize = p.fontSize ?? 12;
  const loading = busy || p.loading === true;
  const labelColor = p.textColor ?? preset.textColor ?? 0xffeeeeee;

  const growBack = () => {
    // Keeps at most one timer pending, so the latest release decides when the box grows.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current) setScale(1);
    }, RELEASE_MS);
  };

  const onTap = async () => {
    if (p.disabled || busyRef.current || p.loading) return;
    if (p.onTapAsync) {
      busyRef.current = true;
      setBusy(true);
      try {
        await p.onTapAsync();
      } catch (e) {
        consolePrint(`QwvButton 操作失败: ${String(e)}`);
      } finally {
        // Runs after success and failure alike, or one rejected action would lock the button for
        // good.
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
      return;
    }
    debugLog(`QwvButton.on_tap${p.onTap ? ' ' + (p.onTap.name || 'handler') : ''}`);
    p.onTap?.();
  };

  const pad = p.padding !== undefined ? insetsOf(p.padding) : { left: p.paddingHorizontal ?? 15, right: p.paddingHorizontal ?? 15, top: p.paddingVertical ?? 3, bottom: p.paddingVertical ?? 3 };

  return (
    <div
      style={{ display: 'grid', flexShrink: 0 }}
      data-busy={loading || undefined}
      role="button"
      tabIndex={p.disabled ? -1 : 0}
      aria-disabled={p.disabled || undefined}
      aria-busy={loading || undefined}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Stops the page from scrolling on Space.
          e.preventDefault();
          void onTap();
        }
      }}
    >
      <View
        direction="row"
        justify="center"
        align="center"
        border={p.primary ? undefined : preset.border}
        color={p.primary ? undefined : preset.background}
        decoration={
          p.primary
            ? { color: 0xff15151d, gradient: { colors: [0xffffdc88, 0xffffad45], stops: [0, 1] }, radius: p.radius ?? 20 }
            : undefined
        }
        width={p.width}
        height={p.height}
        margin={p.margin}
        padding={pad}
        testId={p.testId}
        // Only the drawn box shrinks; the tap area around it keeps its size, so
        // a finger lifting near the edge of the pressed button still taps.
        style={{ transform: `scale(${scale})`, transition: scale >= 1 ? `transform ${RELEASE_MS}ms ease-out` : 'none' }}
        onTapDown={() => {
          debugLog('QwvButton.Down');
          // Without this, the timer of an earlier release could grow the box in the middle of a
          // new press.
          if (timer.current) clearTimeout(timer.current);
          setScale(0.6);
        }}
        onTapUp={() => {
          debugLog('QwvButton.Up');
          growBack();
        }}
        onTapCancel={growBack}
        onTap={() => void onTap()}
      >
        {loading ? (
          <span style={{ marginRight: 4, display: 'inline-flex' }}>
            <ActivityIndicator size={fontSize} stroke={1} color={preset.textColor ?? labelColor} />
          </span>
        ) : (
          <>
            {p.icon}
            {p.image}
          </>
        )}
        {p.text !== undefined && <span style={{ color: cssColor(labelColor), fontSize, whiteSpace: 'nowrap' }}>{p.text}</span>}
      </View>
    </div>
  );
}
