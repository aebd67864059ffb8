import { createContext } from 'react';

/** True for the direct absolute entries of a layered box: only they are placed by their offsets. */
export const LayerContext = createContext(false);
