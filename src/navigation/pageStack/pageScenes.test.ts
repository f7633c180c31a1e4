/*
 * Checks the pure functions that decide which pages a stack keeps and draws, without rendering
 * anything. Tables give the scenes before, the new routes or the key whose transition ended, and
 * the expected result. Small helpers build scenes from key and phase pairs and flatten results
 * back to strings, bottom page first, and the index of the lowest drawn scene is checked on the
 * same result.
 */
import {
  initialScenes,
  nextScenes,
  transitionEnded,
  visibleFrom,
  type Scene,
  type ScenePhase,
} from './pageScenes';

type R = { key: string };
/**
 * Makes a new object on each call, so scenes and routes in the tables share keys but not identity.
 * The cases pass because pages are matched by key.
 */
const r = (key: string): R => ({ key });
/**
 * Stands in for the callback that says whether a route has a transition; it answers alike for
 * opening and closing.
 */
const animated = () => true;
const still = () => false;

/** "key:phase" for each scene, bottom first. */
function shape(scenes: readonly Scene<R>[]): string[] {
  return scenes.map((scene) => `${scene.route.key}:${scene.phase}`);
}

function scenesOf(...entries: [string, ScenePhase][]): Scene<R>[] {
  return entries.map(([key, phase]) => ({ route: r(key), phase }));
}

describe('page scenes', () => {
  it('starts with the routes at rest', () => {
    expect(shape(initialScenes([r('a'), r('b')]))).toEqual(['a:settled', 'b:settled']);
  });

  it.each<{
    name: string;
    before: Scene<R>[];
    routes: string[];
    /**
     * Left out, it falls back to animated in the test body; the cases without transitions pass
     * still.
     */
    animates?: (route: R) => boolean;
    after: string[];
    /**
     * An index into after: scenes below it are hidden but stay mounted.
     */
    visibleFrom: number;
  }>([
    {
      name: 'a push opens over the page below, which stays drawn',
      before: scenesOf(['home', 'settled']),
      routes: ['home', 'page'],
      after: ['home:settled', 'page:opening'],
      visibleFrom: 0,
    },
    {
      name: 'a replace keeps the replaced page below the one fading in',
      before: scenesOf(['splash', 'settled']),
      routes: ['home'],
      after: ['splash:leaving', 'home:opening'],
      visibleFrom: 0,
    },
    {
      name: 'a pop closes the page over the one it uncovers',
      before: scenesOf(['home', 'settled'], ['page', 'settled']),
      routes: ['home'],
      after: ['home:settled', 'page:closing'],
      visibleFrom: 0,
    },
    {
      name: 'a pop while the page still opens turns it round',
      before: scenesOf(['home', 'settled'], ['page', 'opening']),
      routes: ['home'],
      after: ['home:settled', 'page:closing'],
      visibleFrom: 0,
    },
    {
      name: 'a pop of two pages closes both over the bottom page',
      before: scenesOf(['home', 'settled'], ['a', 'settled'], ['b', 'settled']),
      routes: ['home'],
      after: ['home:settled', 'a:closing', 'b:closing'],
      visibleFrom: 0,
    },
    {
      name: 'a push while a page closes covers it, and it goes with the push',
      before: scenesOf(['home', 'settled'], ['a', 'closing']),
      routes: ['home', 'b'],
      after: ['home:settled', 'a:leaving', 'b:opening'],
      visibleFrom: 0,
    },
    {
      name: 'without transitions a push arrives at rest and covers the page below',
      before: scenesOf(['home', 'settled']),
      routes: ['home', 'page'],
      animates: still,
      after: ['home:settled', 'page:settled'],
      visibleFrom: 1,
    },
    {
      name: 'without transitions a replaced page is gone at once',
      before: scenesOf(['splash', 'settled']),
      routes: ['home'],
      animates: still,
      after: ['home:settled'],
      visibleFrom: 0,
    },
    {
      name: 'without transitions a popped page is gone at once',
      before: scenesOf(['home', 'settled'], ['page', 'settled']),
      routes: ['home'],
      animates: still,
      after: ['home:settled'],
      visibleFrom: 0,
    },
    {
      name: 'a deeper push keeps only the page below the new one drawn',
      before: scenesOf(['home', 'settled'], ['a', 'settled']),
      routes: ['home', 'a', 'b'],
      after: ['home:settled', 'a:settled', 'b:opening'],
      visibleFrom: 1,
    },
  ])('$name', ({ before, routes, animates = animated, after, visibleFrom: first }) => {
    const scenes = nextScenes(before, routes.map(r), animates);
    expect(shape(scenes)).toEqual(after);
    // The scan runs from the top down to the first settled scene. For home:settled, a:settled,
    // b:opening it passes b at 2 and stops at a, giving 1; for splash:leaving, home:opening
    // nothing is settled, so it gives 0.
    expect(visibleFrom(scenes)).toBe(first);
  });

  it('keeps a route object that is still in the state, and its phase', () => {
    const home = r('home');
    const page = r('page');
    // The top route already has a scene that is not closing, so it does not count as arriving and
    // stays 'opening'. A changed phase would make the page's effect stop the animation it is
    // running.
    const scenes = nextScenes(
      [
        { route: home, phase: 'settled' },
        { route: page, phase: 'opening' },
      ],
      [home, page],
      animated,
    );
    expect(shape(scenes)).toEqual(['home:settled', 'page:opening']);
    // Compares identity, not just the key: the scene must carry the very object that the routes
    // hold.
    expect(scenes[0]!.route).toBe(home);
  });

  describe('when a transition ends', () => {
    it.each<{
      name: string;
      before: Scene<R>[];
      /**
       * Key of the page whose transition has ended. It may name a page that has no scene, and then
       * the scenes come back as they were.
       */
      ended: string;
      after: string[];
      visibleFrom: number;
    }>([
      {
        name: 'an opened page comes to rest and covers the page below',
        before: scenesOf(['home', 'settled'], ['page', 'opening']),
        ended: 'page',
        after: ['home:settled', 'page:settled'],
        visibleFrom: 1,
      },
      {
        name: 'the page it replaced goes',
        before: scenesOf(['splash', 'leaving'], ['home', 'opening']),
        ended: 'home',
        after: ['home:settled'],
        visibleFrom: 0,
      },
      {
        name: 'a closed page goes',
        before: scenesOf(['home', 'settled'], ['page', 'closing']),
        ended: 'page',
        after: ['home:settled'],
        visibleFrom: 0,
      },
      {
        name: 'a page no longer drawn changes nothing',
        before: scenesOf(['home', 'settled']),
        ended: 'page',
        after: ['home:settled'],
        visibleFrom: 0,
      },
    ])('$name', ({ before, ended, after, visibleFrom: first }) => {
      // The phase of the ended page decides the outcome. An opening one settles and takes the
      // leaving pages below it away, so splash:leaving, home:opening becomes home:settled; a
      // closing one is removed itself.
      const scenes = transitionEnded(before, ended);
      expect(shape(scenes)).toEqual(after);
      // Settling is what hides the page below: with page at rest the index moves from 0 to 1,
      // while a removed page leaves home at 0.
      expect(visibleFrom(scenes)).toBe(first);
    });
  });
});
