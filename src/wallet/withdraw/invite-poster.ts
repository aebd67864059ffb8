// What an invitation poster shows, and drawing it into a PNG the same way it is laid out on screen.
import QRCode from 'qrcode';
import { AppConfig } from '../../api/app-config';
import { UserSession } from '../../api/user-session';
import { consolePrint } from '../../app/frame/logger';
import { PlayerStack } from '../../player';
import { assetUrl, resolveImageSource } from '../../ui/image/image-source';

export const POSTER_BACKGROUND = 'imgs/share-poster/poster-bg.png';
export const POSTER_WIDTH = 300;
export const POSTER_PICTURE_HEIGHT = 466;
/** The strip under the picture: 10 above and below a 55 high anchor box. */
export const POSTER_STRIP_HEIGHT = 75;
/** Where the QR code (100 square) and the code text sit, from the poster's top-left corner. */
export const POSTER_QR = { x: 4 + 97, y: POSTER_PICTURE_HEIGHT + 10 - 295, size: 100 };
export const POSTER_CODE = { x: 4 + 97, y: POSTER_PICTURE_HEIGHT + 10 - 175 };

export interface PosterFilm {
  vod_pic: string;
  vod_name: string;
}

/** The film of the player on top (the play page in view), or none. */
export function currentPosterFilm(): PosterFilm | null {
  const film = PlayerStack.instance.top?.player.film;
  if (!film) return null;
  return { vod_pic: typeof film.vod_pic === 'string' ? film.vod_pic : '', vod_name: typeof film.vod_name === 'string' ? film.vod_name : '' };
}

export function posterPicture(film: PosterFilm | null): string {
  return film ? film.vod_pic : POSTER_BACKGROUND;
}

export function inviteCodeText(): string {
  return `邀请码：${UserSession.current.user_id}`;
}

/** The QR payload: the app's download link exactly as configured. */
export function qrPayload(): string {
  return AppConfig.downloadUrl ?? '';
}

/** A QR code picture (error correction L, square black modules, 10 of padding). */
export async function qrDataUrl(text: string, size: number): Promise<string> {
  if (text === '') return '';
  return QRCode.toDataURL(text, { errorCorrectionLevel: 'L', margin: 0, width: size * 2, color: { dark: '#000000', light: '#00000000' } });
}

function imageAddress(url: string): string | null {
  const source = resolveImageSource(url);
  if (source.kind === 'network') return source.src;
  if (source.kind === 'asset' || source.kind === 'placeholder') return assetUrl(source.path);
  return null;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`图片加载失败`));
    img.src = src;
  });
}

function drawCover(ctx: CanvasRenderingContext2D, img: HTMLImageElement, w: number, h: number): void {
  const scale = Math.max(w / img.naturalWidth, h / img.naturalHeight);
  const sw = w / scale;
  const sh = h / scale;
  ctx.drawImage(img, (img.naturalWidth - sw) / 2, (img.naturalHeight - sh) / 2, sw, sh, 0, 0, w, h);
}

/**
 * The poster as PNG bytes, one pixel per layout pixel: picture, strip, QR code
 * and code text where the screen shows them. Any failure is logged and gives null.
 */
export async function composePosterPng(picture: string, payload: string, code: string): Promise<Uint8Array | null> {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = POSTER_WIDTH;
    canvas.height = POSTER_PICTURE_HEIGHT + POSTER_STRIP_HEIGHT;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('画布不可用');
    ctx.beginPath();
    ctx.roundRect(0, 0, canvas.width, canvas.height, 15);
    ctx.clip();
    ctx.fillStyle = '#15151d';
    ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_PICTURE_HEIGHT);
    const address = imageAddress(picture);
    // A picture that does not load leaves the dark ground: the code and QR code still make a poster.
    const img = address ? await loadImage(address).catch(() => null) : null;
    if (img) drawCover(ctx, img, POSTER_WIDTH, POSTER_PICTURE_HEIGHT);
    else consolePrint('海报图片加载失败，使用底色');
    ctx.fillStyle = '#15151d';
    ctx.fillRect(0, POSTER_PICTURE_HEIGHT, 275, POSTER_STRIP_HEIGHT);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(POSTER_QR.x, POSTER_QR.y, POSTER_QR.size, POSTER_QR.size);
    if (payload !== '') {
      const qr = await loadImage(await qrDataUrl(payload, POSTER_QR.size - 20));
      ctx.drawImage(qr, POSTER_QR.x + 10, POSTER_QR.y + 10, POSTER_QR.size - 20, POSTER_QR.size - 20);
    }
    ctx.fillStyle = '#ffd985';
    ctx.font = '14px sans-serif';
    ctx.textBaseline = 'top';
    ctx.fillText(code, POSTER_CODE.x, POSTER_CODE.y);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('PNG 编码失败');
    return new Uint8Array(await blob.arrayBuffer());
  } catch (e) {
    consolePrint(`海报截图失败: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
