// A rounded button that shrinks into a spinner while its work runs, then shows a check mark
// (success) or a cross (error), or grows back into the button (reset).

import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, Pressable, Text, View } from 'react-native';

import MaterialIcons from './icons/MaterialIcons';
import type { LoadingButtonController } from './loadingButtonController';
import { fontSizes } from './theme';
import { themedStyles, usePalette } from './useTheme';
import { useStore } from '../utils/store';

const WIDTH = 300;
const HEIGHT = 50;
/**
 * More than half of HEIGHT (25), so the ends are fully round and the button shrunk to 50 by 50 is
 * a circle.
 */
const RADIUS = 35;
/**
 * Also the delay before onPressed runs, so a longer shrink puts off the work by as much.
 */
const SHRINK_MS = 500;
const FADE_MS = 200;
const MARK_MS = 1000;

const useNativeDriver = Platform.OS !== 'web';

export interface LoadingButtonProps {
  label: string;
  /**
   * Holds the state this button draws. The button itself only calls start(); success, error or the
   * return to idle has to be set on the controller from outside.
   */
  controller: LoadingButtonController;
  /** Runs once the button has shrunk into its spinner. */
  onPressed: () => void;
}

export function LoadingButton({ label, controller, onPressed }: LoadingButtonProps) {
  const styles = useStyles();
  const palette = usePalette();
  const state = useStore(controller);
  const [width] = useState(() => new Animated.Value(WIDTH));
  const [labelOpacity] = useState(() => new Animated.Value(1));
  const [markScale] = useState(() => new Animated.Value(0));

  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Unmounting within the 500 ms after a tap cancels the pending onPressed; once it has run, the
  // clear does nothing.
  useEffect(() => () => clearTimeout(pressTimer.current), []);

  // Each state change retargets the width and label: any state but idle means 50 wide and a clear
  // label, idle means 300 wide and an opaque one. Going from loading to success therefore leaves
  // the width at 50, and a reset from there grows it back.
  useEffect(() => {
    const busy = state !== 'idle';
    Animated.parallel([
      Animated.timing(width, {
        toValue: busy ? HEIGHT : WIDTH,
        duration: SHRINK_MS,
        easing: Easing.inOut(Easing.circle),
        useNativeDriver: false, // width is a layout property
      }),
      Animated.timing(labelOpacity, {
        toValue: busy ? 0 : 1,
        duration: FADE_MS,
        useNativeDriver,
      }),
    ]).start();
    // Set back to 0 first, as the value outlives each outcome: a second result would otherwise
    // start at full size and show no pop.
    if (state === 'success' || state === 'error') {
      markScale.setValue(0);
      Animated.timing(markScale, {
        toValue: 1,
        duration: MARK_MS,
        easing: Easing.elastic(1),
        useNativeDriver,
      }).start();
    }
  }, [state, width, labelOpacity, markScale]);

  // start() comes first and decides whether the tap counts, so a refused tap sets no second timer.
  // The onPressed that runs is the one from the render that was tapped, even if the parent passes
  // another during the shrink.
  const press = () => {
    if (!controller.start()) return; // busy: a tap starts nothing
    pressTimer.current = setTimeout(onPressed, SHRINK_MS);
  };

  // The mark takes the place of the Pressable, so a finished button takes no taps until the state
  // changes again.
  if (state === 'success' || state === 'error') {
    const success = state === 'success';
    return (
      <View style={styles.frame}>
        <Animated.View
          accessibilityLabel={success ? 'Sent' : 'Failed'}
          style={[
            styles.mark,
            { backgroundColor: success ? palette.primary : palette.failure },
            { transform: [{ scale: markScale }] },
          ]}
        >
          <MaterialIcons
            name={success ? 'check' : 'close'}
            size={28}
            color={success ? palette.onPrimary : palette.onFailure}
          />
        </Animated.View>
      </View>
    );
  }

  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: state === 'loading' }}
        onPress={press}
      >
        <Animated.View style={[styles.button, { width, backgroundColor: palette.primary }]}>
          {state === 'loading' ? (
            <ActivityIndicator size={24} color={palette.onPrimary} />
          ) : (
            <Animated.Text style={[styles.label, { opacity: labelOpacity }]}>
              <Text>{label}</Text>
            </Animated.Text>
          )}
        </Animated.View>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  frame: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  button: {
    height: HEIGHT,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    cursor: 'pointer',
  },
  label: { color: palette.onPrimary, fontSize: fontSizes.body, fontWeight: '500' },
  mark: {
    width: HEIGHT,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
