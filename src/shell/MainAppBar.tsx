// The app bar of the screens that carry the drawer: the menu control, a title, any actions of
// the screen, and the share action last.

import type { ReactNode } from 'react';

import { AppBar, AppBarAction, AppBarTitle } from '../ui/AppBar';
import { useDrawer } from './drawerControl';
import { shareApp } from './shareApp';

export function MainAppBar({ title = '', children }: { title?: string; children?: ReactNode }) {
  const { openDrawer } = useDrawer();
  return (
    <AppBar>
      <AppBarAction icon="menu" label="Open menu" onPress={openDrawer} />
      <AppBarTitle title={title} />
      {children}
      <AppBarAction icon="share-variant" label="Share" onPress={shareApp} />
    </AppBar>
  );
}
