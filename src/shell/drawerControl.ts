// How the content of a drawer frame opens and closes its drawer.

import { createContext, useContext } from 'react';

export interface DrawerControl {
  openDrawer(): void;
  closeDrawer(): void;
}

export const DrawerContext = createContext<DrawerControl>({ openDrawer() {}, closeDrawer() {} });

export function useDrawer(): DrawerControl {
  return useContext(DrawerContext);
}
