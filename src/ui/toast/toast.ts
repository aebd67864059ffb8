// The app's toasts and loading overlay. Each call returns at once; toasts go
// away by themselves.

import { setApiFeedback } from '../../api/api-feedback';
import { toastStore, type LoadingOverlayStyle } from './toast-store';

/** The app's standard toast duration in milliseconds. */
export const toastDurationMs = 1000;

/** Toasts shown without a duration of their own stay this long. */
const defaultToastMs = 2000;

const hasText = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/** Error toast (an error icon above the text) in the centre. */
export function toastErrorTimed(text: string, durationMs = defaultToastMs): void {
  if (hasText(text)) toastStore.showToast('error', text, 'center', durationMs);
}

/** Error toast for the standard toast duration. */
export function toastError(text: string): void {
  toastErrorTimed(text, toastDurationMs);
}

/** Success toast (a check icon above the text) for the standard toast duration. */
export function toastSuccess(text: string): void {
  if (hasText(text)) toastStore.showToast('success', text, 'center', toastDurationMs);
}

/** Success toast that stays for the given time, 2 s unless told otherwise (the community's posting and reply pages). */
export function toastSuccessTimed(text: string, durationMs = defaultToastMs): void {
  if (hasText(text)) toastStore.showToast('success', text, 'center', durationMs);
}

/** Plain toast at the bottom of the screen for the standard toast duration. */
export function toastBottom(text: string): void {
  if (hasText(text)) toastStore.showToast('info', text, 'bottom', toastDurationMs);
}

/** Plain toast in the centre for 2 s; server messages and validation texts. A missing text shows nothing. */
export function toastMessage(text: string | null | undefined): void {
  toastStore.setColors('#ffffff', '#f44336');
  if (hasText(text)) toastStore.showToast('info', text, 'center', defaultToastMs);
}

/** Shows the loading overlay with the text until `dismissLoadingOverlay`. */
export function showLoadingOverlay(text: string): Promise<void> {
  toastStore.showLoading(text);
  return Promise.resolve();
}

/** Closes the loading overlay shown by `showLoadingOverlay`; nothing when none is showing. */
export function dismissLoadingOverlay(): void {
  toastStore.dismissLoading();
}

/**
 * Counted show of the loading overlay: it stays until every hold is released
 * (and no plain show is left), so overlapping work keeps it up.
 */
export function holdLoadingOverlay(text: string): () => void {
  return toastStore.holdLoading(text);
}

/** The play page shows the overlay light while its film loads, dark otherwise. */
export function setLoadingOverlayStyle(style: LoadingOverlayStyle): void {
  toastStore.setLoadingStyle(style);
}

setApiFeedback({
  toastErrorTimed,
  toastBottom,
  toastMessage,
  showLoadingOverlay: (text) => void showLoadingOverlay(text),
  dismissLoadingOverlay,
  holdLoadingOverlay,
});
