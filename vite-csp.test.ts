/*
 * Checks the policy text built from different settings, one directive at a time. Each row gives
 * the settings, the dev flag and the exact directives expected, and two fixed directives are
 * checked for every row.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './vite-csp';

/**
 * The blank after the name stops "script-src" from matching a longer name that begins the same
 * way. A missing directive gives '', which fails the comparison.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(name + ' ')) ?? '';

describe('the page policy', () => {
  // In the last row the host list splits at commas and white space: "*;" is no host and is
  // dropped, while "evil" has the form of one and stays.
  it.each([
    ['no settings', {}, false, { 'script-src': "script-src 'self'", 'frame-src': "frame-src 'self'" }],
    ['the dev server', {}, true, { 'script-src': "script-src 'self' 'unsafe-inline'", 'connect-src': "connect-src 'self' blob: data: https: ws: wss:" }],
    ['an API host', { VITE_API_HOST: 'api.vod.test' }, false, { 'frame-src': "frame-src 'self' https://api.vod.test", 'connect-src': "connect-src 'self' blob: data: https: https://api.vod.test" }],
    ['plain http asked for a loopback API', { VITE_API_HOST: '127.0.0.1:8787', VITE_API_SCHEME: 'http' }, false, { 'img-src': "img-src 'self' data: blob: https: http://127.0.0.1:8787" }],
    ['plain http asked for a remote API', { VITE_API_HOST: 'api.vod.test', VITE_API_SCHEME: 'http' }, false, { 'frame-src': "frame-src 'self' https://api.vod.test" }],
    ['web-view hosts, one of them no host', { VITE_WEB_VIEW_HOSTS: 'help.vod.test, 127.0.0.1:8788 *; evil' }, false, { 'frame-src': "frame-src 'self' help.vod.test 127.0.0.1:8788 evil" }],
  ] as const)('%s', (_label, env, dev, want) => {
    const policy = contentSecurityPolicy({ ...env }, dev);
    for (const [name, text] of Object.entries(want)) expect(directive(policy, name)).toBe(text);
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    expect(directive(policy, 'base-uri')).toBe("base-uri 'none'");
  });
});
