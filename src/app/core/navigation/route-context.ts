import { createContext, useContext } from 'react';
import type { RouteEntry } from './app-navigator';

export const RouteContext = createContext<RouteEntry | null>(null);

/** The route the calling view is shown in. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}
