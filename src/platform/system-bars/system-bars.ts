// The system bars (status bar, navigation bar). Android applies colours and
// icon brightness; a browser has no system bars, so its layer only records.

import { PlatformSlot } from '../platform-slot';

/** The fields of a system-bar style; colours are 32-bit ARGB, brightness "Brightness.light" / "Brightness.dark". */
export interface SystemBarStyle {
  systemNavigationBarColor?: number;
  systemNavigationBarIconBrightness?: string;
  statusBarColor?: number;
  statusBarBrightness?: string;
  statusBarIconBrightness?: string;
}

export interface SystemBars {
  setStyle(style: SystemBarStyle): void;
  /** Shows or hides both bars (the startup image runs full-screen). */
  setVisible(visible: boolean): void;
}

/** Browser: nothing to style; keeps the last requests for inspection. */
export class BrowserSystemBars implements SystemBars {
  lastStyle: SystemBarStyle | null = null;
  visible = true;

  setStyle(style: SystemBarStyle): void {
    this.lastStyle = { ...style };
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }
}

/** Test double: records every call in order. */
export class RecordingSystemBars implements SystemBars {
  readonly calls: ({ kind: 'style'; style: SystemBarStyle } | { kind: 'visible'; visible: boolean })[] = [];

  setStyle(style: SystemBarStyle): void {
    this.calls.push({ kind: 'style', style: { ...style } });
  }

  setVisible(visible: boolean): void {
    this.calls.push({ kind: 'visible', visible });
  }

  get styles(): SystemBarStyle[] {
    return this.calls.flatMap((c) => (c.kind === 'style' ? [c.style] : []));
  }
}

const systemBarsSlot = new PlatformSlot<SystemBars>(() => new BrowserSystemBars());

export const systemBars = systemBarsSlot.get;
export const setSystemBars = systemBarsSlot.set;
