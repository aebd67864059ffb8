import { useEffect, useState } from 'react';
import { BrowserScreenBrightness, screenBrightness } from '../../platform/brightness/screen-brightness';

/** How dark the player gets at brightness 0; it never goes fully black. */
const MAX_DIM = 0.8;

/**
 * The browser's brightness: a black veil over the player whose opacity
 * follows the in-memory level. With a real brightness layer it draws nothing.
 */
export function BrightnessDimLayer() {
  const layer = screenBrightness();
  const browser = layer instanceof BrowserScreenBrightness ? layer : null;
  const [level, setLevel] = useState(() => browser?.value ?? 1);
  useEffect(() => {
    if (!browser) return;
    setLevel(browser.value);
    return browser.listen(setLevel);
  }, [browser]);
  if (!browser || level >= 1) return null;
  return <div className="brightness-dim" aria-hidden="true" style={{ position: 'absolute', inset: 0, background: '#000', opacity: (1 - level) * MAX_DIM, pointerEvents: 'none' }} />;
}
