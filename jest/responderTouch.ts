// One finger on a view that takes touches through React Native's responder system (a
// PanResponder's handlers), fed the touch history that system keeps.
import type { GestureResponderEvent } from 'react-native';

export type ResponderHandlers = Record<
  string,
  ((event: GestureResponderEvent) => boolean | void) | undefined
>;

/**
 * One finger's touch as the responder system reports it: each event carries the touch history
 * (start, previous and current point with their times), from which PanResponder works out the
 * drag's distance and velocity.
 */
export function touchDown(handlers: ResponderHandlers, x0: number, y0 = 300) {
  let previous = { x: x0, y: y0, t: 1000 };
  const record = { startPageX: x0, startPageY: y0, startTimeStamp: 1000 };
  let taken = false;
  const event = (x: number, y: number, t: number, active: boolean) => {
    const touch = {
      touchActive: active,
      ...record,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: t,
      previousPageX: previous.x,
      previousPageY: previous.y,
      previousTimeStamp: previous.t,
    };
    previous = { x, y, t };
    return {
      nativeEvent: { pageX: x, pageY: y, timestamp: t, touches: active ? [{}] : [] },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [touch],
      },
    } as unknown as GestureResponderEvent;
  };
  const down = event(x0, y0, 1000, true);
  if (handlers.onStartShouldSetResponderCapture?.(down) === true) {
    throw new Error('the view took the touch at touch-down');
  }
  return {
    moveTo(x: number, y: number, t: number) {
      const move = event(x, y, t, true);
      if (taken) {
        handlers.onResponderMove?.(move);
      } else if (handlers.onMoveShouldSetResponderCapture?.(move) === true) {
        taken = true;
        handlers.onResponderGrant?.(move);
      }
    },
    lift(x: number, y: number, t: number) {
      if (taken) handlers.onResponderRelease?.(event(x, y, t, false));
    },
    cancel(x: number, y: number, t: number) {
      if (taken) handlers.onResponderTerminate?.(event(x, y, t, false));
    },
    get taken() {
      return taken;
    },
  };
}
