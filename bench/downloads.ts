// Benchmark: 3 HLS episodes of 300 segments each from the local server with
// the download manager (3 transfers), against a plain parallel fetch of the
// same segments into the same folder (3 at a time), in one run. Prints the
// throughput ratio and the bytes written to progress files.
//   node node_modules/tsx/dist/cli.mjs bench/downloads.ts [rounds]
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { JsonFileStore } from '../src/api/json-file-store';
import { Episode, PlaySource } from '../src/api/model/play-list-parser';
import { EventBus } from '../src/app/frame/event-bus';
import { Logger, setDebugLogSink } from '../src/app/frame/logger';
import type { DownloadEvent } from '../src/downloads/download-events';
import { DownloadManager } from '../src/downloads/download-manager';
import { NodeFileStore } from './node-file-store';

const EPISODES = 3;
const SEGMENTS = 300;
const rounds = Number(process.argv[2] ?? 5);

// Console lines cost the same on both sides but drown the report.
const print = console.log.bind(console);
console.log = () => undefined;
Logger.enabled = false;
setDebugLogSink(() => undefined);

// The server runs in a child process (started directly with node, so stopping it stops it).
const child = spawn(process.execPath, ['--import', 'tsx', 'bench/downloads-server.ts', String(EPISODES), String(SEGMENTS)], {
  stdio: ['ignore', 'pipe', 'ignore'],
});
const first: string = await new Promise((resolve, reject) => {
  const rl = createInterface({ input: child.stdout! });
  rl.once('line', resolve);
  child.once('exit', (code) => reject(new Error(`benchmark server ended (${code})`)));
});
const { origin, streams } = JSON.parse(first) as { origin: string; streams: Array<{ playlist: string; segments: string[]; bytes: number }> };
const srv = { origin };
const totalBytes = streams.reduce((n, s) => n + s.bytes, 0);

async function plainFetch(dir: string): Promise<{ ms: number; bytes: number }> {
  const fs = new NodeFileStore(dir);
  const t0 = performance.now();
  let bytes = 0;
  await Promise.all(
    streams.map(async (s, e) => {
      for (let i = 0; i < s.segments.length; i++) {
        const res = await fetch(srv.origin + s.segments[i]);
        const body = new Uint8Array(await res.arrayBuffer());
        await fs.writeBytes(`/External/plain/ep${e}/${i}.ts`, body);
        bytes += body.length;
      }
    }),
  );
  return { ms: performance.now() - t0, bytes };
}

async function managerRun(dir: string, round: number): Promise<{ ms: number; bytes: number; progressBytes: number; progressWrites: number; listWrites: number; listBytes: number }> {
  const fs = new NodeFileStore(dir);
  JsonFileStore.setFileStore(fs);
  let listWrites = 0;
  let listBytes = 0;
  const orig = fs.writeText.bind(fs);
  fs.writeText = async (p, t) => {
    if (p.startsWith('/Documents/downloads.json')) {
      listWrites++;
      listBytes += new TextEncoder().encode(t).length;
    }
    return orig(p, t);
  };
  const m = new DownloadManager({
    store: () => fs,
    bus: new EventBus<DownloadEvent>(),
    resolvePlayUrl: async (url) => url,
    toast: () => undefined,
    onBackground: () => undefined,
  });
  const source = new PlaySource();
  source.name = 'bench';
  source.episodes = streams.map((s, i) => {
    const e = new Episode();
    e.url = `${srv.origin}${s.playlist}?round=${round}`;
    e.name = `第${i + 1}集`;
    e.source = source;
    return e;
  });
  const t0 = performance.now();
  for (const e of source.episodes) await m.addEpisode({ vod_id: 1, vod_name: '基准', vod_pic: '' }, source, e);
  await new Promise<void>((resolve, reject) => {
    const check = setInterval(() => {
      const recs = m.tasks[0]?.episodes ?? [];
      if (recs.some((r) => r.status === 'error')) {
        clearInterval(check);
        reject(new Error(recs.map((r) => r.error_msg).join(',')));
      }
      if (recs.length === EPISODES && recs.every((r) => r.status === 'succ')) {
        clearInterval(check);
        resolve();
      }
    }, 2);
  });
  const ms = performance.now() - t0;
  await m.flush();
  const bytes = m.tasks[0].episodes.reduce((n, r) => n + r.received, 0);
  JsonFileStore.setFileStore(null);
  return { ms, bytes, progressBytes: m.queue.progressBytesWritten, progressWrites: m.queue.progressWrites, listWrites, listBytes };
}

const ratios: number[] = [];
let sumPlain = 0;
let sumOurs = 0;
let last: Awaited<ReturnType<typeof managerRun>> | null = null;
for (let r = 0; r <= rounds; r++) {
  const dir = await mkdtemp(join(tmpdir(), 'vod-bench-'));
  try {
    // Alternate which side goes first, so neither always gets a warmer machine.
    let plain: Awaited<ReturnType<typeof plainFetch>>;
    let ours: Awaited<ReturnType<typeof managerRun>>;
    if (r % 2 === 0) {
      plain = await plainFetch(dir);
      ours = await managerRun(dir, r);
    } else {
      ours = await managerRun(dir, r);
      plain = await plainFetch(dir);
    }
    if (ours.bytes !== totalBytes || plain.bytes !== totalBytes) throw new Error(`bytes differ: ${ours.bytes} ${plain.bytes} ${totalBytes}`);
    if (r === 0) continue; // warm-up
    const ratio = plain.ms / ours.ms;
    ratios.push(ratio);
    sumPlain += plain.ms;
    sumOurs += ours.ms;
    last = ours;
    print(
      `round ${r}: plain ${plain.ms.toFixed(0)} ms, manager ${ours.ms.toFixed(0)} ms, ratio ${ratio.toFixed(2)}; ` +
        `progress files ${ours.progressWrites} writes / ${ours.progressBytes} B, downloads file ${ours.listWrites} writes / ${ours.listBytes} B`,
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
ratios.sort((a, b) => a - b);
const median = ratios[Math.floor(ratios.length / 2)];
print(
  `${EPISODES} episodes x ${SEGMENTS} segments, ${(totalBytes / 1e6).toFixed(1)} MB: throughput ratio (manager / plain fetch) median ${median.toFixed(2)}, over all rounds ${(sumPlain / sumOurs).toFixed(2)}; ` +
    `bytes written to progress files per run ${last?.progressBytes} ` +
    `(a rewrite after every segment would be about ${last ? Math.round((last.progressBytes / last.progressWrites) * EPISODES * SEGMENTS) : 0})`,
);
child.kill('SIGTERM');
process.exit(0);
