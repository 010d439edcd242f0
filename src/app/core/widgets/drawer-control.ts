import { createContext, useContext } from 'react';

export interface DrawerControl {
  close(): void;
}

export const DrawerControlContext = createContext<DrawerControl>({ close() {} });

/** Lets the drawer's own content close the drawer it sits in. */
export function useDrawerControl(): DrawerControl {
  return useContext(DrawerControlContext);
}
