import { build } from 'esbuild';

/** Bundles e2e/downloads-harness.ts into one script that a test injects into the app's page. */
export async function buildDownloadsHarness(): Promise<string> {
  const out = await build({
    entryPoints: ['e2e/downloads-harness.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    define: { __APP_VERSION__: '"1.0.0"', 'import.meta.env': '{}' },
    loader: { '.css': 'empty', '.png': 'empty', '.svg': 'empty', '.json': 'json' },
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}
