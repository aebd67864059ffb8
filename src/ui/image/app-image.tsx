import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import '../kit.css';
import { decorationCss, radiusCss, type Decoration, type RadiusLike } from '../layout/box-types';
import { ActivityIndicator } from './activity-indicator';
import { FadeTap } from './fade-tap';
import { assetSrcSet, assetUrl, NO_COVER, resolveImageSource } from './image-source';
import { allowDownloadFolderImages, localImageUrl } from './local-image-files';
import { useHeldPicture } from './picture-hold';

// The download folder is looked up once the page is idle: the start-up page has no such
// pictures, and the file store's code is not part of the start.
if (typeof requestIdleCallback === 'function') requestIdleCallback(allowDownloadFolderImages, { timeout: 1000 });
else setTimeout(allowDownloadFolderImages, 0);

/** How the picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface AppImageProps {
  url?: string | null;
  width?: number;
  height?: number;
  fit?: ImageFit;
  circle?: boolean;
  radius?: RadiusLike;
  /** Asset shown for an empty address, a failed download and an address that is no picture. */
  placeholder?: string;
  paddingLeft?: number;
  paddingRight?: number;
  onTap?: () => void;
  showLoading?: boolean;
  /** Drawn over the whole picture (shades over covers). */
  overlay?: Decoration;
  alt?: string;
  /** The screen's main picture: asked for at once and ahead of the other pictures. */
  priority?: boolean;
}

function px(v: number | undefined): number | string | undefined {
  if (v === undefined) return undefined;
  return Number.isFinite(v) ? v : '100%';
}

/** A size the picture's box is given, not one it takes from the picture. */
function setSize(v: CSSProperties['width']): boolean {
  return typeof v === 'number' || v === '100%';
}

function imgStyle(p: AppImageProps, fill: boolean): CSSProperties {
  const css: CSSProperties = { display: 'block', flexShrink: 0, maxWidth: 'none' };
  css.width = fill && p.width !== undefined ? '100%' : px(p.width);
  css.height = fill && p.height !== undefined ? '100%' : px(p.height);
  switch (p.fit ?? 'cover') {
    case 'fitWidth':
      if (p.height === undefined) css.height = 'auto';
      css.objectFit = 'cover';
      break;
    case 'fitHeight':
      if (p.width === undefined) css.width = 'auto';
      css.objectFit = 'cover';
      break;
    case 'scaleDown':
      css.objectFit = 'scale-down';
      break;
    default:
      css.objectFit = (p.fit ?? 'cover') as CSSProperties['objectFit'];
  }
  return css;
}

/**
 * A network picture: empty (or a spinner) while loading, the placeholder when it fails. A
 * download fades in; a picture the browser already holds (a cover seen before) shows at once,
 * with nothing to fade from.
 */
function NetworkPicture({ src, p, fill }: { src: string; p: AppImageProps; fill: boolean }) {
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'done' | 'held' | 'failed' }>({ src, phase: 'loading' });
  const phase = state.src === src ? state.phase : 'loading';
  const img = useRef<HTMLImageElement | null>(null);
  const waiting = useHeldPicture(img, p.priority);
  useLayoutEffect(() => {
    const el = img.current;
    if (!waiting && phase === 'loading' && el && el.complete && el.naturalWidth > 0) setState({ src, phase: 'held' });
  }, [src, phase, waiting]);
  const style = imgStyle(p, fill);
  if (phase === 'failed') {
    return <img src={assetUrl(p.placeholder || NO_COVER)} alt={p.alt ?? ''} style={style} draggable={false} />;
  }
  const boxed = p.showLoading === true || !setSize(style.width) || !setSize(style.height);
  const shown = phase !== 'loading';
  const picture = (
    <img
      ref={img}
      src={waiting ? undefined : src}
      alt={p.alt ?? ''}
      loading={p.priority ? 'eager' : 'lazy'}
      fetchPriority={p.priority ? 'high' : undefined}
      decoding="async"
      draggable={false}
      referrerPolicy="no-referrer"
      onLoad={() => setState((s) => (s.src === src && s.phase === 'held' ? s : { src, phase: 'done' }))}
      onError={() => setState({ src, phase: 'failed' })}
      style={{
        ...style,
        ...(boxed ? { width: style.width === undefined ? undefined : '100%', height: style.height === undefined ? undefined : '100%' } : null),
        opacity: shown ? 1 : 0,
        transition: phase === 'held' ? undefined : 'opacity 300ms ease-out',
      }}
    />
  );
  // A picture of a set size without a spinner is the image alone: grids hold many of them.
  if (!boxed) return picture;
  return (
    <span style={{ position: 'relative', display: 'grid', width: style.width, height: style.height, flexShrink: 0 }}>
      {picture}
      {phase === 'loading' && p.showLoading && (
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size={20} />
        </span>
      )}
    </span>
  );
}

