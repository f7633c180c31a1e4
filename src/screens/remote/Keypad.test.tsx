// The keypad's layout, read from the rendered tree: each group of keys (a row, or the column of
// the channel circle) with its direction and its keys in order, so a swapped key fails.
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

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

describe('a held key', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A press held 400 ms is a hold (the remote's definition); anything shorter is a tap.
  it.each([
    [399, { taps: ['Up'], holds: [] }],
    [400, { taps: [], holds: ['Up'] }],
  ])('held %i ms is %j', async (durationMs, expected) => {
    const onKey = jest.fn();
    const onHold = jest.fn();
    const onRelease = jest.fn();
    render(
      <Keypad
        isPowerOn={false}
        isMuted={false}
        onKey={onKey}
        onHold={onHold}
        onRelease={onRelease}
      />,
    );
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.longPress(screen.getByLabelText('Up'), { duration: durationMs });
    expect({
      taps: onKey.mock.calls.map(([key]) => key),
      holds: onHold.mock.calls.map(([key]) => key),
    }).toEqual(expected);
    expect(onRelease).toHaveBeenCalledWith('Up');
  });
});
