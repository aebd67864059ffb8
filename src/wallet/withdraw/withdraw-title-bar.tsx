import type { ReactNode } from 'react';
import './withdraw.css';
import { appNavigatorKey } from '../../app/app-navigator';
import { useNavigator } from '../../app/route-context';
import { AppImage } from '../../ui/image/app-image';

/** The white bar of the withdrawal pages: black centred title, black back arrow, an optional action at the right. */
export function WithdrawTitleBar({ title, action }: { title: string; action?: ReactNode }) {
  const navigator = useNavigator() ?? appNavigatorKey.current;
  return (
    <header style={{ position: 'relative', height: 44, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
      <button
        type="button"
        aria-label="返回"
        onClick={() => navigator?.pop()}
        style={{ position: 'absolute', left: 4, top: 0, bottom: 0, width: 44, border: 0, padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <AppImage url="imgs/icon-back-black.png" width={9} height={17} fit="contain" />
      </button>
      <h1 style={{ margin: 0, color: '#000000', fontSize: 17, fontWeight: 700 }}>{title}</h1>
      {action && <div style={{ position: 'absolute', right: 12, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{action}</div>}
    </header>
  );
}

/** The full-height light grey page of the withdrawal screens. */
export function WithdrawPageFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5', color: '#333333' }}>
      {children}
    </div>
  );
}
