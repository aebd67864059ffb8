import { useContext, type ReactNode } from 'react';
import { LayerContext } from './layer-context';
import { VIEW_KIND } from './view-child-runs';

export interface PositionedProps {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  width?: number;
  height?: number;
  children?: ReactNode;
}

/** A child placed by offsets inside a layered `View`, for content that is not a `View` itself. */
export function Positioned(p: PositionedProps) {
  const placed = useContext(LayerContext);
  return (
    <div
      style={{
        position: placed ? 'absolute' : 'relative',
        left: p.left,
        top: p.top,
        right: p.right,
        bottom: p.bottom,
        width: p.width,
        height: p.height,
        display: 'grid',
      }}
    >
      <LayerContext.Provider value={false}>{p.children}</LayerContext.Provider>
    </div>
  );
}
Positioned[VIEW_KIND] = 'positioned';
