// The drawer's pan: a touch that never becomes a drag leaves the slide alone (SlideDrawer stops
// the slide when a drag begins), and a drag that begins always ends, so the drawer settles.
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DrawerSwipe } from './DrawerSwipe';

function renderSwipe(open: boolean) {
  const events = { onBegin: jest.fn(), onUpdate: jest.fn(), onEnd: jest.fn() };
  render(
    <GestureHandlerRootView>
      <DrawerSwipe open={open} {...events}>
        <Text>screen</Text>
      </DrawerSwipe>
    </GestureHandlerRootView>,
  );
  return events;
}

it('takes a touch-down that never becomes a drag (a tap during the slide) for no drag', () => {
  const events = renderSwipe(true);
  // The gesture handler calls a pan's onBegin at every touch-down, and onActivate and
  // onDeactivate only once the finger has moved far enough: a tap reaches onBegin alone (which
  // the test helpers cannot send by itself: they always fill in the activation).
  const pan = getByGestureTestId('drawer-swipe') as unknown as {
    config: { onBegin?: (event: object) => void };
  };
  pan.config.onBegin?.({ translationX: 0, velocityX: 0 });
  expect(events.onBegin).not.toHaveBeenCalled();
  expect(events.onEnd).not.toHaveBeenCalled();
});

it.each([
  ['ends', State.END],
  ['is cancelled', State.CANCELLED],
])('a drag that %s is ended, so the drawer settles open or closed', (_name, last) => {
  const events = renderSwipe(true);
  fireGestureHandler(getByGestureTestId('drawer-swipe'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: -40 },
    { state: State.ACTIVE, translationX: -120 },
    { state: last, translationX: -120, velocityX: -300 },
  ]);
  expect(events.onBegin).toHaveBeenCalledTimes(1);
  expect(events.onUpdate).toHaveBeenLastCalledWith(-120);
  expect(events.onEnd).toHaveBeenCalledTimes(1);
});
