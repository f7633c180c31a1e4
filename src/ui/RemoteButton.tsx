// Bar key of the keypad: 50 by 30, in the key colour with a bold label, corners given per key
// so a row of three reads as one rounded bar.

import { memo } from 'react';
import { Text } from 'react-native';

import { BouncingKey } from './BouncingKey';
import { useKeyHandlers, type KeyActions } from './keyActions';
import { labelScaleCap } from './labelFit';
import { scaledUpTo } from './textScale';
import { fontSizes, keypad, type Palette } from './theme';
import { themedStyles } from './useTheme';

/** A bar key's label grows with the font scale as far as the key holds it (labelFit.ts). */
const barLabelCap = (label: string) =>
  labelScaleCap(label, fontSizes.barKeyLabel, {
    width: keypad.barKeyWidth - 4,
    height: keypad.barKeyHeight - 4,
  });

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

export interface RemoteButtonProps {
  label: string;
  /**
   * The memo below compares props by reference, so pass a constant object: a literal written
   * inline would redraw the key on every render of its parent.
   */
  corners: CornerRadii;
  /**
   * Without actions the key still draws and bounces in its place, but its handlers do nothing and
   * no hold delay is passed on.
   */
  actions?: KeyActions;
}

function RemoteButtonView({ label, corners, actions }: RemoteButtonProps) {
  const styles = useStyles();
  const { onPress, onHold, onRelease, holdDelayMs } = useKeyHandlers(label, actions);
  return (
    <BouncingKey
      label={label}
      width={keypad.barKeyWidth}
      height={keypad.barKeyHeight}
      onPress={onPress}
      onHold={onHold}
      holdDelayMs={holdDelayMs}
      onRelease={onRelease}
      style={[
        styles.key,
        {
          borderTopLeftRadius: corners.topLeft,
          borderTopRightRadius: corners.topRight,
          borderBottomLeftRadius: corners.bottomLeft,
          borderBottomRightRadius: corners.bottomRight,
        },
      ]}
    >
      <Text style={styles.label} numberOfLines={1} {...scaledUpTo(barLabelCap(label))}>
        {label}
      </Text>
    </BouncingKey>
  );
}

/** Redraws only when its own props change. */
export const RemoteButton = memo(RemoteButtonView);

/** The light edge below and right of a key. */
export const keyShadow = (palette: Palette) =>
  `${keypad.shadowOffset}px ${keypad.shadowOffset}px 0px ${palette.keyEdge}`;

const useStyles = themedStyles((palette) => ({
  key: {
    backgroundColor: palette.key,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: keyShadow(palette),
  },
  label: { color: palette.onKey, fontWeight: 'bold', fontSize: fontSizes.barKeyLabel },
}));
