import { ok } from '../lib/envelope.ts';
import { endpoint } from '../lib/registry.ts';
import { downloadDemo } from '../data/downloads.ts';

// The demo media of the download tests, as absolute addresses of this server.
endpoint('/__dev/downloads/demo', (req) => {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(downloadDemo)) if (typeof v === 'string') out[k] = `${req.origin}${v}`;
  return ok(out);
});
