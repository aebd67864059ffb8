import { useState, type ReactNode } from 'react';
import { FocusNode } from './focus-node';

export interface FocusAwareBuilderProps {
  builder: (focusNode: FocusNode) => ReactNode;
  focusNode?: FocusNode;
}

/** Calls the builder with the given focus node, or with one of its own that lives as long as it does. */
export function FocusAwareBuilder({ builder, focusNode }: FocusAwareBuilderProps) {
  const [own] = useState(() => new FocusNode());
  return <>{builder(focusNode ?? own)}</>;
}
