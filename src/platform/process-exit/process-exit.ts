// Ending the process. A native shell really exits; a browser tab cannot close
// itself, so it replaces the page with a blank screen saying the app has exited.

import { PlatformSlot } from '../platform-slot';

export interface ProcessExit {
  exit(code: number): void;
}

const processExitSlot = new PlatformSlot<ProcessExit>(() => new BrowserProcessExit());

export const processExit = processExitSlot.get;
export const setProcessExit = processExitSlot.set;

/** Shortcut for `processExit().exit(code)`. */
export function exitProcess(code = 0): void {
  processExit().exit(code);
}

export class BrowserProcessExit implements ProcessExit {
  exited: number | undefined;

  exit(code: number): void {
    if (this.exited !== undefined) return;
    this.exited = code;
    if (typeof document === 'undefined') return;
    const screen = document.createElement('div');
    screen.setAttribute('data-app-exited', String(code));
    screen.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;background:#000;color:#555;display:flex;align-items:center;justify-content:center;font-size:14px;';
    screen.textContent = '应用已退出';
    // Take the app's view away so nothing underneath stays tappable.
    document.body.replaceChildren(screen);
  }
}

/** Test double: records the exit codes instead of exiting. */
export class RecordingProcessExit implements ProcessExit {
  readonly codes: number[] = [];

  exit(code: number): void {
    this.codes.push(code);
  }
}
