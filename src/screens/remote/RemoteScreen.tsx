// The main screen: the keypad, with the app bar's drawer and share controls.

import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { remoteScreenController } from '../../controller/RemoteScreenController';
import type { CodedKey } from '../../ir/codeSet';
import { haptics } from '../../platform/haptics';
import { irTransmitter } from '../../platform/ir';
import { logError } from '../../platform/log';
import { shareText } from '../../platform/share';
import { SHARE_TEXT } from '../../settings';
import { DrawerFrame, useDrawer } from '../../ui/DrawerFrame';
import { showSnackBar } from '../../ui/snackBar';
import { colors, keypad } from '../../ui/theme';
import { openSession } from '../../utils/SessionManager';
import { Utils } from '../../utils/Utils';
import { Keypad } from './Keypad';
import { pressKey, type KeyPressServices } from './keyPress';
import { init, initPlatformState } from './remoteStartUp';

/** Opens the share sheet with the app's share text; its failure goes to the log. */
export function shareApp(): void {
  shareText(SHARE_TEXT).catch((error: unknown) => logError('share', error));
}

function RemoteAppBar() {
  const { openDrawer } = useDrawer();
  return (
    <Appbar.Header style={styles.appBar} statusBarHeight={0}>
      <Appbar.Action
        icon="menu"
        color={colors.black54}
        accessibilityLabel="Open menu"
        onPress={openDrawer}
      />
      <Appbar.Content title="" />
      <Appbar.Action
        icon="share-variant"
        color={colors.black54}
        accessibilityLabel="Share"
        onPress={shareApp}
      />
    </Appbar.Header>
  );
}

export function RemoteScreen() {
  const [controller] = useState(remoteScreenController);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(false);

  const services = useMemo<KeyPressServices>(
    () => ({
      controller,
      openSession,
      premiumAvailable: Utils.premiumAvailable,
      rebuild: () => {
        if (mounted.current) rebuild();
      },
      haptics,
      ir: irTransmitter,
      showSnackBar,
      logError,
    }),
    [controller],
  );

  useEffect(() => {
    mounted.current = true;
    initPlatformState(services).catch((error: unknown) => logError('remote start-up', error));
    init(services).catch((error: unknown) => logError('remote init', error));
    return () => {
      mounted.current = false;
    };
  }, [services]);

  const onKey = useCallback((key: CodedKey) => pressKey(key, services), [services]);

  return (
    <DrawerFrame>
      <View style={styles.screen}>
        <RemoteAppBar />
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.panel}>
            <Keypad isPowerOn={controller.isPowerOn} isMuted={controller.isMuted} onKey={onKey} />
          </View>
        </ScrollView>
      </View>
    </DrawerFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  appBar: { backgroundColor: colors.white },
  body: { alignItems: 'center', paddingVertical: 8 },
  panel: {
    width: keypad.panelWidth,
    height: keypad.panelHeight,
    borderRadius: keypad.panelRadius,
    padding: keypad.panelPadding,
    backgroundColor: colors.grey,
  },
});
