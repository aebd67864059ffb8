import type { ReactNode } from 'react';

/** The animated download arrow of downloaded and downloading episodes, size × size. */
export function downloadAnimationIcon({ size = 18 }: { size?: number } = {}): ReactNode {
  return (
    <svg data-testid="download-mark" width={size} height={size} viewBox="0 0 24 24" aria-label="已下载或下载中">
      <path fill="#04BCFF" d="M12 3v10.2l3.6-3.6 1.4 1.4-6 6-6-6 1.4-1.4 3.6 3.6V3h2zM5 19h14v2H5z">
        <animateTransform attributeName="transform" type="translate" values="0 -1;0 1;0 -1" dur="1.2s" repeatCount="indefinite" />
      </path>
    </svg>
  );
}
