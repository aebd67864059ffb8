// Test helper: the local server's media routes (with its fault switch and the
// download demo media) in this process on a free loopback port. Only the
// media side is mounted, so half-finished endpoint modules of other features
// cannot break these tests.
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { mediaDir } from '../../devserver/app';
import '../../devserver/data/downloads';
import { addFault, clearFaults, type FaultRule } from '../../devserver/lib/faults';
import { serveMedia } from '../../devserver/lib/media';

export interface TestServer {
  origin: string;
  fault(rule: Omit<FaultRule, 'scope'>): void;
  clearFaults(): void;
  /** Requests seen, as "METHOD path range". */
  log: string[];
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const app = new Hono();
  const log: string[] = [];
  app.on(['GET', 'HEAD'], '/media/*', (c) => {
    const u = new URL(c.req.url);
    log.push(`${c.req.method} ${u.pathname}${u.search} ${c.req.header('range') ?? ''}`.trim());
    return serveMedia(c, mediaDir, decodeURIComponent(c.req.path.slice('/media/'.length)));
  });
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const port = (server.address() as AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${port}`,
    fault: (rule) => void addFault(rule as FaultRule),
    clearFaults: () => clearFaults(),
    log,
    close: () =>
      new Promise<void>((resolve) => {
        (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
