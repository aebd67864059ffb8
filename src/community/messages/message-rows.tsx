// Rows shared by the message pages: an icon row with title and subtitle, and the divider between rows.
import type { ReactNode } from 'react';
import { AppImage } from '../../ui';

/**
 * Only icon, title and nothing else is required; what is left out is either not drawn or takes the
 * defaults of ImageListRow.
 */
export interface ImageListRowProps {
  icon: string;
  iconSize?: number;
  title: string;
  /**
   * Leaving it undefined drops the line, while an empty string still draws an empty one.
   */
  subtitle?: string;
  trailing?: ReactNode;
  arrow?: boolean;
  badge?: boolean;
  padding?: string;
  onTap?: () => void;
  testId?: string;
}

/**
 * Without onTap the row has neither the button role nor the pointer cursor. The badge is placed
 * against the icon's box, which is why that box is positioned and has a fixed size. minWidth 0
 * lets the text column shrink below its content, so a long subtitle ends in an ellipsis instead of
 * pushing trailing and the arrow out.
 */
export function ImageListRow({ icon, iconSize = 20, title, subtitle, trailing, arrow = false, badge = false, padding = '12px', onTap, testId }: ImageListRowProps) {
  return (
    <div data-testid={testId} role={onTap ? 'button' : undefined} onClick={onTap} style={{ display: 'flex', alignItems: 'center', padding, cursor: onTap ? 'pointer' : undefined }}>
      <div style={{ position: 'relative', width: iconSize, height: iconSize, flexShrink: 0 }}>
        <AppImage url={icon} width={iconSize} height={iconSize} />
        {badge && <div style={{ position: 'absolute', right: 0, top: 0, width: 8, height: 8, borderRadius: 4, background: '#f44336' }} />}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
        <div style={{ color: '#fff', fontSize: 15 }}>{title}</div>
        {subtitle !== undefined && (
          <div style={{ color: '#9e9ea5', fontSize: 12, marginTop: 4, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{subtitle}</div>
        )}
      </div>
      {trailing}
      {arrow && <AppImage url="imgs/图标/导航/arrow-right-grey.png" width={6} height={11} />}
    </div>
  );
}

/**
 * The 12px side margins line up with the default padding of ImageListRow.
 */
export function RowDivider() {
  return <div style={{ height: 0.5, background: 'rgba(255,255,255,0.08)', margin: '0 12px' }} />;
}
