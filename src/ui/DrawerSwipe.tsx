// The drawer's swipe. DrawerSwipe.native.tsx follows a horizontal drag with the responder system;
// DrawerSwipe.web.tsx adds none (a browser has the menu control and the scrim, and a mouse drag
// across the page selects text or drags an image there).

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
