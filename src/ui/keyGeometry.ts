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
