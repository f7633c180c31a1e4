// The one snack bar of the app, above every screen at the window's foot, or above the bottom
// banner's strip where the page in front has one: a message fades in for Android's short display
// time, and its action, if any, closes it as it acts.

import { useEffect, useState } from 'react';
import { Animated, Platform, Text, View } from 'react-native';

import { useBottomStripHeight } from './bottomStrip';
import { setSnackBarListener, type SnackBarMessage } from './snackBar';
import { TextButton } from './TextButton';
import { fontSizes } from './theme';
import { themedStyles, usePalette } from './useTheme';

/** Android's standard display time for a short message bar. */
export const SNACK_BAR_MS = 4000;
const FADE_MS = 200;

export function SnackbarHost() {
  const [message, setMessage] = useState<SnackBarMessage | null>(null);

  useEffect(
    () =>
      setSnackBarListener({
        show: setMessage,
        hide: (id) => setMessage((shown) => (shown?.id === id ? null : shown)),
      }),
    [],
  );

  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => setMessage(null), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [message]);

  // Above the bottom banner's strip, never over the ad.
  const clear = useBottomStripHeight();
  return message ? (
    <SnackBar
      key={message.id}
      message={message}
      bottom={clear}
      onDismiss={() => setMessage(null)}
    />
  ) : null;
}

function SnackBar({
  message,
  bottom,
  onDismiss,
}: {
  message: SnackBarMessage;
  bottom: number;
  onDismiss(): void;
}) {
  const styles = useStyles();
  const palette = usePalette();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);

  const { action } = message;
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom }]} testID="snack-bar">
      <Animated.View accessibilityLiveRegion="polite" style={[styles.bar, { opacity }]}>
        <Text style={styles.text}>{message.text}</Text>
        {action ? (
          <TextButton
            label={action.label}
            onPress={() => {
              onDismiss();
              action.onPress();
            }}
            labelColor={palette.snackBarAction}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8 },
  bar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingLeft: 16,
    paddingRight: 8,
    backgroundColor: palette.snackBar,
    elevation: 6,
  },
  text: { flex: 1, paddingVertical: 14, fontSize: fontSizes.label, color: palette.onSnackBar },
}));
