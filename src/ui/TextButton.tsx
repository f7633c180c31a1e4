// Material's text button: a label in the primary colour on a 48 dp target, no container.

import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fontSizes, MIN_TOUCH_TARGET } from './theme';
import { themedStyles, usePalette } from './useTheme';

export interface TextButtonProps {
  label: string;
  onPress(): void;
  disabled?: boolean;
  /**
   * Applied after the button's own style, so whatever a caller sets here wins, the minimum size
   * included.
   */
  style?: StyleProp<ViewStyle>;
  /** The snack bar's action draws in its own colour. */
  labelColor?: string;
}

/**
 * The label's colour is settled by the last style that names one: first `labelColor`, or the
 * palette's primary when none is given, then the disabled colour. A disabled button therefore
 * shows the disabled colour even if the caller passed its own.
 */
export function TextButton({
  label,
  onPress,
  disabled = false,
  style,
  labelColor,
}: TextButtonProps) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: palette.primaryRipple }}
      style={[styles.button, style]}
    >
      <Text
        style={[
          styles.label,
          { color: labelColor ?? palette.primary },
          disabled && styles.disabled,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The minimum sizes give a label as short as "OK" the full touch target; a longer one widens the
 * button beyond it.
 */
const useStyles = themedStyles((palette) => ({
  button: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 12,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  label: { fontSize: fontSizes.label, fontWeight: '500', letterSpacing: 0.1 },
  disabled: { color: palette.disabledText },
}));
