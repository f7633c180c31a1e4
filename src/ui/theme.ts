// Colours, sizes and timings that the product fixes, gathered in one place.

export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  /** Black at 54 % opacity: app bar icons, the splash credit. */
  black54: 'rgba(0, 0, 0, 0.54)',
  green: '#4CAF50',
  grey: '#9E9E9E',
  /** Red accent, shade 400. */
  redAccent400: '#FF1744',
  /** Indigo accent, shade 400. */
  indigoAccent400: '#3D5AFE',
  red: '#FF0000',
  blue: '#2196F3',
  /** Material 3's baseline primary: buttons, the focused field's underline, the sent mark. */
  primary: '#6750A4',
  /** Material 3's baseline surface at dialog elevation. */
  dialogSurface: '#ECE6F0',
  onSurface: '#1D1B20',
  onSurfaceVariant: '#49454F',
  divider: '#E0E0E0',
  /** The snack bar's inverse surface, its text and its action. */
  snackBar: '#322F35',
  onSnackBar: '#F5EFF7',
  snackBarAction: '#D0BCFF',
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** Touch ripples: on light surfaces, and in the primary colour on text buttons. */
  ripple: 'rgba(0, 0, 0, 0.12)',
  primaryRipple: 'rgba(103, 80, 164, 0.12)',
  /** Text of a disabled control: on-surface at 38 %. */
  disabledText: 'rgba(29, 27, 32, 0.38)',
  /** Text at 87 % black: body text on light surfaces. */
  black87: 'rgba(0, 0, 0, 0.87)',
  /** Text at 70 % white: the switch's label on the dark drawer header. */
  white70: 'rgba(255, 255, 255, 0.7)',
  /** The about page's service strip. */
  lightGrey: '#F5F5F5',
  shadow: 'rgba(0, 0, 0, 0.3)',
} as const;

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
