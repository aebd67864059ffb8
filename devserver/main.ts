/*
 * Starts the local API server on the loopback address, on port 8787 unless DEVSERVER_PORT is set,
 * and stops it on SIGINT or SIGTERM.
 */
import { serve } from '@hono/node-server';
import { createApp } from './app.ts';

const port = Number(process.env.DEVSERVER_PORT || 8787);
const app = await createApp();
const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`local API server on http://127.0.0.1:${info.port}`);
});

const stop = () => {
  server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
