// Draws placeholder pictures: each SVG text is rendered by the test Chromium and
// saved as a PNG at its packaged path (below `root`). Existing files are kept
// unless `overwrite` is set, so real artwork dropped in later is never replaced.
import { chromium } from 'playwright-core';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { findChromium } from './chromium-path.mjs';

export async function renderSvgPictures(root, images, { overwrite = false } = {}) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-first-run', '--disable-background-networking'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [path, image] of Object.entries(images)) {
      const file = join(root, path);
      if (!overwrite && existsSync(file)) continue;
      await page.setContent(`<html><body style="margin:0;background:transparent">${image}</body></html>`);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, await page.locator('svg').screenshot({ omitBackground: true }));
    }
  } finally {
    await browser.close();
  }
}

/** Runs a picture script's drawing and exits non-zero when it fails. */
export function runPictureScript(work) {
  work().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
