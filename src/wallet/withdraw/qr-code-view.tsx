/*
 * Encodes a text as a QR image after rendering and shows it once ready; an empty text or a failed
 * encoding leaves just the padded box.
 */
import { useEffect, useState } from 'react';
import { qrDataUrl } from './invite-poster';

/** A QR code of the text, size square with 10 of padding inside. */
export function QrCodeView({ text, size, background }: { text: string; size: number; background?: string }) {
  const [src, setSrc] = useState('');
  useEffect(() => {
    let live = true;
    qrDataUrl(text, size - 20).then(
      (url) => live && setSrc(url),
      () => live && setSrc(''),
    );
    // Without this, a slow result for an earlier text could overwrite the newer one.
    return () => {
      live = false;
    };
  }, [text, size]);
  return (
    <div data-testid="qr-code" data-payload={text} style={{ width: size, height: size, padding: 10, boxSizing: 'border-box', background: background ?? 'transparent' }}>
      {src && <img src={src} alt="二维码" style={{ width: '100%', height: '100%', display: 'block' }} />}
    </div>
  );
}
