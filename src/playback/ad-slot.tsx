// The place of an in-page banner ad on the play pages. No ad provider is
// connected, so the slot asks once (when banners are switched on) and takes no room.
import { useEffect, useReducer, useRef } from 'react';
import { AdHooks } from '../app/frame/ad-hooks';
import { logFailure } from '../app/frame/logger';
import { AdSwitchConfig, ConfigEntry } from '../api/config-entry';

/** Reads the "cfg_ad" switch; a malformed entry counts as off. */
export function bannerAdsOn(): boolean {
  try {
    return ConfigEntry.loadFromAppConfig(new AdSwitchConfig()).banner_open === 1;
  } catch {
    return false;
  }
}

export function AdSlot() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const asked = useRef(false);
  useEffect(() => {
    let live = true;
    if (!asked.current && bannerAdsOn()) {
      asked.current = true;
      logFailure(AdHooks.loadSlot(() => live && rebuild()), '广告位');
    }
    return () => {
      live = false;
    };
  }, []);
  return <div data-testid="ad-slot" style={{ width: 0, height: 0 }} />;
}