/** A picture from the device's download folder, read through the file store. */
function FilePicture({ path, p, fill }: { path: string; p: AppImageProps; fill: boolean }) {
  const [state, setState] = useState<{ path: string; url: string | null; failed: boolean }>({ path, url: null, failed: false });
  useEffect(() => {
    let live = true;
    localImageUrl(path).then(
      (url) => live && setState({ path, url, failed: false }),
      () => live && setState({ path, url: null, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [path]);
  const style = imgStyle(p, fill);
  const url = state.path === path ? state.url : null;
  if (!url) {
    // Missing or unreadable files leave a faint empty box of the picture's size.
    return <span data-image-state={state.failed ? 'file-failed' : 'file-loading'} style={{ ...style, display: 'block', background: 'rgba(255,255,255,0.04)' }} />;
  }
  return <img src={url} alt={p.alt ?? ''} style={style} draggable={false} />;
}

/** A picture packaged with the app, in the sizes the screen's density wants. */
function AssetPicture({ path, p, fill }: { path: string; p: AppImageProps; fill: boolean }) {
  const img = useRef<HTMLImageElement | null>(null);
  const waiting = useHeldPicture(img, p.priority);
  return <img ref={img} src={waiting ? undefined : assetUrl(path)} srcSet={waiting ? undefined : assetSrcSet(path)} alt={p.alt ?? ''} style={imgStyle(p, fill)} draggable={false} />;
}

/** The one image view: web address, device file or packaged picture, with its placeholder. */
export function AppImage(p: AppImageProps) {
  const source = resolveImageSource(p.url, p.placeholder);
  const shaped = p.circle === true || p.radius !== undefined || p.paddingLeft !== undefined || p.paddingRight !== undefined;
  const fill = shaped && p.circle !== true;

  if (source.kind === 'placeholder') {
    return <img src={assetUrl(source.path)} alt={p.alt ?? ''} style={imgStyle(p, false)} draggable={false} data-image-source="placeholder" />;
  }

  let picture: ReactNode;
  if (source.kind === 'network') picture = <NetworkPicture src={source.src} p={p} fill={fill} />;
  else if (source.kind === 'file') picture = <FilePicture path={source.path} p={p} fill={fill} />;
  else picture = <AssetPicture path={source.path} p={p} fill={fill} />;

  let view: ReactNode = picture;
  if (p.circle === true) {
    view = (
      <span style={{ display: 'grid', borderRadius: '50%', overflow: 'hidden', width: px(p.width), height: px(p.height), flexShrink: 0 }}>{picture}</span>
    );
  } else if (shaped) {
    const pad = p.paddingLeft !== undefined || p.paddingRight !== undefined;
    // Of a set size and with nothing around it, the shape's box is the whole view.
    const alone = !p.onTap && !p.overlay && Number.isFinite(p.width) && Number.isFinite(p.height);
    view = (
      <span
        data-image-source={alone ? source.kind : undefined}
        style={{
          display: 'grid',
          boxSizing: 'border-box',
          width: px(p.width),
          height: px(p.height),
          flexShrink: 0,
          overflow: 'hidden',
          borderRadius: radiusCss(p.radius),
          paddingLeft: pad ? (p.paddingLeft ?? 0) : undefined,
          paddingRight: pad ? (p.paddingRight ?? 0) : undefined,
        }}
      >
        {picture}
      </span>
    );
    if (alone) return view;
  }

  if (p.onTap) {
    view = (
      <FadeTap onTap={p.onTap} pressedOpacity={0.4}>
        {view}
      </FadeTap>
    );
  }

  if (p.overlay) {
    view = (
      <span style={{ position: 'relative', display: 'grid', overflow: 'hidden', flexShrink: 0 }}>
        {view}
        <span style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: -1, pointerEvents: 'none', ...decorationCss(p.overlay) }} />
      </span>
    );
  }
  return <span data-image-source={source.kind} style={{ display: 'grid', flexShrink: 0 }}>{view}</span>;
}
