/// <reference types="node" />
// Starts the local API server in-process on a free loopback port and points
// the API client at it, for tests of the real transport paths.

import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createApp } from '../../devserver/app.ts';
import { setHttpTransport } from '../platform/http/http-transport';
import { MemoryPreferences } from '../platform/preferences/preferences';
import { ApiClient } from './api-client';
import { RecordingFeedback, setApiFeedback } from './api-feedback';
import { LocalStore } from './local-store';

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

/** What a test file against the local server reads: the server, and the feedback the current test recorded. */
export interface LocalApiServerTest {
  readonly server: LocalApiServer;
  readonly feedback: RecordingFeedback;
}

/**
 * Starts the local server for the test file and gives each test a clean one:
 * the server's data and faults reset, the real transport, recorded feedback,
 * an empty in-memory store and no console lines.
 */
export function localApiServerForTests(): LocalApiServerTest {
  let server: LocalApiServer | null = null;
  let feedback = new RecordingFeedback();
  beforeAll(async () => {
    server = await startLocalApiServer();
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await server?.reset();
    setHttpTransport(null);
    feedback = new RecordingFeedback();
    setApiFeedback(feedback);
    LocalStore.use(new MemoryPreferences());
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    setApiFeedback(null);
    LocalStore.use(null);
    vi.restoreAllMocks();
  });
  return {
    get server() {
      if (!server) throw new Error('the local server is not started yet');
      return server;
    },
    get feedback() {
      return feedback;
    },
  };
}
