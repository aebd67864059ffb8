/*
 * Asks the user to confirm or cancel, and reports the answer through close. Cancel reports false
 * at once. Confirm first awaits the optional action and reports true only if it succeeds; a
 * failure is logged and makes the button usable again. The dialog does not remove itself, so its
 * owner has to act on close.
 */
import { useRef, useState } from 'react';
import '../kit.css';
import { consolePrint } from '../../app/frame/logger';
import { ActivityIndicator } from '../image/activity-indicator';

export interface ConfirmDialogProps {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /**
   * May return a plain value or a promise. Throwing or rejecting is the way to keep the dialog
   * open.
   */
  onConfirm?: () => Promise<unknown> | unknown;
  close: (result: boolean) => void;
}

const buttonStyle = {
  border: 'none',
  background: 'transparent',
  fontSize: 15,
  padding: '10px 14px',
  minWidth: 64,
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
} as const;

/** The dark confirmation dialog. Its confirm button stays busy while the confirm action runs. */
export function ConfirmDialog({ title, message, cancelText, confirmText, onConfirm, close }: ConfirmDialogProps) {
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy only changes with the next render, so this is what stops a
  // second tap that arrives in between.
  const running = useRef(false);

  const confirm = async () => {
    if (running.current) return;
    if (onConfirm) {
      running.current = true;
      setBusy(true);
      try {
        await onConfirm();
      } catch (e) {
        // The dialog stays open so the user can still cancel.
        consolePrint(`确认操作失败: ${String(e)}`);
        // Both guards must be lifted here, or the user could not try again.
        running.current = false;
        setBusy(false);
        return;
      }
    }
    // The guard stays set after a success, so a further tap while the dialog is closing does not
    // run the action twice.
    close(true);
  };

  return (
    <div
      style={{
        width: 'min(300px, calc(100vw - 80px))',
        boxSizing: 'border-box',
        background: '#1c1c24',
        borderRadius: 12,
        padding: '22px 20px 8px',
        color: '#f1f1f1',
        boxShadow: '0 8px 24px rgba(0,0,0,0.4)',
      }}
    >
      {title !== '' && <div style={{ fontSize: 17, fontWeight: 600, marginBottom: 12, color: '#f1f1f1' }}>{title}</div>}
      <div style={{ fontSize: 15, lineHeight: 1.5, color: '#f1f1f1', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{message}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 14, gap: 4 }}>
        <button type="button" className="ui-ripple" style={{ ...buttonStyle, color: '#999999' }} onClick={() => close(false)}>
          {cancelText}
        </button>
        <button
          type="button"
          className="ui-ripple"
          aria-busy={busy || undefined}
          disabled={busy}
          style={{ ...buttonStyle, color: '#04bcff', opacity: busy ? 0.7 : 1, cursor: busy ? 'default' : 'pointer' }}
          onClick={() => void confirm()}
        >
          {busy && <ActivityIndicator size={14} stroke={1.5} color={0xff04bcff} />}
          {confirmText}
        </button>
      </div>
    </div>
  );
}
