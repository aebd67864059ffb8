// The baseline of the tap-to-first-frame benchmark: hls.js is loaded with the
// page (as the film play page has it by the time its film shows); a tap asks
// the server for the episode's play address (the same request the app makes)
// and plays that address in a bare video element. The page records the tap and
// the first presented frame in window.__bench.
import Hls from 'hls.js';

const q = new URLSearchParams(location.search);
interface Marks {
  t0: number | null;
  t1: number | null;
  error: string | null;
}
const bench: Marks = { t0: null, t1: null, error: null };
(window as unknown as { __bench: Marks }).__bench = bench;

document.addEventListener('pointerdown', () => void (bench.t0 ??= performance.now()), { capture: true });

async function play(): Promise<void> {
  const params = new URLSearchParams({ appversion: q.get('appversion') ?? '', url: q.get('url') ?? '', server: q.get('server') ?? '', token: q.get('token') ?? '' });
  const reply = (await (await fetch(`/server/app.php/movie/movie/get_real_url_v2?${params}`)).json()) as { data: string };
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  document.body.append(video);
  video.requestVideoFrameCallback(() => void (bench.t1 = performance.now()));
  const hls = new Hls();
  hls.attachMedia(video);
  hls.loadSource(reply.data);
  await video.play();
}

document.getElementById('play')!.addEventListener('click', () => {
  play().catch((e: unknown) => (bench.error = String(e)));
});
