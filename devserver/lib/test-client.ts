// One client of the local server for its own tests: the app made once per test file, an
// optional reset before each test, calls that answer the reply envelope, and a login with a
// demo account.
import { createHash } from 'node:crypto';
import type { Hono } from 'hono';
import { beforeAll, beforeEach } from 'vitest';
import { createApp } from '../app.ts';

export interface TestClientOptions {
  /** Puts the server back to its demo data before each test. */
  reset?: boolean;
  /** The Host header of every call (some answers carry addresses on the caller's host). */
  host?: string;
}

const md5 = (t: string) => createHash('md5').update(t).digest('hex');

export function serverTestClient(options: TestClientOptions = {}) {
  let made: Hono | null = null;
  const headers = options.host ? { host: options.host } : undefined;
  const client = {
    get app(): Hono {
      if (!made) throw new Error('the test client is used before its app was made');
      return made;
    },
    /** GET "/server/app.php" + path with the parameters; the decoded reply. */
    async call(path: string, params: Record<string, string> = {}) {
      return (await client.app.request('/server/app.php' + path + '?' + new URLSearchParams(params), { headers })).json();
    },
    async reset(): Promise<void> {
      await client.app.request('/__dev/reset', { method: 'POST' });
    },
    /** Logs a demo account in; its token. */
    async login(account = '13800000000', password = '123456'): Promise<string> {
      const r = await client.call('/movie/user/account_login', { account, pwd: md5(password) });
      return r.data.access_token.token as string;
    },
  };
  beforeAll(async () => {
    made = await createApp();
  });
  if (options.reset) beforeEach(() => client.reset());
  return client;
}
