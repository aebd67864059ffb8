// The local media server for the download benchmark, in its own process so
// that serving does not share a thread with the downloads being measured.
// Prints one JSON line {origin, streams} and serves until it is stopped.
import { registerLongHls } from '../devserver/data/downloads';
import { startTestServer } from '../src/downloads/local-media-server.test-helper';

const episodes = Number(process.argv[2] ?? 3);
const segments = Number(process.argv[3] ?? 300);
const srv = await startTestServer();
const streams = Array.from({ length: episodes }, (_, i) => registerLongHls(`bench/ep${i}`, segments));
process.stdout.write(JSON.stringify({ origin: srv.origin, streams }) + '\n');
const stop = () => void srv.close().then(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
