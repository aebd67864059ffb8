/*
 * Builds a row from an icon, two texts and optional extras at the right, with the press behaviour
 * left to TapScale. The row keeps no state, so the dot and the trailing view follow the parent's
 * props.
 */
import type { ReactNode } from 'react';
import { CountBadge } from '../button/count-badge';
import { AppImage } from '../image/app-image';
import { TapScale } from './tap-scale';

export interface IconEntryRowProps {
  iconSize?: number | null;
  icon?: string | null;
  title?: string | null;
  subtitle?: string | null;
  /** Only false hides the arrow. */
  arrow?: boolean | null;
  onTap?: (() => void) | null;
  /**
   * Placed between the texts and the arrow; it does not replace the arrow.
   */
  trailing?: ReactNode;
  dot?: boolean;
}

/** A message-centre row: icon with an optional dot, title, subtitle, trailing view and arrow. */
export function IconEntryRow({ iconSize, icon, title, subtitle, arrow, onTap, trailing, dot = false }: IconEntryRowProps) {
  // Null and undefined fall back to 20, while 0 is kept. The dot's left offset is derived from
  // this size: 20 puts it at 10 and 40 at 30, so it stays near the right edge of the icon.
  const size = iconSize ?? 20;
  return (
    <TapScale onTap={onTap} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 0' }} testId="icon-entry-row">
      <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
        <AppImage url={icon ?? 'imgs/退款售后/我要退款.png'} width={size} height={size} fit="contain" />
        {dot && (
          <div style={{ position: 'absolute', left: size - 10, top: 0 }} data-testid="entry-dot">
            <CountBadge />
          </div>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ color: '#fff' }}>{title ?? ''}</span>
        <span style={{ color: '#9E9EA5', fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{subtitle ?? ''}</span>
      </div>
      {trailing}
      {arrow !== false && <AppImage url="imgs/图标/导航/arrow-right-grey.png" width={13} height={13} fit="contain" />}
    </TapScale>
  );
}
