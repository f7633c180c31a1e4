// A key's box and a touch's position on the phone: both in the root view's coordinates.

import type { HostInstance } from 'react-native';

import type { ScreenPoint, ScreenRect } from './pressTravel';

export function measureKey(view: HostInstance, found: (rect: ScreenRect) => void): void {
  view.measure((_x, _y, width, height, pageX, pageY) =>
    found({ left: pageX, top: pageY, width, height }),
  );
}

interface NativeTouch {
  pageX: number;
  pageY: number;
}

export function touchPoint(nativeEvent: unknown): ScreenPoint | null {
  const touch = (nativeEvent as { touches?: readonly NativeTouch[] }).touches?.[0];
  return touch ? { x: touch.pageX, y: touch.pageY } : null;
}

export function watchScrollUnderKey(_scrolled: () => void): () => void {
  // The scroll view takes the touch from the key through the responder: nothing to watch.
  return () => undefined;
}

export function touchPointerPoint(_nativeEvent: unknown): ScreenPoint | null {
  // The phone's touch moves reach the key through the responder.
  return null;
}
