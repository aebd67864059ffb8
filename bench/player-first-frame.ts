// One page, two ways to play the same stream: through the app's VodPlayer
// ("vod") or with hls.js alone ("bare"). Both have hls.js loaded before the
// clock starts; the time runs from the play call to the first presented frame.
import type Hls from 'hls.js';
import { Html5VodPlayer, loadHls } from '../src/platform/vod-player/html5-vod-player';

type Mode = 'vod' | 'bare';

let mode: Mode = 'vod';
let player: Html5VodPlayer | null = null;
let HlsCtor: typeof Hls | null = null;
let video: HTMLVideoElement | null = null;

function firstFrame(v: HTMLVideoElement): Promise<number> {
  return new Promise((resolve) => {
    const rvfc = (v as { requestVideoFrameCallback?: (cb: () => void) => number }).requestVideoFrameCallback;
    if (rvfc) rvfc.call(v, () => resolve(performance.now()));
    else v.addEventListener('loadeddata', () => resolve(performance.now()), { once: true });
  });
}

async function prepare(m: Mode): Promise<void> {
  mode = m;
  if (m === 'vod') {
    player = new Html5VodPlayer();
    await player.initialize(false);
    await loadHls();
    video = player.videoElement!;
    video.muted = true;
    document.body.append(video);
  } else {
    HlsCtor = (await import('hls.js')).default;
    video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    document.body.append(video);
  }
}

async function run(url: string): Promise<number> {
  const v = video!;
  const t0 = performance.now();
  const shown = firstFrame(v);
  if (mode === 'vod') {
    await player!.startPlay(url);
  } else {
    const hls = new HlsCtor!();
    hls.attachMedia(v);
    hls.loadSource(url);
    void v.play().catch(() => {});
  }
  return (await shown) - t0;
}

(window as unknown as { bench: unknown }).bench = { prepare, run };
