import { toastStore } from '../../ui/toast/toast-store';

/** Success toast (check icon) for a given time, 2 s unless told otherwise. */
export function toastSuccessTimed(text: string, durationMs = 2000): void {
  if (text.trim() !== '') toastStore.showToast('success', text, 'center', durationMs);
}
