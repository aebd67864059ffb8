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
} from './toast';
export { ToastOverlayHost } from './toast-overlay';
export { toastStore, type OverlayState, type ToastItem } from './toast-store';
