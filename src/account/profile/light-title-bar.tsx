import type { ReactNode } from 'react';
import { BackIconButton } from '../../ui/button/back-icon-button';

export interface LightTitleBarProps {
  title: string;
  actions?: ReactNode;
  /** The thin shade under the bar. */
  shadow?: boolean;
}

/** The white title bar of the light account pages: black back arrow, centred black bold title, actions on the right. */
export function LightTitleBar({ title, actions, shadow = false }: LightTitleBarProps) {
  return (
    <header
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: 44,
        flexShrink: 0,
        background: '#ffffff',
        boxShadow: shadow ? '0 0.5px 1px rgba(0, 0, 0, 0.2)' : undefined,
        zIndex: 1,
        padding: '0 8px',
      }}
    >
      <BackIconButton />
      <span style={{ position: 'absolute', left: 60, right: 60, textAlign: 'center', color: '#000000', fontWeight: 700, fontSize: 17, pointerEvents: 'none' }}>{title}</span>
      <div style={{ display: 'flex', alignItems: 'center' }}>{actions}</div>
    </header>
  );
}
