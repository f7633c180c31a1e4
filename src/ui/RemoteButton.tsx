// Bar key of the keypad: 50 by 30, black, bold white label, corners given per key so a row of
// three reads as one rounded bar.

import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BouncingKey } from './BouncingKey';
import { useKeyHandlers, type KeyActions } from './keyActions';
import { labelScaleCap } from './labelFit';
import { scaledUpTo } from './textScale';
import { colors, fontSizes, keypad } from './theme';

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
  corners: CornerRadii;
  actions?: KeyActions;
}

function RemoteButtonView({ label, corners, actions }: RemoteButtonProps) {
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

export const keyShadow = `${keypad.shadowOffset}px ${keypad.shadowOffset}px 0px ${colors.white}`;

const styles = StyleSheet.create({
  key: {
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: keyShadow,
  },
  label: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.barKeyLabel },
});
