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
} as const;

export const keypad = {
  panelWidth: 250,
  panelHeight: 700,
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
