// A key's box and a touch's position in the browser: both in the viewport's coordinates, so a
// transform on the keypad (a tablet's larger keypad) is in the box as it is in the touch.

import type { HostInstance } from 'react-native';

import type { ScreenPoint, ScreenRect } from './pressTravel';

export function measureKey(view: HostInstance, found: (rect: ScreenRect) => void): void {
  // React Native Web's host components are the DOM elements themselves.
  const box = (view as unknown as Element).getBoundingClientRect();
  found({ left: box.left, top: box.top, width: box.width, height: box.height });
}

export function touchPoint(nativeEvent: unknown): ScreenPoint | null {
  const touch = (nativeEvent as Partial<TouchEvent>).touches?.[0];
  return touch ? { x: touch.clientX, y: touch.clientY } : null;
}
