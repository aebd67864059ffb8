import type { ReactNode } from 'react';
import { appNavigatorKey } from '../../app/app-navigator';
import { useNavigator } from '../../app/route-context';
import { AppImage } from '../image/app-image';

export interface LightTitleBarProps {
  title: string;
  /** Bar colour behind the black title and arrow. */
  background: string;
  fontWeight?: number;
  /** An optional action at the right end. */
  action?: ReactNode;
}

/** The 44-high bar of the light pages: a black centred title and the black back arrow. */
export function LightTitleBar({ title, background, fontWeight = 600, action }: LightTitleBarProps) {
  const navigator = useNavigator() ?? appNavigatorKey.current;
  return (
    <header style={{ position: 'relative', height: 44, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background }}>
      <button
        type="button"
        aria-label="返回"
        onClick={() => navigator?.pop()}
        style={{ position: 'absolute', left: 4, top: 0, bottom: 0, width: 44, border: 0, padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <AppImage url="imgs/icon-back-black.png" width={9} height={17} fit="contain" />
      </button>
      <h1 style={{ margin: 0, color: '#000000', fontSize: 17, fontWeight }}>{title}</h1>
      {action && <div style={{ position: 'absolute', right: 12, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{action}</div>}
    </header>
  );
}
