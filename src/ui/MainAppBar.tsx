// The app bar of the screens that carry the drawer: the menu control, a title, any actions of
// the screen, and the share action last.

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useDrawer } from './drawerControl';
import { shareApp } from './shareApp';
import { colors } from './theme';

export function MainAppBar({ title = '', children }: { title?: string; children?: ReactNode }) {
  const { openDrawer } = useDrawer();
  return (
    <Appbar.Header style={styles.appBar} statusBarHeight={0}>
      <Appbar.Action
        icon="menu"
        color={colors.black54}
        accessibilityLabel="Open menu"
        onPress={openDrawer}
      />
      <Appbar.Content title={title} />
      {children}
      <Appbar.Action
        icon="share-variant"
        color={colors.black54}
        accessibilityLabel="Share"
        onPress={shareApp}
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: colors.white },
});
