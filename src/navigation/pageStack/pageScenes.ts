// Which pages a stack draws while its routes change: a page that left the state stays on screen
// until its transition has ended, above the page it uncovers (a pop) or below the page that
// covers it (a replace, a push over a reset).

export type ScenePhase =
  /** Entering: its open transition runs. */
  | 'opening'
  /** In the state and at rest. */
  | 'settled'
  /** Left the state from the top: its close transition runs, then it goes. */
  | 'closing'
  /** Left the state below a page that is opening: it goes when that page has opened. */
  | 'leaving';

export interface Scene<R extends { key: string }> {
  route: R;
  phase: ScenePhase;
}

/** The scenes at first: the routes as they are, at rest. */
export function initialScenes<R extends { key: string }>(routes: readonly R[]): Scene<R>[] {
  return routes.map((route) => ({ route, phase: 'settled' }));
}

/**
 * The scenes after the routes changed to `routes`. `animates(route, 'open' | 'close')` tells
 * whether the route has a transition that way; without one a page arrives settled or is gone at
 * once.
 */
export function nextScenes<R extends { key: string }>(
  scenes: readonly Scene<R>[],
  routes: readonly R[],
  animates: (route: R, direction: 'open' | 'close') => boolean,
): Scene<R>[] {
  const before = new Map(scenes.map((scene) => [scene.route.key, scene]));
  const inState = new Set(routes.map((route) => route.key));
  const top = routes[routes.length - 1];
  const topScene = top ? before.get(top.key) : undefined;
  const topArrives = top !== undefined && (topScene === undefined || topScene.phase === 'closing');

  const kept: Scene<R>[] = routes.map((route) => {
    const was = before.get(route.key);
    if (route === top && topArrives) {
      return { route, phase: animates(route, 'open') ? 'opening' : 'settled' };
    }
    if (!was || was.phase === 'closing' || was.phase === 'leaving') {
      return { route, phase: 'settled' };
    }
    return { route, phase: was.phase };
  });
  const gone = scenes.filter((scene) => !inState.has(scene.route.key));

  if (top && topArrives) {
    // The arriving page covers what went; without its transition, what went is gone now.
    if (kept[kept.length - 1]!.phase === 'settled') return kept;
    const leaving = gone.map((scene) => ({ route: scene.route, phase: 'leaving' as const }));
    return [...kept.slice(0, -1), ...leaving, kept[kept.length - 1]!];
  }
  // The top is a page that was there: what went above it closes over it.
  const closing = gone
    .filter((scene) => scene.phase !== 'leaving' && animates(scene.route, 'close'))
    .map((scene) => ({ route: scene.route, phase: 'closing' as const }));
  return [...kept, ...closing];
}

/** The scenes once the page `key` has ended its transition. */
export function transitionEnded<R extends { key: string }>(
  scenes: readonly Scene<R>[],
  key: string,
): Scene<R>[] {
  const scene = scenes.find((candidate) => candidate.route.key === key);
  if (!scene) return [...scenes];
  if (scene.phase === 'closing') return scenes.filter((candidate) => candidate !== scene);
  if (scene.phase !== 'opening') return [...scenes];
  const index = scenes.indexOf(scene);
  return scenes.flatMap((candidate, at) => {
    if (candidate === scene) return [{ route: candidate.route, phase: 'settled' as const }];
    // What left below the page that has now opened goes with its transition.
    if (candidate.phase === 'leaving' && at < index) return [];
    return [candidate];
  });
}

/**
 * Which scenes are drawn: from the top down, each one until the first at rest, which covers
 * the rest (they stay mounted, hidden).
 */
export function visibleFrom<R extends { key: string }>(scenes: readonly Scene<R>[]): number {
  for (let index = scenes.length - 1; index >= 0; index -= 1) {
    if (scenes[index]!.phase === 'settled') return index;
  }
  return 0;
}
