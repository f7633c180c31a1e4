// Material's filled text field without a label: the hint inside, an underline that turns primary
// and thicker while the field has focus.

import { useState } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { fontSizes } from './theme';
import { themedStyles, usePalette } from './useTheme';

export type FlatTextFieldProps = Omit<TextInputProps, 'onFocus' | 'onBlur' | 'style'>;

export function FlatTextField(props: FlatTextFieldProps) {
  const styles = useStyles();
  const palette = usePalette();
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <TextInput
        {...props}
        placeholderTextColor={palette.onSurfaceVariant}
        selectionColor={palette.primary}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
      <View style={[styles.underline, focused && styles.focused]} />
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  field: { minHeight: 56, justifyContent: 'flex-end' },
  input: {
    minHeight: 54,
    paddingHorizontal: 16,
    fontSize: fontSizes.body,
    color: palette.onSurface,
    // The underline shows the focus; a zero solid outline replaces the browser's focus ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  underline: { height: 1, backgroundColor: palette.onSurfaceVariant },
  focused: { height: 2, backgroundColor: palette.primary },
}));
