import type { ReactNode } from 'react';

/** The full-height page of the gold screens; the ground colour differs per page. */
export function GoldPageFrame({ testId, ground = '#FFFFFF', children }: { testId: string; ground?: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: ground, color: '#333333' }}>
      {children}
    </div>
  );
}
