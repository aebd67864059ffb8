/// <reference types="node" />
// Starts the local API server in-process on a free loopback port and points
// the API client at it, for tests of the real transport paths.

import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createApp } from '../../devserver/app.ts';
import { ApiClient } from './api-client';

export interface LocalApiServer {
  origin: string;
  host: string;
  fault(rule: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startLocalApiServer(): Promise<LocalApiServer> {
  const app = await createApp();
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const port = (server.address() as AddressInfo).port;
  const host = `127.0.0.1:${port}`;
  const origin = `http://${host}`;
  ApiClient.productionHost = host;
  ApiClient.productionScheme = 'http';
  const post = async (path: string, body?: unknown) => {
    const r = await fetch(origin + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
    if (!r.ok) throw new Error(`${path}: HTTP ${r.status}`);
  };
  return {
    origin,
    host,
    fault: (rule) => post('/__dev/faults', rule),
    reset: () => post('/__dev/reset'),
    close: () =>
      new Promise<void>((resolve) => {
        const s = server as ServerType & { closeAllConnections?: () => void };
        s.close(() => resolve());
        s.closeAllConnections?.();
      }),
  };
}
