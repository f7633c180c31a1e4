// The keypad's layout, read from the rendered tree: each group of keys (a row, or the column of
// the channel circle) with its direction and its keys in order, so a swapped key fails.
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import * as keyGeometry from '../../ui/keyGeometry';
import { Keypad } from './Keypad';

/** The remote's layout, from the TV's own remote, top to bottom and left to right. */
const LAYOUT = [
  ['row', 'Mute', 'Power'],
  ['row', '1', '2', '3'],
  ['row', '4', '5', '6'],
  ['row', '7', '8', '9'],
  ['row', '-/--', '0', 'TV/AV'],
  // The circle: P+ on top and P- at the bottom, V- left and V+ right between them.
  ['column', 'P+', 'P-'],
  ['row', 'V-', 'V+'],
  ['row', 'PP', 'Up', 'ALT'],
  ['row', 'Left', 'ENTER', 'Right'],
  ['row', 'MENU', 'Down', 'MUSIC'],
  // BACK alone, under the arrows.
  ['column', 'BACK'],
];

const LABELS = LAYOUT.flatMap(([, ...keys]) => keys);

const isKey = (node: ReactTestInstance) =>
  typeof node.type === 'string' && LABELS.includes(node.props.accessibilityLabel);

/** The nearest host view around `node` that holds more than the one key: its group. */
function groupOf(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && !(typeof parent.type === 'string' && parent.findAll(isKey).length > 1)) {
    parent = parent.parent;
  }
  return parent!;
}

it('lays the keys out as the TV remote does, each in its place', async () => {
  render(
    <Keypad
      isPowerOn={false}
      isMuted={false}
      onKey={jest.fn()}
      onHold={jest.fn()}
      onRelease={jest.fn()}
    />,
  );
  // The icon font loads after the first render.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  const keys = screen.root.findAll(isKey);
  expect(keys.map((key) => key.props.accessibilityLabel).sort()).toEqual([...LABELS].sort());

  const groups = new Map<ReactTestInstance, string[]>();
  for (const key of keys) {
    const group = groupOf(key);
    if (!groups.has(group)) {
      const direction = StyleSheet.flatten(group.props.style)?.flexDirection ?? 'column';
      groups.set(group, [direction]);
    }
    groups.get(group)!.push(key.props.accessibilityLabel);
  }
  expect([...groups.values()]).toEqual(LAYOUT);
});

/** The keypad with a recording handler for each of its events. */
function renderKeypad() {
  const handlers = { onKey: jest.fn(), onHold: jest.fn(), onRelease: jest.fn() };
  render(<Keypad isPowerOn={false} isMuted={false} {...handlers} />);
  return handlers;
}

describe('a held key', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A press held 400 ms is a hold (the keypad's hold delay); anything shorter is a tap.
  it.each([
    [399, { taps: ['Up'], holds: [] }],
    [400, { taps: [], holds: ['Up'] }],
  ])('held %i ms is %j', async (durationMs, expected) => {
    const { onKey, onHold, onRelease } = renderKeypad();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.longPress(screen.getByLabelText('Up'), { duration: durationMs });
    expect({
      taps: onKey.mock.calls.map(([key]) => key),
      holds: onHold.mock.calls.map(([key]) => key),
    }).toEqual(expected);
    expect(onRelease).toHaveBeenCalledWith('Up');
  });
});

describe('a finger that moves on a key', () => {
  // Up as the phone measures it: 50 × 48 at (100, 200), in the root view's coordinates.
  const UP = { left: 100, top: 200, width: 50, height: 48 };
  beforeEach(() => {
    jest.spyOn(keyGeometry, 'measureKey').mockImplementation((_view, found) => found(UP));
  });
  afterEach(() => jest.restoreAllMocks());

  type Step = 'pressIn' | 'hold' | 'onKey' | 'offKey' | 'release';
  const FINGER_AT = { onKey: { pageX: 125, pageY: 224 }, offKey: { pageX: 125, pageY: 300 } };

  function run(steps: Step[]) {
    const { onKey, onHold, onRelease } = renderKeypad();
    const up = screen.getByLabelText('Up');
    const released: number[] = [];
    steps.forEach((step, index) => {
      if (step === 'pressIn') fireEvent(up, 'pressIn', { nativeEvent: {} });
      else if (step === 'hold') fireEvent(up, 'longPress', { nativeEvent: {} });
      else if (step === 'release') {
        fireEvent(up, 'pressOut', { nativeEvent: {} });
        fireEvent.press(up);
      } else fireEvent(up, 'touchMove', { nativeEvent: { touches: [FINGER_AT[step]] } });
      if (onRelease.mock.calls.length > released.length) released.push(index);
    });
    return { taps: onKey.mock.calls.length, holds: onHold.mock.calls.length, released };
  }

  // As on Android's own buttons: off the key (past its slop) the press is over for good.
  it.each<[string, Step[], { taps: number; holds: number; released: number[] }]>([
    [
      'wobbles on it, then lifts: a tap',
      ['pressIn', 'onKey', 'release'],
      { taps: 1, holds: 0, released: [2] },
    ],
    [
      'leaves it and lifts: nothing',
      ['pressIn', 'offKey', 'release'],
      { taps: 0, holds: 0, released: [2] },
    ],
    [
      'leaves, comes back and lifts: nothing',
      ['pressIn', 'offKey', 'onKey', 'release'],
      { taps: 0, holds: 0, released: [3] },
    ],
    [
      'leaves before the hold delay: no hold',
      ['pressIn', 'offKey', 'hold', 'release'],
      { taps: 0, holds: 0, released: [3] },
    ],
    [
      'holds, then leaves: the hold ends as it leaves',
      ['pressIn', 'hold', 'onKey', 'offKey', 'onKey', 'release'],
      { taps: 0, holds: 1, released: [3] },
    ],
  ])('a finger that %s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
