// Where a key is on the screen and where a touch is, in one coordinate space.
// keyGeometry.native.ts measures the view in the root view's coordinates, which a touch's page
// position shares; keyGeometry.web.ts reads the element's box in the viewport, which a touch's
// client position shares (both include a scaled keypad's transform).

import type { HostInstance } from 'react-native';

import type { ScreenPoint, ScreenRect } from './pressTravel';

/** Measures `view` and hands its box to `found` (at once or a moment later). */
export declare function measureKey(view: HostInstance, found: (rect: ScreenRect) => void): void;

/** The first finger's position in a touch event's native event, if it has one. */
export declare function touchPoint(nativeEvent: unknown): ScreenPoint | null;

/**
 * Runs `scrolled` when a view under the key scrolls while a finger is on it; returns the way to
 * stop. In the browser a drag from a key becomes the browser's own pan, which tells the page
 * nothing of the finger's moves (no touchmove), only that something scrolled. On the phone the
 * scroll view takes the touch from the key itself, so nothing is watched there.
 */
export declare function watchScrollUnderKey(scrolled: () => void): () => void;

/**
 * Where a touch pointer is, from a pointer event, where the platform's keys must read it: in the
 * browser, whose own pan of a drag sends the page pointer moves but no touch moves. Null where
 * the touch moves tell it (the phone), and for a mouse.
 */
export declare function touchPointerPoint(nativeEvent: unknown): ScreenPoint | null;
