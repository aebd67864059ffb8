// A piece of a page that can be rebuilt on its own, through its key, without
// rebuilding the page around it (the home header follows every scroll event).
import { useEffect, useReducer, type ReactNode } from 'react';

export class OptionalBuilderKey {
  /** The rebuild of the mounted builder; null while none is mounted. */
  current: (() => void) | null = null;

  /** Rebuilds the builder when one is mounted. */
  rebuild(): void {
    this.current?.();
  }
}

export interface OptionalBuilderProps {
  builderKey?: OptionalBuilderKey;
  builder?: (() => ReactNode) | null;
}

export function OptionalBuilder({ builderKey, builder }: OptionalBuilderProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!builderKey) return;
    builderKey.current = rebuild;
    return () => {
      if (builderKey.current === rebuild) builderKey.current = null;
    };
  }, [builderKey]);
  const content = builder?.();
  return content === null || content === undefined || content === false ? <div style={{ height: 0 }} /> : <>{content}</>;
}
