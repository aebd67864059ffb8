// Preferred screen orientations. The browser can lock only a page that is in
// full screen (and not at all on some phones), so a refused lock is ignored:
// the page still lays itself out for the size it gets.

import { PlatformSlot } from '../platform-slot';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface Orientation {
  /** The orientation the screen is in now. */
  current(): DeviceOrientation;
  setPreferredOrientations(list: DeviceOrientation[]): Promise<void>;
}

type LockType = 'portrait-primary' | 'landscape' | 'portrait' | 'landscape-primary' | 'landscape-secondary';

declare global {
  interface ScreenOrientation {
    /** Locks the screen to an orientation (phones, in full screen); not every browser nor DOM typing has it. */
    lock?(orientation: LockType): Promise<void>;
  }
}

export class BrowserOrientation implements Orientation {
  current(): DeviceOrientation {
    const type = typeof screen !== 'undefined' ? screen.orientation?.type : undefined;
    switch (type) {
      case 'portrait-secondary':
        return 'portraitDown';
      case 'landscape-primary':
        return 'landscapeLeft';
      case 'landscape-secondary':
        return 'landscapeRight';
      case 'portrait-primary':
        return 'portraitUp';
      default:
        return typeof innerWidth !== 'undefined' && innerWidth > innerHeight ? 'landscapeLeft' : 'portraitUp';
    }
  }

  async setPreferredOrientations(list: DeviceOrientation[]): Promise<void> {
    const o = typeof screen !== 'undefined' ? screen.orientation : undefined;
    if (!o?.lock) return;
    const landscape = list.every((x) => x.startsWith('landscape'));
    const portrait = list.every((x) => x.startsWith('portrait'));
    const type: LockType | null = landscape ? 'landscape' : portrait && list.length === 1 && list[0] === 'portraitUp' ? 'portrait-primary' : portrait ? 'portrait' : null;
    try {
      if (type) await o.lock(type);
      else o.unlock?.();
    } catch {
      // Not in full screen, or the device does not allow it.
    }
  }
}

const orientationSlot = new PlatformSlot<Orientation>(() => new BrowserOrientation());

export const orientation = orientationSlot.get;
export const setOrientation = orientationSlot.set;
