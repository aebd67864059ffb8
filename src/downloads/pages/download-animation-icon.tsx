import type { ReactNode } from 'react';
import { LottieView } from '../../ui/list/refresh-header';

/** The looping vector animation of the mark; its player loads only when a mark is first shown. */
export const DOWNLOAD_ANIMATION = 'imgs_zorq/小图标/download.json';

/** The animated download arrow of downloaded and downloading episodes, size × size. */
export function downloadAnimationIcon({ size = 18 }: { size?: number } = {}): ReactNode {
  return (
    <span data-testid="download-mark" aria-label="已下载或下载中" style={{ display: 'inline-flex', width: size, height: size }}>
      <LottieView path={DOWNLOAD_ANIMATION} size={size} running />
    </span>
  );
}
