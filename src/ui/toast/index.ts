// The toast functions only: node-side code (harnesses, benchmarks) imports
// this too. The host component comes from ./toast-overlay.
export {
  dismissLoadingOverlay,
  holdLoadingOverlay,
  setLoadingOverlayStyle,
  showLoadingOverlay,
  toastBottom,
  toastDurationMs,
  toastError,
  toastErrorTimed,
  toastMessage,
  toastSuccess,
  toastSuccessTimed,
} from './toast';
export { toastStore, type OverlayState, type ToastItem } from './toast-store';
