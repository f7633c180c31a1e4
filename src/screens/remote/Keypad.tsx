// The keypad, laid out like the Tavorin TV's own remote.

import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { CodedKey } from '../../ir/codeSet';
import { HOLD_DELAY_MS } from '../../ir/holdToRepeat';
import { CircleButton, type IconName } from '../../ui/CircleButton';
import type { KeyActions } from '../../ui/keyActions';
import { RemoteButton, type CornerRadii } from '../../ui/RemoteButton';
import { keypad } from '../../ui/theme';
import { themedStyles, usePalette } from '../../ui/useTheme';
import { muteLook, powerLook } from './keyLooks';
import type { KeyLabel } from './keyIntent';

export interface KeypadProps {
  isPowerOn: boolean;
  isMuted: boolean;
  /** A tap. */
  onKey: (key: KeyLabel) => void;
  /** The key has been held for the hold delay. */
  onHold: (key: KeyLabel) => void;
  /** The finger has left the key. */
  onRelease: (key: KeyLabel) => void;
  /** Two: the number keys beside the channel and navigation keys, for a wide window. */
  columns?: 1 | 2;
}

/**
 * Radius of a bar's outer corners. The three shapes below round only the outer ends, so a row of
 * three keys reads as one bar: the left key gets r, 0, r, 0 for top left, top right, bottom left
 * and bottom right.
 */
const r = keypad.barKeyRadius;
const LEFT: CornerRadii = { topLeft: r, topRight: 0, bottomLeft: r, bottomRight: 0 };
const MIDDLE: CornerRadii = { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 };
const RIGHT: CornerRadii = { topLeft: 0, topRight: r, bottomLeft: 0, bottomRight: r };

/**
 * The tuple type holds each row to three keys, one for each of the corner shapes. The first label
 * of a row is also its React key, so those must differ. Only rows after the first get a gap above
 * them, which makes three gaps for these four rows.
 */
const BAR_ROWS: readonly (readonly [CodedKey, CodedKey, CodedKey])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['-/--', '0', 'TV/AV'],
];

/**
 * The names serve both as key labels and as lookup keys, and the Record type makes a missing arrow
 * a type error.
 */
const ARROWS: Readonly<Record<'Up' | 'Left' | 'Right' | 'Down', IconName>> = {
  Up: 'keyboard-arrow-up',
  Left: 'keyboard-arrow-left',
  Right: 'keyboard-arrow-right',
  Down: 'keyboard-arrow-down',
};

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

function KeypadView({ isPowerOn, isMuted, onKey, onHold, onRelease, columns = 1 }: KeypadProps) {
  const styles = useStyles();
  const palette = usePalette();
  // One object for every key (each key is labelled with its KeyLabel), stable while the
  // screen's handlers are.
  const actions = useMemo<KeyActions>(
    () => ({ onKey, onHold, onRelease, holdDelayMs: HOLD_DELAY_MS }),
    [onKey, onHold, onRelease],
  );
  const labelKey = (key: KeyLabel) => <CircleButton label={key} actions={actions} />;
  const arrowKey = (key: keyof typeof ARROWS) => (
    <CircleButton label={key} actions={actions} icon={ARROWS[key]} />
  );

  const numberKeys = (
    <>
      <View style={styles.spreadRow}>
        <CircleButton
          label="Mute"
          actions={actions}
          {...muteLook(isMuted, palette)}
          iconSize={keypad.powerMuteIconSize}
        />
        <CircleButton
          label="Power"
          actions={actions}
          {...powerLook(isPowerOn, palette)}
          iconSize={keypad.powerMuteIconSize}
        />
      </View>
      <Gap height={keypad.sectionGap} />
      {BAR_ROWS.map(([left, middle, right], index) => (
        <View key={left}>
          {index > 0 && <Gap height={keypad.rowGap} />}
          <View style={styles.spreadRow}>
            <RemoteButton label={left} corners={LEFT} actions={actions} />
            <RemoteButton label={middle} corners={MIDDLE} actions={actions} />
            <RemoteButton label={right} corners={RIGHT} actions={actions} />
          </View>
        </View>
      ))}
    </>
  );
  const channelAndNavigation = (
    <>
      <View style={styles.channelCircle}>
        {labelKey('P+')}
        <View style={styles.channelMiddle}>
          {labelKey('V-')}
          {labelKey('V+')}
        </View>
        {labelKey('P-')}
      </View>
      <Gap height={keypad.sectionGap} />
      <View style={styles.navigation}>
        <View style={styles.aroundRow}>
          {labelKey('PP')}
          {arrowKey('Up')}
          {labelKey('ALT')}
        </View>
        <View style={styles.aroundRow}>
          {arrowKey('Left')}
          {labelKey('ENTER')}
          {arrowKey('Right')}
        </View>
        <View style={styles.aroundRow}>
          {labelKey('MENU')}
          {arrowKey('Down')}
          {labelKey('MUSIC')}
        </View>
        <View style={styles.aroundRow}>{labelKey('BACK')}</View>
      </View>
    </>
  );

  // No scroll view of its own: the keypad fits its panel, and the screen's scroll view moves it.
  // A second scroller under the keys, with a few pixels to scroll, would take every drag from
  // a key for itself (a browser latches a gesture to the first scroller that can move), so the
  // keypad would never scroll under a finger.
  return columns === 2 ? (
    <View style={styles.columns}>
      <View style={styles.column}>{numberKeys}</View>
      <View style={styles.column}>{channelAndNavigation}</View>
    </View>
  ) : (
    <View>
      {numberKeys}
      <Gap height={keypad.sectionGap} />
      {channelAndNavigation}
      <Gap height={keypad.sectionGap} />
    </View>
  );
}

/** Re-renders only when the power or mute look changes. */
export const Keypad = memo(KeypadView);

const useStyles = themedStyles((palette) => ({
  spreadRow: { flexDirection: 'row', justifyContent: 'space-between' },
  channelCircle: {
    width: keypad.channelCircleSize,
    height: keypad.channelCircleSize,
    borderRadius: keypad.channelCircleSize / 2,
    borderWidth: 1,
    borderColor: palette.key,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  channelMiddle: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  navigation: { gap: keypad.rowGap },
  columns: { flexDirection: 'row', gap: keypad.columnGap },
  column: { width: keypad.panelWidth - 2 * keypad.panelPadding },
  aroundRow: { flexDirection: 'row', justifyContent: 'space-around' },
}));
