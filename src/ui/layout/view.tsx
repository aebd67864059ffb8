import { useContext, type CSSProperties, type ReactNode } from 'react';
import { buildViewStyles, type ViewLayoutProps } from './view-style';
import { LayerContext } from './layer-context';
import { checkAbsoluteEntry, childEntryCount, groupChildRuns, VIEW_KIND } from './view-child-runs';
import { useTapHandlers } from '../gesture/use-tap-handlers';
import type { TapCallbacks } from '../gesture/tap-handlers';

export interface ViewProps extends ViewLayoutProps, TapCallbacks {
  children?: ReactNode;
  /** Extra CSS class of the box (tests, animations). */
  className?: string;
  /** Extra CSS laid over the box last (scrolling areas, transitions); rarely needed. */
  style?: CSSProperties;
  testId?: string;
}

/**
 * The layout box of the app: flexbox words for rows, columns and wrapping runs,
 * "relative"/"absolute" for layered boxes, plus the box's decoration and taps.
 */
export function View(props: ViewProps) {
  const placed = useContext(LayerContext);
  const tappable = props.onTap !== undefined || props.onTapDown !== undefined;
  const handlers = useTapHandlers(props);
  const s = buildViewStyles(props, { placed, childCount: childEntryCount(props.children), tappable });

  let content: ReactNode;
  if (s.layered) {
    content = groupChildRuns(props.children).map((run, i) => {
      if (!run.absolute) {
        return (
          <div key="run" style={s.run}>
            <LayerContext.Provider value={false}>{run.children}</LayerContext.Provider>
          </div>
        );
      }
      checkAbsoluteEntry(run.children[0]);
      return (
        <LayerContext.Provider key={i} value={true}>
          {run.children[0]}
        </LayerContext.Provider>
      );
    });
  } else {
    content = <LayerContext.Provider value={false}>{props.children}</LayerContext.Provider>;
  }

  const box = (
    <div className={props.className} style={props.style ? { ...s.box, ...props.style } : s.box} data-testid={tappable ? undefined : props.testId}>
      {content}
    </div>
  );
  if (!s.tap) return box;
  return (
    <div style={s.tap} data-testid={props.testId} {...handlers}>
      {box}
    </div>
  );
}
View[VIEW_KIND] = 'view';
