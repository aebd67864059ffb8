/*
 * Draws a fixed-height row that calls its handler on a tap and ends in an arrow.
 */
import { AppImage } from '../image/app-image';

export interface IconMenuRowProps {
  title?: string | null;
  value?: string | null;
  icon?: string | null;
  hideIcon?: boolean;
  onTap?: (() => void) | null;
}

/** A settings row: icon, title, value text and arrow. */
export function IconMenuRow({ title, value, icon, hideIcon = false, onTap }: IconMenuRowProps) {
  // The defaults replace null and undefined only, so an empty title stays blank. The title takes
  // the free width, which keeps the value and the arrow at the right edge.
  return (
    <div role="button" onClick={() => onTap?.()} style={{ display: 'flex', alignItems: 'center', height: 50, cursor: 'pointer', gap: 10 }} data-testid="icon-menu-row">
      {!hideIcon && <AppImage url={icon ?? 'imgs/我的/wodedizhi.png'} width={25} height={25} fit="contain" />}
      <span style={{ flex: 1, minWidth: 0 }}>{title ?? '我的地址'}</span>
      <span style={{ color: '#999', fontSize: 13 }}>{value ?? ''}</span>
      <AppImage url="imgs/我的/更多.png" width={6} height={11} fit="contain" />
    </div>
  );
}
