import type { ReactNode } from 'react';
import { BackIconButton } from '../button/back-icon-button';

export interface LightTitleBarProps {
  title: string;
  /** Bar colour behind the black title and arrow; white unless told otherwise. */
  background?: string;
  fontWeight?: number;
  /** An optional action at the right end. */
  action?: ReactNode;
  /** The thin shade under the bar. */
  shadow?: boolean;
}

/** The 44-high bar of the light pages: a black centred title, the black back arrow, an optional action at the right. */
export function LightTitleBar({ title, background = '#FFFFFF', fontWeight = 700, action, shadow = false }: LightTitleBarProps) {
  return (
    <header
      style={{
        position: 'relative',
        height: 44,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background,
        boxShadow: shadow ? '0 0.5px 1px rgba(0, 0, 0, 0.2)' : undefined,
        zIndex: shadow ? 1 : undefined,
      }}
    >
      <div style={{ position: 'absolute', left: 6, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
        <BackIconButton />
      </div>
      <h1 style={{ position: 'absolute', left: 60, right: 60, margin: 0, textAlign: 'center', color: '#000000', fontSize: 17, fontWeight, pointerEvents: 'none', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</h1>
      {action && <div style={{ position: 'absolute', right: 12, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{action}</div>}
    </header>
  );
}
