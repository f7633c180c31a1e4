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

export function watchScrollUnderKey(scrolled: () => void): () => void {
  // Scroll events do not bubble; heard on the way down, every scrolling element is caught.
  const options = { capture: true, passive: true } as const;
  document.addEventListener('scroll', scrolled, options);
  return () => document.removeEventListener('scroll', scrolled, options);
}

export function touchPointerPoint(nativeEvent: unknown): ScreenPoint | null {
  const pointer = nativeEvent as Partial<PointerEvent>;
  if (pointer.pointerType === 'mouse' || pointer.clientX === undefined) return null;
  return { x: pointer.clientX, y: pointer.clientY ?? 0 };
}
