// The Content-Security-Policy the app's page carries. It names the API host,
// the developer server and the hosts the in-app web page may frame, so it is
// written into index.html from the same VITE_* settings the app reads.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/** The API origin when a host is configured; plain http only for a loopback host, as the app itself decides. */
function apiOrigin(env: Record<string, string>): string | null {
  const host = (env.VITE_API_HOST ?? '').trim();
  if (host === '') return null;
  const scheme = env.VITE_API_SCHEME === 'http' && LOOPBACK.test(host) ? 'http' : 'https';
  return `${scheme}://${host}`;
}

function originOf(url: string | undefined): string | null {
  try {
    return url ? new URL(url).origin : null;
  } catch {
    return null;
  }
}

/** A host list as the web-view setting holds it; only plain host[:port] entries become sources. */
function hostSources(text: string | undefined): string[] {
  return (text ?? '')
    .split(/[\s,]+/)
    .map((h) => h.trim().toLowerCase())
    .filter((h) => /^[a-z0-9.-]+(:\d+)?$/.test(h) || /^\[[0-9a-f:]+\](:\d+)?$/.test(h));
}

/**
 * The policy; `scriptSources` are further script-src sources of a build (the hashes of the
 * page's own inline scripts). The dev server allows any inline script instead (a hash would
 * switch that off).
 */
export function contentSecurityPolicy(env: Record<string, string>, dev: boolean, scriptSources: string[] = []): string {
  const api = apiOrigin(env);
  const devServer = originOf(env.VITE_DEV_SERVER_URL);
  const extra = (...sources: (string | null)[]) => sources.filter((s): s is string => s !== null);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The dev server's React refresh preamble is an inline script; a build has none.
    ['script-src', ["'self'", ...(dev ? ["'unsafe-inline'"] : scriptSources)]],
    // React writes style attributes and the UI kit inserts style elements.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Covers, avatars and streams come from the API host or media hosts over https.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...extra(api)]],
    ['media-src', ["'self'", 'data:', 'blob:', 'https:', ...extra(api)]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", 'blob:', 'data:', 'https:', ...extra(api, devServer), ...(dev ? ['ws:', 'wss:'] : [])]],
    // hls.js runs its demuxer in a worker made from a blob.
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', ["'self'", ...extra(api), ...hostSources(env.VITE_WEB_VIEW_HOSTS)]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The VITE_* settings a build or the dev server runs with: the env files' values, overridden by the process environment. */
export function viteEnv(configEnv: Record<string, string>): Record<string, string> {
  return { ...configEnv, ...pickViteEnv(process.env) };
}

/**
 * Puts the policy in the page's head, ahead of the app's scripts, in the dev server and in builds.
 * `inlineScripts` gives the page's own inline scripts for the build's settings; they are allowed by their hashes.
 */
export function contentSecurityPolicyPlugin(inlineScripts: (env: Record<string, string>) => string[] = () => []): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    configResolved(config) {
      const env = viteEnv(config.env);
      policy = contentSecurityPolicy(env, config.command === 'serve' && !config.isProduction, inlineScripts(env).map(scriptHashSource));
    },
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head' }];
    },
  };
}

/** A script's source for script-src: its SHA-256 hash. */
export function scriptHashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function pickViteEnv(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}
