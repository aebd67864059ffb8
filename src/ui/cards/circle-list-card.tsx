/*
 * Draws a circle as a tappable row with the logo at the left and the texts beside it. Missing
 * texts become empty strings, and a tap without a handler does nothing.
 */
import { AppImage } from '../image/app-image';

export interface CircleListCardProps {
  logo?: string | null;
  name?: string | null;
  description?: string | null;
  onTap?: (() => void) | null;
}

/** One circle: logo, name and description. */
export function CircleListCard({ logo, name, description, onTap }: CircleListCardProps) {
  // The text column has a fixed height of 78, and the growing empty span pushes the divider to its
  // bottom edge however short the description is.
  return (
    <div role="button" onClick={() => onTap?.()} style={{ display: 'flex', background: '#fff', padding: '8px 15px', gap: 10, cursor: 'pointer' }} data-testid="circle-list-card">
      <AppImage url={logo ?? ''} width={68} height={68} radius={8} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, height: 78, display: 'flex', flexDirection: 'column', color: '#222' }}>
        <span style={{ fontSize: 15 }}>{name ?? ''}</span>
        <span style={{ color: '#999', fontSize: 12, marginTop: 4, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>{description ?? ''}</span>
        <span style={{ flex: 1 }} />
        <div style={{ height: 1, background: '#eee' }} />
      </div>
    </div>
  );
}
