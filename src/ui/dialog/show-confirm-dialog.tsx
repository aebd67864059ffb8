import type { Navigator } from '../../app/frame/navigator';
import { ConfirmDialog } from './confirm-dialog';
import { showPopupRoute } from './show-popup-route';

export interface ConfirmDialogOptions {
  title?: string;
  cancelText?: string;
  confirmText?: string;
  /** Awaited before the dialog closes with true; when it fails the dialog stays open. */
  onConfirm?: () => Promise<unknown> | unknown;
  navigator?: Navigator | null;
}

/** Asks the user; true only through the confirm button, false for cancel, a tap beside it or back. */
export async function showConfirmDialog(message: string, options: ConfirmDialogOptions = {}): Promise<boolean> {
  const result = await showPopupRoute<boolean>({
    barrierDismissible: true,
    transition: { kind: 'dialog' },
    durationMs: 150,
    align: 'center',
    navigator: options.navigator,
    builder: (close) => (
      <ConfirmDialog
        title={options.title ?? '提示'}
        message={message}
        cancelText={options.cancelText ?? '取消'}
        confirmText={options.confirmText ?? '确定'}
        onConfirm={options.onConfirm}
        close={close}
      />
    ),
  });
  return result === true;
}
