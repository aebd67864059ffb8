import type { ReactNode } from 'react';

/** The full-height light page of the gold and withdrawal screens; light grey unless told otherwise. */
export function WalletPageFrame({ testId, ground = '#F5F5F5', children }: { testId: string; ground?: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: ground, color: '#333333' }}>
      {children}
    </div>
  );
}
