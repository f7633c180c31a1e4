// Icons keep their size whatever the phone's font scale (the icon set sets allowFontScaling
// false on the phone); in the web preview, which imitates the font scale, they say so too.

import { createElement, type ComponentType } from 'react';
import { Platform } from 'react-native';

const NOT_SCALED = Platform.OS === 'web' ? { dataSet: { fontScaleCap: '1' } } : {};

export function fixedSizeIcons<P extends object>(Icon: ComponentType<P>): ComponentType<P> {
  function FixedSizeIcon(props: P) {
    return createElement(Icon, { ...props, ...NOT_SCALED });
  }
  FixedSizeIcon.displayName = 'FixedSizeIcon';
  return FixedSizeIcon;
}
