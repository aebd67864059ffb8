import type { ReactNode } from 'react';

/** The height of the app's area: the page body already keeps clear of a notch and the home bar. */
export const SCREEN_HEIGHT = 'calc(100dvh - env(safe-area-inset-top) - env(safe-area-inset-bottom))';

/**
 * The player's right-hand side panel: 350 wide and as high as the screen, on
 * a shade that darkens towards the right edge, with one scrolling column:
 * centred with gaps, or (`fromTop`) rows from the top without gaps.
 */
export function SidePanelFrame({ children, testId, fromTop = false }: { children: ReactNode; testId?: string; fromTop?: boolean }) {
  return (
    <div
      data-testid={testId}
      style={{
        width: 350,
        maxWidth: '100vw',
        height: SCREEN_HEIGHT,
        boxSizing: 'border-box',
        padding: 10,
        background: 'linear-gradient(to right, rgba(0,0,0,0), rgba(0,0,0,0.667), #000)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {fromTop ? (
          // Rows stacked from the top, edge to edge.
          <div data-testid="side-panel-column" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{children}</div>
        ) : (
          // Centred while the rows fit, scrolling from the top once they do not.
          <div data-testid="side-panel-column" style={{ margin: 'auto 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>{children}</div>
        )}
      </div>
    </div>
  );
}
