import { isInside } from '../../platform/file-store/file-store';

export const NO_COVER = 'imgs/no-cover.png';

const IMAGE_SUFFIXES = ['.png', '.jpeg', '.jpg', '.svg', '.gif', '.webp'];

/** Top folders of the packaged pictures (public/ of the build). */
const ASSET_FOLDERS = ['imgs', 'imgs_zorq', 'images'];

export type ImageSource =
  | { kind: 'network'; src: string }
  | { kind: 'file'; path: string }
  | { kind: 'asset'; path: string }
  /** The bare placeholder: no clip, tap or overlay is added to it. */
  | { kind: 'placeholder'; path: string };

/** Folders whose files the image view may read (the app's own download folder). */
const localFolders: string[] = [];

export function registerLocalImageFolder(folder: string): void {
  if (!localFolders.includes(folder)) localFolders.push(folder);
}

export function clearLocalImageFoldersForTest(): void {
  localFolders.length = 0;
}

function hasImageSuffix(path: string): boolean {
  return IMAGE_SUFFIXES.some((s) => path.endsWith(s));
}

function isPackagedPath(path: string): boolean {
  const parts = path.split('/').filter((p) => p !== '');
  if (parts.some((p) => p === '.' || p === '..')) return false;
  return parts.length > 1 && ASSET_FOLDERS.includes(parts[0]) && hasImageSuffix(path);
}

function localSource(path: string, fallback: string): ImageSource {
  // Addresses come from server data too: only the download folder and the
  // packaged pictures may be read, anything else shows the placeholder, in
  // the shape the caller asked for (a refused avatar stays round).
  if (localFolders.some((f) => isInside(f, path))) return { kind: 'file', path };
  if (isPackagedPath(path)) return { kind: 'asset', path: path.replace(/^\/+/, '') };
  return { kind: 'asset', path: fallback };
}

/** Chooses where a picture comes from; the tests are case-sensitive and run in this order. */
export function resolveImageSource(url: string | null | undefined, placeholder?: string): ImageSource {
  const fallback = placeholder || NO_COVER;
  let address = url ? url : fallback;
  // Protocol-relative addresses go over TLS.
  if (address.startsWith('//')) address = 'https:' + address;
  if (address.startsWith('http')) return { kind: 'network', src: address };
  // Object URLs are made by this page itself (picked or downloaded pictures).
  if (address.startsWith('blob:')) return { kind: 'network', src: address };
  if (address.startsWith('/')) return localSource(address, fallback);
  if (address.startsWith('file://')) return localSource(address.slice('file://'.length), fallback);
  if (hasImageSuffix(address)) return { kind: 'asset', path: address };
  return { kind: 'placeholder', path: fallback };
}

/**
 * Packaged pictures drawn at more than one screen density. The main file is the densest; a
 * variant sits beside it in a folder named for its density ("2.0x/"), and the browser takes
 * the least dense file that is still sharp on its screen. The start-up label has one: it is the
 * first paint, and on a slow network a density-2 phone gets its picture in ~8 KB instead of ~12 KB.
 * index.html names the same files for its own first paint, so the start-up page finds the
 * picture the browser already holds.
 */
export const DENSITY_VARIANTS: Readonly<Record<string, { main: number; variants: readonly number[] }>> = {
  'imgs/startup/label-startup.png': { main: 3, variants: [2] },
};

/** The files of a packaged picture with density variants, least dense first (empty for one drawn once). */
export function densityFiles(path: string): { path: string; density: number }[] {
  const main = path.replace(/^\/+/, '');
  const entry = DENSITY_VARIANTS[main];
  if (!entry) return [];
  const cut = main.lastIndexOf('/') + 1;
  const variants = entry.variants.map((density) => ({ path: `${main.slice(0, cut)}${density.toFixed(1)}x/${main.slice(cut)}`, density }));
  return [...variants, { path: main, density: entry.main }].sort((a, b) => a.density - b.density);
}

/** The srcset of a packaged picture with density variants (undefined for one drawn once). */
export function assetSrcSet(path: string): string | undefined {
  const files = densityFiles(path);
  return files.length ? files.map((f) => `${assetUrl(f.path)} ${f.density}x`).join(', ') : undefined;
}

/** The address of a packaged picture in the built app. */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return base + path.replace(/^\/+/, '');
}
