// The drawer's drag, through React Native's own PanResponder fed the touch history the responder
// system keeps: which touches become a drag (sideways, from the edge when closed, not after
// going up or down first), that a touch that never becomes a drag leaves the slide alone
// (SlideDrawer stops the slide when a drag begins), and that a drag that begins always ends,
// with its velocity in px per second, so the drawer settles.
import { render, screen } from '@testing-library/react-native';
import { Text, type GestureResponderEvent } from 'react-native';

import { touchDown, type ResponderHandlers } from '../../jest/responderTouch';
import { DrawerSwipe } from './DrawerSwipe';

function renderSwipe(open: boolean) {
  const events = { onBegin: jest.fn(), onUpdate: jest.fn(), onEnd: jest.fn() };
  render(
    <DrawerSwipe open={open} {...events}>
      <Text>screen</Text>
    </DrawerSwipe>,
  );
  const handlers = screen.getByTestId('drawer-swipe').props as ResponderHandlers;
  return { events, handlers };
}

describe('which touches become a drag', () => {
  // Each case: the drawer open or not, where the finger goes down, the moves after it (dx, dy
  // from the touch-down), and whether that is a drag.
  it.each([
    ['open, a sideways drag anywhere', true, 200, [[-20, 0]], true],
    ['closed, a sideways drag from the left edge', false, 10, [[20, 0]], true],
    ['closed, a sideways drag away from the edge', false, 100, [[20, 0]], false],
    ['open, a move within the threshold', true, 200, [[4, 2]], false],
    [
      'open, 5 px on, then 6 px on',
      true,
      200,
      [
        [5, 0],
        [6, 0],
      ],
      true,
    ],
    // Once a touch has gone up or down first, coming back and going sideways is no drag either.
    [
      'open, a touch that goes up first',
      true,
      200,
      [
        [3, -12],
        [80, -2],
      ],
      false,
    ],
  ] as const)('%s', (_name, open, x0, moves, becomesDrag) => {
    const { events, handlers } = renderSwipe(open);
    const touch = touchDown(handlers, x0);
    moves.forEach(([dx, dy], at) => touch.moveTo(x0 + dx, 300 + dy, 1016 + 16 * at));
    expect(touch.taken).toBe(becomesDrag);
    expect(events.onBegin).toHaveBeenCalledTimes(becomesDrag ? 1 : 0);
  });
});

it('takes a touch-down that never becomes a drag (a tap during the slide) for no drag', () => {
  const { events, handlers } = renderSwipe(true);
  const touch = touchDown(handlers, 200);
  touch.lift(200, 300, 1080);
  expect(events.onBegin).not.toHaveBeenCalled();
  expect(events.onEnd).not.toHaveBeenCalled();
});

it.each([
  ['ends', 'lift'],
  ['is taken away', 'cancel'],
] as const)('a drag that %s is ended, so the drawer settles open or closed', (_name, last) => {
  const { events, handlers } = renderSwipe(true);
  const touch = touchDown(handlers, 200);
  touch.moveTo(160, 300, 1016);
  touch.moveTo(80, 300, 1032);
  touch[last](80, 300, 1032);
  expect(events.onBegin).toHaveBeenCalledTimes(1);
  // Measured from the touch-down, not from where the drag was taken.
  expect(events.onUpdate).toHaveBeenLastCalledWith(-120);
  expect(events.onEnd).toHaveBeenCalledTimes(1);
  const [dx, velocityX] = events.onEnd.mock.calls[0] as [number, number];
  expect(dx).toBe(-120);
  // 80 px in the last 16 ms is 5 px/ms: 5000 px/s, well past a flick's 500 px/s.
  expect(velocityX).toBeLessThan(-500);
});

it('refuses to hand a drag it has taken to another responder', () => {
  const { handlers } = renderSwipe(true);
  expect(handlers.onResponderTerminationRequest?.({} as GestureResponderEvent)).toBe(false);
});
