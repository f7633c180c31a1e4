// Material's basic dialog over a scrim, in the platform's own modal window (above every screen,
// closed by the back key or Escape where the dialog allows it).

import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type TextProps } from 'react-native';

import { backClosesLayer } from '../platform/browserHistory';
import { fontSizes } from './theme';
import { themedStyles } from './useTheme';

export interface DialogProps {
  visible: boolean;
  title: string;
  /** Called by the back key, Escape or a tap on the scrim; without it, they do nothing. */
  onDismiss?: () => void;
  /** The buttons, in the order they stand at the dialog's foot. */
  actions: ReactNode;
  children: ReactNode;
}

export function Dialog({ visible, title, onDismiss, actions, children }: DialogProps) {
  const styles = useStyles();
  const dismiss = onDismiss ?? ignore;
  // In the browser, back closes a dialog that may be closed before it leaves the page.
  const latestDismiss = useRef(onDismiss);
  useEffect(() => {
    latestDismiss.current = onDismiss;
  });
  const closable = visible && Boolean(onDismiss);
  useEffect(() => {
    if (!closable) return;
    return backClosesLayer(() => latestDismiss.current?.());
  }, [closable]);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={dismiss}
      accessibilityLabel={title}
      // Over the whole screen, bars included, as the app itself is drawn.
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={styles.layer}>
        {/* Catches every tap around the dialog; a control only when it closes the dialog. */}
        <Pressable
          accessible={Boolean(onDismiss)}
          focusable={Boolean(onDismiss)}
          accessibilityRole={onDismiss ? 'button' : undefined}
          accessibilityLabel={onDismiss ? 'Close dialog' : undefined}
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={dismiss}
        />
        <View style={styles.dialog}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
            {children}
          </ScrollView>
          <View style={styles.actions}>{actions}</View>
        </View>
      </View>
    </Modal>
  );
}

/** Text of a dialog's body, in the colour that reads on the dialog's surface. */
export function DialogText({ style, ...props }: TextProps) {
  const styles = useStyles();
  return <Text {...props} style={[styles.body, style]} />;
}

function ignore(): void {
  // A dialog without a way out waits for one of its buttons.
}

const useStyles = themedStyles((palette) => ({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scrim: { backgroundColor: palette.scrim },
  dialog: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: 28,
    paddingTop: 24,
    paddingBottom: 16,
    backgroundColor: palette.dialogSurface,
  },
  title: {
    fontSize: fontSizes.dialogTitle,
    color: palette.onSurface,
    paddingHorizontal: 24,
    marginBottom: 16,
  },
  body: { color: palette.onDialog },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { paddingHorizontal: 24, paddingBottom: 8 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
}));
