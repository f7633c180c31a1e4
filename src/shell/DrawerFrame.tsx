// Wraps a main screen in the side bar drawer: opened by the app bar's menu control or by a
// swipe from the leading edge.

import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { DrawerContext } from './drawerControl';
import { SideBar } from './SideBar';
import { SlideDrawer } from '../ui/SlideDrawer';

export interface DrawerFrameProps {
  children: ReactNode;
  /** Hears the drawer open and close (the screen keeps its ads off an open drawer). */
  onOpenChange?: (open: boolean) => void;
}

export function DrawerFrame({ children, onOpenChange }: DrawerFrameProps) {
  const [open, setOpen] = useState(false);
  useEffect(() => onOpenChange?.(open), [open, onOpenChange]);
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
      <SlideDrawer
        open={open}
        onOpen={openDrawer}
        onClose={closeDrawer}
        drawerStyle={styles.drawer}
        renderDrawerContent={() => <SideBar key={opening} />}
      >
        {children}
      </SlideDrawer>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  drawer: { boxShadow: 'none' },
});
