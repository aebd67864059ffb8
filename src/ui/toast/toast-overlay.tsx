// The app's toast and loading overlay, mounted once by the root component.
// It only renders the toast store; the toast functions work without it.

import { useSyncExternalStore, type CSSProperties } from 'react';
import { ActivityIndicator } from '../image/activity-indicator';
import { toastStore, type ToastItem } from './toast-store';
import './toast';

/**
 * Shared by the loading, centre and bottom layers. Each covers the whole screen, so without
 * `pointerEvents: 'none'` it would swallow the taps meant for the page below.
 */
const layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 10000,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/**
 * Hidden from screen readers because the toast's text and role already carry the message.
 */
function ErrorIcon({ color }: { color: string }) {
  return (
    <svg width={40} height={40} viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="17" fill="none" stroke={color} strokeWidth="2.5" />
      <path d="M14 14 L26 26 M26 14 L14 26" stroke={color} strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

function SuccessIcon({ color }: { color: string }) {
  return (
    <svg width={40} height={40} viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="17" fill="none" stroke={color} strokeWidth="2.5" />
      <path d="M12 20.5 L18 26 L28.5 14.5" fill="none" stroke={color} strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The item's kind decides the padding, the icon and the role; an "info" toast has tighter padding
 * and no icon.
 */
function Toast({ item, textColor, light }: { item: ToastItem; textColor: string; light: boolean }) {
  // The light box is nearly white, so it uses a fixed dark text colour and ignores the store's
  // `textColor`.
  const fg = light ? '#1c1c24' : textColor;
  const box: CSSProperties = {
    maxWidth: '72vw',
    padding: item.kind === 'info' ? '9px 14px' : '16px 18px',
    borderRadius: 8,
    background: light ? 'rgba(255,255,255,0.96)' : 'rgba(52,53,64,0.96)',
    boxShadow: '0 4px 18px rgba(0,0,0,0.35)',
    color: fg,
    fontSize: 14,
    lineHeight: 1.45,
    textAlign: 'center',
    wordBreak: 'break-word',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 8,
    animation: 'ui-fade-in 120ms ease-out',
  };
  // Screen readers announce an "alert" at once, while a "status" waits for a pause.
  return (
    <div role={item.kind === 'error' ? 'alert' : 'status'} data-toast={item.kind} style={box}>
      {item.kind === 'error' && <ErrorIcon color={fg} />}
      {item.kind === 'success' && <SuccessIcon color={fg} />}
      <span>{item.text}</span>
    </div>
  );
}

/**
 * Draws up to three independent slots of the store: loading, centre and bottom. A centre toast
 * replaces the loading card but not its layer, so the card comes back if loading is still set once
 * the toast is gone. The slots are compared with null, so an empty loading text still shows the
 * spinner.
 */
export function ToastOverlayHost() {
  // The store's functions are handed over bare, so they must work without `this`. `getState` has
  // to return the same object until something changes, or React would keep rendering.
  const s = useSyncExternalStore(toastStore.subscribe, toastStore.getState, toastStore.getState);
  // The loading style also colours the toasts, so both kinds of box switch between dark and light
  // together.
  const light = s.loadingStyle === 'light';
  return (
    <>
      {s.loading !== null && (
        // Taps pass through, as on the platform overlay: a slow load must not
        // trap the user (the back button stays usable).
        <div data-testid="loading-overlay" style={layer}>
          {s.center === null && (
            <div
              role="status"
              aria-live="polite"
              style={{
                minWidth: 92,
                padding: '18px 20px 14px',
                borderRadius: 10,
                background: light ? 'rgba(255,255,255,0.96)' : 'rgba(52,53,64,0.96)',
                boxShadow: '0 4px 18px rgba(0,0,0,0.35)',
                color: light ? '#1c1c24' : '#ffffff',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 10,
                fontSize: 14,
              }}
            >
              <ActivityIndicator size={32} stroke={3} color={light ? 0xff1c1c24 : 0xffffffff} />
              <span>{s.loading}</span>
            </div>
          )}
        </div>
      )}
      {s.center !== null && (
        <div style={layer}>
          <Toast item={s.center} textColor={s.textColor} light={light} />
        </div>
      )}
      {s.bottom !== null && (
        <div style={{ ...layer, alignItems: 'flex-end', paddingBottom: 'calc(72px + env(safe-area-inset-bottom, 0px))' }}>
          <Toast item={s.bottom} textColor={s.textColor} light={light} />
        </div>
      )}
    </>
  );
}
