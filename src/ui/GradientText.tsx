// Text painted with a horizontal black-to-red gradient: black left of `from`, red right of `to`,
// blending in between (x in the text's own coordinates). Implemented per platform.

import type { StyleProp, TextStyle } from 'react-native';

export interface GradientTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  from: number;
  to: number;
  startColor: string;
  endColor: string;
}

export declare function GradientText(props: GradientTextProps): React.JSX.Element;
