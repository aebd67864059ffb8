/*
 * Checks, as plain function calls without a build, which builds carry the service worker and which
 * navigations it leaves to the network.
 */
import { describe, expect, it } from 'vitest';
import { isReleaseBuild, NETWORK_ONLY_PATHS } from './vite-service-worker';

describe('the release build service worker', () => {
  // The flag is compared in lower case, so "TRUE" counts as set, while "0" and a missing flag both
  // mean release.
  it.each([
    ['a release build', 'build', {}, true],
    ['a release build with the flag off', 'build', { VITE_DEV_BUILD: '0' }, true],
    ['a developer build', 'build', { VITE_DEV_BUILD: '1' }, false],
    ['a developer build flagged "TRUE"', 'build', { VITE_DEV_BUILD: 'TRUE' }, false],
    ['the dev server', 'serve', {}, false],
  ] as const)('%s (%s, %o) carries the worker: %s', (_what, command, env, want) => {
    expect(isReleaseBuild(command, env)).toBe(want);
  });

  // The last two rows guard the prefix edges: "/mediaplayer" lacks the slash after "media", so it
  // stays a page of the app.
  it.each([
    ['/server/app.php', true],
    ['/media/demo.mp4', true],
    ['/__dev/health', true],
    ['/__devsrv/add_component_with_preview', true],
    ['/', false],
    ['/PageMovieDownload', false],
    ['/MovieOfflineVideoPlayer', false],
    ['/mediaplayer', false],
  ])('a navigation to %s goes to the network: %s', (path, networkOnly) => {
    expect(NETWORK_ONLY_PATHS.some((p) => p.test(path))).toBe(networkOnly);
  });
});
