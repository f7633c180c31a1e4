// The drawer's swipe. DrawerSwipe.native.tsx follows a horizontal pan with the gesture handler;
// DrawerSwipe.web.tsx adds none (a browser has its menu control and its scrim, and the pan
// would bring the gesture handler's whole gesture engine into the page).

import type { JSX, ReactNode } from 'react';

export interface SwipeEvents {
  /** Whether the drawer is open as the swipe starts: closed, only the left edge takes one. */
  open: boolean;
  /** A drag has begun (the pan is active); every such drag ends with onEnd. */
  onBegin(): void;
  onUpdate(dx: number): void;
  onEnd(dx: number, velocityX: number): void;
  children: ReactNode;
}

export declare function DrawerSwipe(props: SwipeEvents): JSX.Element;
