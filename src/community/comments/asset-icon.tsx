import { useState, type ReactNode } from 'react';
import { assetUrl } from '../../ui';

export interface AssetIconProps {
  path: string;
  width: number;
  height?: number;
  /** Stands in when the picture cannot be shown. */
  fallback: ReactNode;
  alt?: string;
}

/** A packaged icon that gives way to a text or symbol when its picture is missing, instead of a broken-image box. */
export function AssetIcon({ path, width, height = width, fallback, alt = '' }: AssetIconProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === path) return <>{fallback}</>;
  return <img src={assetUrl(path)} alt={alt} width={width} height={height} style={{ objectFit: 'contain', display: 'block' }} onError={() => setFailed(path)} />;
}
