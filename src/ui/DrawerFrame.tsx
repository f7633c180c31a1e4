// Wraps a main screen in the side bar drawer: opened by the app bar's menu control or by a
// swipe from the leading edge.

import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { DrawerContext } from './drawerControl';
import { SideBar } from './SideBar';

export function DrawerFrame({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  // Each opening mounts a fresh side bar, which then reads its stored values again.
  const [opening, setOpening] = useState(0);
  const openDrawer = useCallback(() => {
    setOpen(true);
    setOpening((count) => count + 1);
  }, []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const control = useMemo(() => ({ openDrawer, closeDrawer }), [openDrawer, closeDrawer]);

  return (
    <DrawerContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={openDrawer}
        onClose={closeDrawer}
        drawerType="front"
        drawerStyle={{ boxShadow: 'none' }}
        renderDrawerContent={() => <SideBar key={opening} />}
      >
        {children}
      </Drawer>
    </DrawerContext.Provider>
  );
}
