// A picture asked for before its view exists: the first screen's main cover, as
// soon as the data naming it has come, while the screen is still being drawn.
// The view's own request for the same address then takes this download over.
import { resolveImageSource } from './image-source';

/** Downloads under way, kept so that none is dropped before it is in. */
const started = new Map<string, HTMLImageElement>();

/** Starts downloading the network picture at `url`, ahead of other pictures; once per address at a time. */
export function preloadPicture(url: string | null | undefined): void {
  if (typeof Image !== 'function') return;
  const source = resolveImageSource(url);
  if (source.kind !== 'network' || started.has(source.src)) return;
  const img = new Image();
  // As the image view asks for it, so that its request is the same one.
  img.fetchPriority = 'high';
  img.referrerPolicy = 'no-referrer';
  img.decoding = 'async';
  const settled = () => started.delete(source.src);
  img.addEventListener('load', settled, { once: true });
  img.addEventListener('error', settled, { once: true });
  started.set(source.src, img);
  img.src = source.src;
}
