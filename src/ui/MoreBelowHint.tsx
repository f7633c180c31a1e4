// A sign at the foot of a scrolling area that more lies below it: on a short phone the lower
// keys are out of sight, and nothing else says the keypad scrolls. It lets every touch through
// to what is under it, and goes once the area is scrolled to its end.

import { Text, View } from 'react-native';

import MaterialIcons from './icons/MaterialIcons';
import { fontSizes } from './theme';
import { themedStyles, usePalette } from './useTheme';

const MORE_BELOW = 'More keys below';

/** Whether content lies below the visible part of a scrolling area (more than a sliver). */
export function moreBelow(contentHeight: number, viewHeight: number, scrolledY: number): boolean {
  return contentHeight - (scrolledY + viewHeight) > 8;
}

export function MoreBelowHint({ label = MORE_BELOW }: { label?: string }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View pointerEvents="none" style={styles.layer} testID="more-below">
      <View style={styles.pill} accessibilityLabel={label}>
        <MaterialIcons name="keyboard-arrow-down" size={20} color={palette.snackBarIcon} />
        <Text style={styles.text} maxFontSizeMultiplier={1.5}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    paddingLeft: 8,
    paddingRight: 12,
    borderRadius: 16,
    backgroundColor: palette.snackBar,
    opacity: 0.9,
  },
  text: { color: palette.onSnackBar, fontSize: fontSizes.label, marginLeft: 4 },
}));
