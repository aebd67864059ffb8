import { consolePrint } from './logger';

// The app shell sits below the UI kit, so its few user messages go through a
// hook that the root fills with the overlay's error toast.
let errorToast: (text: string) => void = consolePrint;

export function showAppErrorToast(text: string): void {
  errorToast(text);
}

export function setAppErrorToast(fn: ((text: string) => void) | null): void {
  errorToast = fn ?? consolePrint;
}
