// Colours, sizes and timings that the product fixes, gathered in one place.

/**
 * The colours of each surface and text, by the role they play. The light palette is the app's
 * look as designed; the dark one follows Material's dark theme (dark grey surfaces rather than
 * black, lighter and less saturated accents) with every text at WCAG AA contrast or better.
 * Components read the palette of the phone's theme through `usePalette` (src/ui/useTheme.ts).
 */
export const lightPalette = {
  /** Pages, the app bar, the side bar. */
  page: '#FFFFFF',
  /** Text and marks on a page. */
  onPage: '#000000',
  /** Body text at 87 %: the about page's service labels. */
  onPageHigh: 'rgba(0, 0, 0, 0.87)',
  /** Quieter text and icons on a page: app bar icons, the form's notice, the splash credit. */
  onPageMuted: 'rgba(0, 0, 0, 0.54)',
  /** The about page's blurb. */
  onPageFaint: '#9E9E9E',
  /** Material 3's on-surface and on-surface-variant: titles, fields, the recovery page. */
  onSurface: '#1D1B20',
  onSurfaceVariant: '#49454F',
  /** Hairline dividers: the banner's band. */
  divider: '#E0E0E0',
  /** The side bar's rules between entries. */
  strongDivider: '#000000',
  /** Material 3's baseline primary: buttons, the focused field's underline, the sent mark. */
  primary: '#6750A4',
  onPrimary: '#FFFFFF',
  /** The request form's failed send. */
  failure: '#FF0000',
  onFailure: '#FFFFFF',
  /** Material 3's baseline surface at dialog elevation, and the text of a dialog's body. */
  dialogSurface: '#ECE6F0',
  onDialog: '#000000',
  /** The snack bar's inverse surface, its text, its action and the more-below sign's arrow. */
  snackBar: '#322F35',
  onSnackBar: '#F5EFF7',
  snackBarAction: '#D0BCFF',
  snackBarIcon: '#FFFFFF',
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** Touch ripples: on pages, and in the primary colour on text buttons. */
  ripple: 'rgba(0, 0, 0, 0.12)',
  primaryRipple: 'rgba(103, 80, 164, 0.12)',
  /** Text of a disabled control: on-surface at 38 %. */
  disabledText: 'rgba(29, 27, 32, 0.38)',
  /** The keypad: its panel, its keys, their labels and the light edge below each key. */
  keypadPanel: '#9E9E9E',
  key: '#000000',
  onKey: '#FFFFFF',
  keyEdge: '#FFFFFF',
  /** Power on and Mute on; Power off; Mute off; and the icon on each. */
  keyOn: '#4CAF50',
  powerOff: '#FF1744',
  muteOff: '#3D5AFE',
  onColouredKey: '#FFFFFF',
  /** The on/off switch: its tracks, its knob and its label. */
  switchOn: '#2196F3',
  switchOff: '#9E9E9E',
  switchKnob: '#FFFFFF',
  onSwitchOn: 'rgba(255, 255, 255, 0.7)',
  onSwitchOff: 'rgba(255, 255, 255, 0.7)',
  /** The splash title's gradient, first letter to last. */
  splashTitleStart: '#000000',
  splashTitleEnd: '#FF0000',
  /** The about page: its green mark, its service strip and its site link. */
  accentMark: '#4CAF50',
  serviceStrip: '#F5F5F5',
  link: '#2196F3',
  /** The app bar's ad-free offer. */
  offer: '#4CAF50',
  onOffer: '#FFFFFF',
  shadow: 'rgba(0, 0, 0, 0.3)',
};

export type Palette = Readonly<Record<keyof typeof lightPalette, string>>;

export const darkPalette: Palette = {
  page: '#121212',
  onPage: '#E6E1E5',
  onPageHigh: 'rgba(255, 255, 255, 0.87)',
  onPageMuted: 'rgba(255, 255, 255, 0.7)',
  onPageFaint: '#BDBDBD',
  onSurface: '#E6E0E9',
  onSurfaceVariant: '#CAC4D0',
  divider: '#3A3A3A',
  strongDivider: '#5E5E5E',
  primary: '#D0BCFF',
  onPrimary: '#381E72',
  failure: '#F2B8B5',
  onFailure: '#601410',
  dialogSurface: '#2B2930',
  onDialog: '#E6E0E9',
  snackBar: '#E6E0E9',
  onSnackBar: '#322F35',
  snackBarAction: '#6750A4',
  snackBarIcon: '#322F35',
  scrim: 'rgba(0, 0, 0, 0.6)',
  ripple: 'rgba(255, 255, 255, 0.12)',
  primaryRipple: 'rgba(208, 188, 255, 0.12)',
  disabledText: 'rgba(230, 224, 233, 0.38)',
  keypadPanel: '#616161',
  key: '#000000',
  onKey: '#FFFFFF',
  keyEdge: '#9E9E9E',
  keyOn: '#81C784',
  powerOff: '#FF8A80',
  muteOff: '#8C9EFF',
  onColouredKey: '#000000',
  switchOn: '#90CAF9',
  switchOff: '#616161',
  switchKnob: '#E0E0E0',
  onSwitchOn: '#0D2A40',
  onSwitchOff: '#FFFFFF',
  splashTitleStart: '#E6E1E5',
  splashTitleEnd: '#FF6E6E',
  accentMark: '#81C784',
  serviceStrip: '#1E1E1E',
  link: '#90CAF9',
  offer: '#81C784',
  onOffer: '#0A2E0C',
  shadow: 'rgba(0, 0, 0, 0.6)',
};

/** Type sizes, smallest first: every size a text of the app is drawn in. */
export const fontSizes = {
  /** A round key's label. */
  keyLabel: 12,
  /** A bar key's label: React Native's own text size. */
  barKeyLabel: 14,
  /** A catalogue entry's description. */
  small: 13,
  /** Snack bars and text buttons. */
  label: 14,
  /** Body text of the drawer, the update prompt, the splash credit and catalogue names. */
  note: 15,
  /** Text fields, the loading button and the drawer's entries. */
  body: 16,
  /** The about page's service labels. */
  title: 20,
  /** The app bar's title. */
  headline: 22,
  /** A dialog's title. */
  dialogTitle: 24,
  /** The about page's title. */
  pageTitle: 25,
  /** The splash's title. */
  display: 30,
} as const;

export const keypad = {
  panelWidth: 250,
  panelHeight: 700,
  /** Side by side: the number keys' column, the gap, the channel and navigation column. */
  twoColumnPanelWidth: 500,
  twoColumnPanelHeight: 435,
  columnGap: 40,
  panelRadius: 10,
  panelPadding: 20,
  barKeyWidth: 50,
  barKeyHeight: 30,
  barKeyRadius: 20,
  roundKeySize: 45,
  channelCircleSize: 150,
  rowGap: 15,
  sectionGap: 20,
  powerMuteIconSize: 30,
  arrowIconSize: 25,
  shadowOffset: 2,
} as const;

export const motion = {
  /** Press feedback: the key shrinks to this scale while the finger is down. */
  pressedScale: 0.8,
  pressMs: 200,
  splashDelayMs: 4000,
  handOverFadeMs: 1500,
} as const;

/** Android's minimum touch target. */
export const MIN_TOUCH_TARGET = 48;
