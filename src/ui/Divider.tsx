// A full-width hairline between rows.

import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from './useTheme';

export function Divider({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const styles = useStyles();
  // The caller's style comes last, so it can add margins and also override the hairline height or
  // the theme's divider colour.
  return <View testID={testID} style={[styles.divider, style]} />;
}

const useStyles = themedStyles((palette) => ({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
}));
