import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import '../kit.css';
import { currentAppContext } from '../../app/frame/app-navigator';
import type { Navigator } from '../../app/frame/navigator';
import { cssColor, type Color } from '../theme/color';

/** A pair of fractional offsets in units of the panel's own width and height. */
export interface SlideTween {
  begin: [number, number];
  end: [number, number];
}

/** How a popup comes in and goes out. */
export type PopupTransition =
  | { kind: 'fade' }
  | { kind: 'slide'; tween: SlideTween }
  /** Fades in while dropping 10 px into place; fades out while sinking 10 px. */
  | { kind: 'drop' }
  /** The dialog look: a short fade and grow. */
  | { kind: 'dialog' };

export type PopupAlignment = 'center' | 'bottom' | 'bottomCenter' | 'right' | 'left' | 'top' | 'fill';

/** Closes the popup (after its exit motion) with a result; a second call does nothing. */
export type PopupCloser<R> = (result?: R) => void;

export interface PopupRouteOptions<R> {
  barrierDismissible: boolean;
  /** Builds the page; it is handed the closer. */
  builder: (close: PopupCloser<R>) => ReactNode;
  transition: PopupTransition;
  durationMs: number;
  barrierColor?: Color;
  align?: PopupAlignment;
  /** Called when the popup starts to come in and to go out (animation logs). */
  onMotion?: (phase: 'enter' | 'exit', value: 0 | 1) => void;
  /** The navigator to push on; the app's by default. */
  navigator?: Navigator | null;
  /** The popup route's arguments: a page shown inside the popup reads them as its own. */
  args?: Record<string, unknown>;
}

const DEFAULT_BARRIER = 0x80000000;

let exitMotion = true;

/** Tests switch the exit motion off so results arrive without timers. */
export function setPopupExitMotionForTest(on: boolean): void {
  exitMotion = on;
}

const placement: Record<PopupAlignment, CSSProperties> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'flex-end', justifyContent: 'stretch' },
  bottomCenter: { alignItems: 'flex-end', justifyContent: 'center' },
  top: { alignItems: 'flex-start', justifyContent: 'center' },
  right: { alignItems: 'center', justifyContent: 'flex-end' },
  left: { alignItems: 'center', justifyContent: 'flex-start' },
  fill: { alignItems: 'stretch', justifyContent: 'stretch' },
};

function enterStyle(t: PopupTransition, ms: number): CSSProperties {
  switch (t.kind) {
    case 'slide':
      return {
        animation: `ui-slide-from ${ms}ms ease-out both`,
        '--ui-slide-x': `${t.tween.begin[0] * 100}%`,
        '--ui-slide-y': `${t.tween.begin[1] * 100}%`,
        transform: `translate(${t.tween.end[0] * 100}%, ${t.tween.end[1] * 100}%)`,
      };
    case 'drop':
      return { animation: `ui-drop-in ${ms}ms ease-out both` };
    case 'dialog':
      return { animation: `ui-scale-in ${ms}ms ease-out both` };
    default:
      return { animation: `ui-fade-in ${ms}ms ease-out both` };
  }
}

function exitStyle(t: PopupTransition, ms: number): CSSProperties {
  const base: CSSProperties = { transition: `transform ${ms}ms ease-in, opacity ${ms}ms ease-in` };
  switch (t.kind) {
    case 'slide':
      return { ...base, transform: `translate(${t.tween.begin[0] * 100}%, ${t.tween.begin[1] * 100}%)` };
    case 'drop':
      return { animation: `ui-sink-out ${ms}ms ease-in both` };
    default:
      return { ...base, opacity: 0 };
  }
}

interface FrameProps<R> extends Omit<PopupRouteOptions<R>, 'navigator' | 'args'> {
  close: (result?: R) => void;
}

/** The popup layer: its own barrier (so a tap beside the content can animate out) and the placed content. */
function PopupFrame<R>(p: FrameProps<R>) {
  const [closing, setClosing] = useState(false);
  const done = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onMotion = p.onMotion;
  useEffect(() => {
    onMotion?.('enter', 0);
    const t = setTimeout(() => onMotion?.('enter', 1), p.durationMs);
    return () => {
      clearTimeout(t);
      if (timer.current) clearTimeout(timer.current);
    };
  }, [onMotion, p.durationMs]);

  const closeAnimated: PopupCloser<R> = (result) => {
    if (done.current) return;
    done.current = true;
    if (!exitMotion) {
      p.close(result);
      return;
    }
    onMotion?.('exit', 1);
    setClosing(true);
    timer.current = setTimeout(() => {
      onMotion?.('exit', 0);
      p.close(result);
    }, p.durationMs);
  };

  const barrier = cssColor(p.barrierColor ?? DEFAULT_BARRIER);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', ...placement[p.align ?? 'center'] }}>
      <div
        data-barrier="popup"
        aria-hidden
        onClick={() => p.barrierDismissible && closeAnimated(undefined)}
        style={{
          position: 'absolute',
          inset: 0,
          background: barrier,
          animation: `ui-fade-in ${p.durationMs}ms ease-out both`,
          opacity: closing ? 0 : 1,
          transition: `opacity ${p.durationMs}ms ease-in`,
        }}
      />
      <div
        role="dialog"
        aria-modal
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          maxWidth: '100%',
          maxHeight: '100%',
          width: p.align === 'bottom' || p.align === 'fill' ? '100%' : undefined,
          height: p.align === 'fill' ? '100%' : undefined,
          ...(closing ? exitStyle(p.transition, p.durationMs) : enterStyle(p.transition, p.durationMs)),
        }}
      >
        {p.builder(closeAnimated)}
      </div>
    </div>
  );
}

/**
 * Pushes a popup route over the current page of the app's navigator and
 * completes with what it is closed with (nothing for a tap beside it or back).
 */
export function showPopupRoute<R = unknown>(o: PopupRouteOptions<R>): Promise<R | undefined> {
  const navigator = o.navigator === undefined ? currentAppContext() : o.navigator;
  if (!navigator) return Promise.resolve(undefined);
  const { navigator: _n, args, ...frame } = o;
  return navigator.pushPopup<R>((close) => <PopupFrame<R> {...frame} close={close} />, {
    args,
    // The frame draws its own barrier; the navigator's stays clear and inert.
    barrierDismissible: false,
    barrierColor: 'transparent',
    align: 'none',
  });
}
