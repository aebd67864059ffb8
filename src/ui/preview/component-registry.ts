import type { ReactNode } from 'react';

/** Names of previewable views and the factories that build them; created empty. */
export const componentRegistry = new Map<string, () => ReactNode>();
