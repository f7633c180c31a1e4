// Round key of the keypad: a 45 circle in the key colour, with a bold label or an icon.

import { memo } from 'react';
import { Text } from 'react-native';

import { BouncingKey } from './BouncingKey';
import MaterialIcons, { type MaterialIconName } from './icons/MaterialIcons';
import { useKeyHandlers, type KeyActions } from './keyActions';
import { keyShadow } from './RemoteButton';
import { labelScaleCap } from './labelFit';
import { scaledUpTo } from './textScale';
import { fontSizes, keypad } from './theme';
import { themedStyles, usePalette } from './useTheme';

/** A round key's label grows with the font scale as far as the circle holds it (labelFit.ts). */
const roundLabelCap = (label: string) =>
  labelScaleCap(label, fontSizes.keyLabel, {
    width: keypad.roundKeySize - 4,
    height: keypad.roundKeySize - 4,
  });

export type IconName = MaterialIconName;

export interface CircleButtonProps {
  /** Printed text, also the accessibility label. */
  label: string;
  actions?: KeyActions;
  /** The circle's colour; the theme's key colour when absent. */
  fill?: string;
  /** An icon in place of the label, in the key label's colour unless `iconColor` says. */
  icon?: IconName;
  iconColor?: string;
  iconSize?: number;
}

function CircleButtonView({
  label,
  actions,
  fill,
  iconColor,
  icon,
  iconSize = keypad.arrowIconSize,
}: CircleButtonProps) {
  const styles = useStyles();
  const palette = usePalette();
  const { onPress, onHold, onRelease, holdDelayMs } = useKeyHandlers(label, actions);
  return (
    <BouncingKey
      label={label}
      width={keypad.roundKeySize}
      height={keypad.roundKeySize}
      onPress={onPress}
      onHold={onHold}
      holdDelayMs={holdDelayMs}
      onRelease={onRelease}
      style={[styles.key, { backgroundColor: fill ?? palette.key }]}
    >
      {icon ? (
        <MaterialIcons name={icon} size={iconSize} color={iconColor ?? palette.onKey} />
      ) : (
        <Text style={styles.label} numberOfLines={1} {...scaledUpTo(roundLabelCap(label))}>
          {label}
        </Text>
      )}
    </BouncingKey>
  );
}

/** Redraws only when its own props change (Power and Mute when their look flips). */
export const CircleButton = memo(CircleButtonView);

const useStyles = themedStyles((palette) => ({
  key: {
    borderRadius: keypad.roundKeySize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: keyShadow(palette),
  },
  // Small enough for "ENTER" and "MUSIC" to fit inside the circle.
  label: { color: palette.onKey, fontWeight: 'bold', fontSize: fontSizes.keyLabel },
}));
