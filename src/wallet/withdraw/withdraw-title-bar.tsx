import type { ReactNode } from 'react';
import './withdraw.css';
import { LightTitleBar } from '../../ui/app-bar/light-title-bar';

/** The white bar of the withdrawal pages: black centred title, black back arrow, an optional action at the right. */
export function WithdrawTitleBar({ title, action }: { title: string; action?: ReactNode }) {
  return <LightTitleBar title={title} background="#FFFFFF" fontWeight={700} action={action} />;
}

/** The full-height light grey page of the withdrawal screens. */
export function WithdrawPageFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5', color: '#333333' }}>
      {children}
    </div>
  );
}
