// Benchmark: 3 HLS episodes of 1000 segments each from the local server with
// the download manager (3 transfers), against a plain parallel fetch of the
// same episodes into the same folder (3 at a time), in one run. Both sides
// start from the playlist's address: the plain side fetches and reads the
// playlist too. The manager's side is timed to its last episode's finishing
// event, with no polling. Prints the throughput ratio and the bytes written
// to progress files.
//   node node_modules/tsx/dist/cli.mjs bench/downloads.ts [rounds] [segments]
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { JsonFileStore } from '../src/api/json-file-store';
import { Episode, PlaySource } from '../src/api/model/play-list-parser';
import { EventBus } from '../src/app/frame/event-bus';
import { Logger, setDebugLogSink } from '../src/app/frame/logger';
import { DownloadItemChanged, type DownloadEvent } from '../src/downloads/download-events';
import { DownloadManager } from '../src/downloads/download-manager';
import { NodeFileStore } from './node-file-store';

const EPISODES = 3;
// Long enough that the fixed costs of a run (starting tasks, the last file writes) do not dominate.
const SEGMENTS = Number(process.argv[3] ?? 1000);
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

/** The segment addresses of a media playlist, resolved against the playlist's own address. */
function segmentsOf(playlistUrl: string, text: string): string[] {
  return text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l && !l.startsWith('#'))
    .map((l) => new URL(l, playlistUrl).href);
}

async function plainFetch(dir: string, round: number): Promise<{ ms: number; bytes: number }> {
  const fs = new NodeFileStore(dir);
  const t0 = performance.now();
  let bytes = 0;
  await Promise.all(
    streams.map(async (s, e) => {
      const playlistUrl = `${srv.origin}${s.playlist}?round=${round}`;
      const segments = segmentsOf(playlistUrl, await (await fetch(playlistUrl)).text());
      for (let i = 0; i < segments.length; i++) {
        const res = await fetch(segments[i]);
        const body = new Uint8Array(await res.arrayBuffer());
        await fs.writeBytes(`/External/plain/ep${e}/${i}.ts`, body);
        bytes += body.length;
      }
    }),
  );
  return { ms: performance.now() - t0, bytes };
}

async function managerRun(
  dir: string,
  round: number,
): Promise<{ ms: number; bytes: number; progressBytes: number; progressWrites: number; listWrites: number; listBytes: number; savePaths: string[] }> {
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
  const bus = new EventBus<DownloadEvent>();
  const m = new DownloadManager({
    store: () => fs,
    bus,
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
  // Settles on the manager's own events: the run ends with its last episode's change to done.
  let ended = 0;
  const done = new Promise<void>((resolve, reject) => {
    bus.subscribe((ev) => {
      if (!(ev instanceof DownloadItemChanged) || ended) return;
      const recs = m.tasks[0]?.episodes ?? [];
      if (recs.some((r) => r.status === 'error')) reject(new Error(recs.map((r) => r.error_msg).join(',')));
      else if (recs.length === EPISODES && recs.every((r) => r.status === 'succ')) {
        ended = performance.now();
        resolve();
      }
    });
  });
  const t0 = performance.now();
  for (const e of source.episodes) await m.addEpisode({ vod_id: 1, vod_name: '基准', vod_pic: '' }, source, e);
  await done;
  const ms = ended - t0;
  await m.flush();
  const bytes = m.tasks[0].episodes.reduce((n, r) => n + r.received, 0);
  JsonFileStore.setFileStore(null);
  const savePaths = source.episodes.map((e) => m.tasks[0].episodes.find((r) => r.url === e.url)?.save_path ?? '');
  return { ms, bytes, progressBytes: m.queue.progressBytesWritten, progressWrites: m.queue.progressWrites, listWrites, listBytes, savePaths };
}

/** After the timing: each episode's joined file must be the plain side's segments back to back. */
async function checkJoined(dir: string, savePaths: string[]): Promise<void> {
  const fs = new NodeFileStore(dir);
  for (let e = 0; e < savePaths.length; e++) {
    const joined = await fs.readBytes(savePaths[e]);
    let o = 0;
    for (let i = 0; i < streams[e].segments.length; i++) {
      const seg = await fs.readBytes(`/External/plain/ep${e}/${i}.ts`);
      if (!Buffer.from(joined.buffer, joined.byteOffset + o, Math.min(seg.length, joined.length - o)).equals(seg)) throw new Error(`episode ${e}: segment ${i} differs in the joined file`);
      o += seg.length;
    }
    if (o !== joined.length) throw new Error(`episode ${e}: joined file is ${joined.length} bytes, segments ${o}`);
  }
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
      plain = await plainFetch(dir, r);
      ours = await managerRun(dir, r);
    } else {
      ours = await managerRun(dir, r);
      plain = await plainFetch(dir, r);
    }
    if (ours.bytes !== totalBytes || plain.bytes !== totalBytes) throw new Error(`bytes differ: ${ours.bytes} ${plain.bytes} ${totalBytes}`);
    await checkJoined(dir, ours.savePaths);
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
    await rm(dir, { recursive: true, force: true, maxRetries: 5 });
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
