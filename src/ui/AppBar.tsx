// The Material top app bar: a 64 dp row, in the page colour, of 48 dp icon actions around a title.

import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import type { MaterialCommunityIconName } from './icons/MaterialCommunityIcons';
import { scaledUpTo } from './textScale';
import { fontSizes, MIN_TOUCH_TARGET } from './theme';
import { themedStyles, usePalette } from './useTheme';

const HEIGHT = 64;
/**
 * A title grows with the font scale up to 1.5 times, on up to two lines, the bar growing with
 * it: past that a page's title would take the room of the page itself.
 */
const TITLE_SCALE_CAP = 1.5;
const ICON_SIZE = 24;

export function AppBar({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View role="toolbar" style={styles.bar}>
      {children}
    </View>
  );
}

export function AppBarTitle({ title }: { title: string }) {
  const styles = useStyles();
  return (
    // A screen without a title has no heading: an empty one tells a screen reader nothing.
    <Text
      accessibilityRole={title ? 'header' : undefined}
      style={styles.title}
      numberOfLines={2}
      {...scaledUpTo(TITLE_SCALE_CAP)}
    >
      {title}
    </Text>
  );
}

export interface AppBarActionProps {
  icon: MaterialCommunityIconName;
  /** What a screen reader says; also the control's name in tests. */
  label: string;
  onPress(): void;
  color?: string;
}

export function AppBarAction({ icon, label, onPress, color }: AppBarActionProps) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={RIPPLE}
      style={styles.action}
    >
      <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={color ?? palette.onPageMuted} />
    </Pressable>
  );
}

/** The bar's back arrow. */
export function AppBarBack({ onPress, color }: { onPress(): void; color?: string }) {
  return <AppBarAction icon="arrow-left" label="Back" onPress={onPress} color={color} />;
}

const RIPPLE = { borderless: true, radius: MIN_TOUCH_TARGET / 2 } as const;

const useStyles = themedStyles((palette) => ({
  bar: {
    minHeight: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: palette.page,
  },
  title: {
    flex: 1,
    marginHorizontal: 12,
    fontSize: fontSizes.headline,
    color: palette.onSurface,
  },
  action: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: MIN_TOUCH_TARGET / 2,
    cursor: 'pointer',
  },
}));
