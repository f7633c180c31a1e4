// An on/off switch that shows "On" or "Off" inside its track; the knob slides in 200 ms.

import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, Text, type KeyDownEvent } from 'react-native';

import { scaledUpTo } from './textScale';
import { fontSizes } from './theme';
import { themedStyles, usePalette } from './useTheme';

const WIDTH = 70;
const HEIGHT = 30;
const PADDING = 4;
const KNOB = HEIGHT - 2 * PADDING;
const TRAVEL = WIDTH - KNOB - 2 * PADDING;
const SLIDE_MS = 200;
/**
 * The label shares the fixed track with the knob: beside it there is room for "Off" at 1.3
 * times its size, and no more.
 */
const LABEL_SCALE_CAP = 1.3;

export interface LabeledSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
}

export function LabeledSwitch({ value, onValueChange, accessibilityLabel }: LabeledSwitchProps) {
  const styles = useStyles();
  const palette = usePalette();
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [position, value]);

  // React Native Web presses a switch on Enter only; Space toggles it too, as a switch should.
  const spaceToggles =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyDownEvent) => {
            if (event.nativeEvent.key !== ' ') return;
            event.preventDefault();
            onValueChange(!value);
          },
        }
      : {};

  return (
    <Pressable
      {...spaceToggles}
      role="switch"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onValueChange(!value)}
      hitSlop={9}
      style={[styles.track, { backgroundColor: value ? palette.switchOn : palette.switchOff }]}
    >
      <Text
        style={[
          styles.text,
          value ? styles.textOn : styles.textOff,
          { color: value ? palette.onSwitchOn : palette.onSwitchOff },
        ]}
        {...scaledUpTo(LABEL_SCALE_CAP)}
      >
        {value ? 'On' : 'Off'}
      </Text>
      <Animated.View
        style={[
          styles.knob,
          {
            transform: [
              {
                translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] }),
              },
            ],
          },
        ]}
      />
    </Pressable>
  );
}

const useStyles = themedStyles((palette) => ({
  track: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: HEIGHT,
    padding: PADDING,
    justifyContent: 'center',
    cursor: 'pointer',
  },
  knob: {
    position: 'absolute',
    left: PADDING,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: palette.switchKnob,
  },
  text: {
    position: 'absolute',
    fontSize: fontSizes.note,
    fontWeight: '900',
  },
  textOn: { left: 8 },
  textOff: { right: 8 },
}));
