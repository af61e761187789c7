import { createContext } from 'react';

/** The current pull offset of the nearest pull-to-refresh view; 0 when nothing is pulled. */
export const PullOffsetContext = createContext(0);
