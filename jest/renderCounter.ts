// Notes the renders of memo'd components for tests of what a change redraws.

import { createElement, memo, type ComponentType } from 'react';

export const renders: string[] = [];

/** The same memo'd component, noting each of its renders under the name `name` gives. */
export function countingMemo<P extends object>(
  component: { type: ComponentType<P> },
  name: (props: P) => string,
) {
  const Inner = component.type;
  function Counted(props: P) {
    renders.push(name(props));
    return createElement(Inner, props);
  }
  return memo(Counted);
}
