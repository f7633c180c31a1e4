// The look of Power and Mute, which show the TV's assumed state: green when on (Power) or
// muted (Mute), their own colour otherwise, each with its icon, in the theme's colours.

import type { Palette } from '../../ui/theme';

export interface KeyLook {
  fill: string;
  iconColor: string;
  icon: 'power-settings-new' | 'power-off' | 'volume-off' | 'volume-up';
}

export function powerLook(isPowerOn: boolean, palette: Palette): KeyLook {
  return {
    fill: isPowerOn ? palette.keyOn : palette.powerOff,
    iconColor: palette.onColouredKey,
    icon: isPowerOn ? 'power-settings-new' : 'power-off',
  };
}

export function muteLook(isMuted: boolean, palette: Palette): KeyLook {
  return {
    fill: isMuted ? palette.keyOn : palette.muteOff,
    iconColor: palette.onColouredKey,
    icon: isMuted ? 'volume-off' : 'volume-up',
  };
}
