/*
 * Drives the page stack inside a navigation container and reads what it draws back from the
 * rendered tree. A set-up helper mounts five screens and hands out a ref to navigate with, a log
 * of events and an act wrapper. Tests navigate, look at the first frame, advance the fake clock
 * and look again, taking opacity, offset and visibility from the host views around a page's label.
 * The first test checks the configs handed to Animated; the described group swaps in the
 * JavaScript driver so that frames can be read.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createPageStackNavigator } from './createPageStackNavigator';
import type { PageStackOptions } from './pageTransitions';

type Routes = {
  Splash: undefined;
  Home: undefined;
  Page: undefined;
  Flat: undefined;
  Pushed: undefined;
};

/**
 * Long enough to stop the clock well inside the fade; the tests derive their waits from it. Both
 * directions set it, so it replaces the stack's 250 ms fallback.
 */
const FADE_MS = 1500;
const fadeIn: PageStackOptions = {
  animation: 'fade',
  transitionSpec: {
    open: { animation: 'timing', config: { duration: FADE_MS } },
    close: { animation: 'timing', config: { duration: FADE_MS } },
  },
};
/**
 * Has no transitionSpec, so the page runs on the stack's slide spring, which has no fixed
 * duration. Tests wait 2000 ms for it to come to rest.
 */
const slideIn: PageStackOptions = { animation: 'slide_from_right' };

function Labelled({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * The default handler does nothing; a test that counts taps on the home page passes its own mock.
 * Splash and Flat set no animation, so they resolve to motion 'none'.
 */
function setUp(homePresses: () => void = () => {}) {
  const Stack = createPageStackNavigator<Routes>();
  const ref = createNavigationContainerRef<Routes>();
  const events: string[] = [];
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName="Splash"
        screenOptions={{ headerShown: false }}
        screenListeners={({ route }) => ({
          focus: () => events.push(`${route.name} focus`),
          blur: () => events.push(`${route.name} blur`),
          transitionStart: (e) =>
            events.push(`${route.name} start ${e.data.closing ? 'close' : 'open'}`),
          transitionEnd: (e) =>
            events.push(`${route.name} end ${e.data.closing ? 'close' : 'open'}`),
        })}
      >
        <Stack.Screen name="Splash">{() => <Labelled label="splash" />}</Stack.Screen>
        <Stack.Screen name="Home" options={fadeIn}>
          {() => <Labelled label="home" onPress={homePresses} />}
        </Stack.Screen>
        <Stack.Screen name="Page" options={slideIn}>
          {() => <Labelled label="page" />}
        </Stack.Screen>
        <Stack.Screen name="Flat">{() => <Labelled label="flat" />}</Stack.Screen>
        <Stack.Screen name="Pushed" options={{ animation: 'default' }}>
          {() => <Labelled label="pushed" />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Await the result: act then flushes the state change and the effects that start a transition
  // before the test looks at the first frame.
  const go = (action: () => void) => act(action);
  return { ref, events, go };
}

/**
 * The move is wrapped in act because a transition that ends within it sets the navigator's state,
 * which drops or hides pages.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function ancestors(element: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  // Starts at the element itself and climbs to the root, so the nearest ancestors come first.
  // styleAround relies on that order.
  for (let at: ReactTestInstance | null = element; at; at = at.parent) chain.push(at);
  return chain;
}

/** The page's own box: the outermost host view around its text that has an opacity or transform. */
function styleAround(label: string): { display?: string; opacity?: number; translateX?: number } {
  const found: { display?: string; opacity?: number; translateX?: number } = {};
  // Hidden elements are included because a page that is not focused is aria-hidden, even while it
  // is still on screen.
  for (const node of ancestors(screen.getByText(label, { includeHiddenElements: true }))) {
    // Composite components are skipped: an Animated.View's own style holds interpolation objects,
    // while the host view below it receives plain numbers.
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) as
      { display?: string; opacity?: number; transform?: { translateX?: number }[] } | undefined;
    if (!style) continue;
    // The ??= keeps the first value met, the one nearest the text, and does so for each property
    // separately. An opacity of 0 counts as found and is not overwritten.
    if (style.display !== undefined) found.display ??= style.display;
    if (style.opacity !== undefined) found.opacity ??= style.opacity;
    const translateX = style.transform?.find((step) => step.translateX !== undefined)?.translateX;
    if (translateX !== undefined) found.translateX ??= translateX;
  }
  return found;
}

/**
 * A page with no display style gives undefined and counts as drawn. A label that is not mounted
 * makes getByText throw, so this tells hidden from shown, not absent from present.
 */
const drawn = (label: string) => styleAround(label).display !== 'none';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Every transition the stack starts, with the config it gave Animated. */
function spyOnTransitions() {
  const timing = jest.spyOn(Animated, 'timing');
  const spring = jest.spyOn(Animated, 'spring');
  // Reads the recorded calls when invoked, so call it after the navigations. The spies still run
  // the real animations.
  return () => [...timing.mock.calls, ...spring.mock.calls].map(([, config]) => config);
}

it("runs every transition on the native driver on the phone (these tests' platform)", async () => {
  const transitions = spyOnTransitions();
  const { ref, go } = setUp();
  await go(() => ref.dispatch(StackActions.replace('Home')));
  await advance(FADE_MS + 50);
  await go(() => ref.dispatch(StackActions.push('Page')));
  await go(() => ref.goBack());
  await go(() => ref.dispatch(StackActions.push('Pushed')));
  await advance(2000);
  // Home's fade, Page's spring in, its spring back and Pushed's timing make four. Without this
  // count the loop below would pass on an empty list.
  expect(transitions().length).toBeGreaterThanOrEqual(4);
  for (const config of transitions()) expect(config.useNativeDriver).toBe(true);
});

describe('the page stack, drawn', () => {
  // A native-driven animation runs on the phone's UI thread, which jest has not: here the same
  // transitions run on the JavaScript driver (as in the browser), so their frames can be read.
  beforeEach(() => {
    for (const run of ['timing', 'spring'] as const) {
      // Bound before the spy replaces the method; looked up later, it would be the mock calling
      // itself.
      const original = Animated[run].bind(Animated) as typeof Animated.timing;
      jest
        .spyOn(Animated, run)
        .mockImplementation((value, config) =>
          original(value, { ...config, useNativeDriver: false }),
        );
    }
  });

  it('fades a page in over the one it replaces, for as long as its transition says, then drops that one', async () => {
    const { ref, go } = setUp();
    await go(() => ref.dispatch(StackActions.replace('Home')));
    expect(styleAround('home').opacity).toBe(0);
    expect(drawn('splash')).toBe(true);

    await advance(FADE_MS / 2);
    // NaN fails both comparisons, so a missing opacity cannot pass. Half of the 1500 ms puts
    // progress near 0.5, which FADE_CURVE maps to about 0.25.
    const halfway = styleAround('home').opacity ?? NaN;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);

    // Brings the clock to 1480 ms, 20 short of the end, where the replaced page must still be
    // mounted. The next 40 ms cross 1500 and let the end callback remove it.
    await advance(FADE_MS / 2 - 20);
    expect(screen.getByText('splash', { includeHiddenElements: true })).toBeOnTheScreen();
    await advance(40);
    expect(styleAround('home').opacity).toBe(1);
    expect(screen.queryByText('splash')).toBeNull();
    // What each page is told, and in which order, is checked in ../stackEvents.test.tsx.
  });

  it('slides a pushed page in from the right, then hides the covered page and keeps it mounted', async () => {
    const homePresses = jest.fn();
    const { ref, go } = setUp(homePresses);
    await go(() => ref.dispatch(StackActions.replace('Home')));
    // Lets Home come to rest first; a page still opening would not cover the one below it.
    await advance(FADE_MS + 50);

    await go(() => ref.dispatch(StackActions.push('Page')));
    expect(styleAround('page').translateX).toBeGreaterThan(0);
    expect(drawn('home')).toBe(true);
    // The covered page takes no taps, even while it shows.
    fireEvent.press(screen.getByText('home', { includeHiddenElements: true }));
    expect(homePresses).not.toHaveBeenCalled();

    // At rest the spring sets its exact target, so the offset is 0 and not merely close. The
    // settled page then covers home, which gets display 'none'.
    await advance(2000);
    expect(styleAround('page').translateX).toBe(0);
    expect(drawn('home')).toBe(false);
    expect(screen.getByText('home', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('slides a popped page out over the page it uncovers, which takes taps at once', async () => {
    const homePresses = jest.fn();
    const { ref, events, go } = setUp(homePresses);
    await go(() => ref.dispatch(StackActions.replace('Home')));
    await advance(FADE_MS + 50);
    await go(() => ref.dispatch(StackActions.push('Page')));
    await advance(2000);
    // Empties the array in place because the listeners hold this same one. What is left to compare
    // is what the pop itself tells.
    events.length = 0;

    await go(() => ref.goBack());
    expect(drawn('home')).toBe(true);
    expect(screen.getByText('page', { includeHiddenElements: true })).toBeOnTheScreen();
    // Found without the hidden flag: focus moved to home with the pop, so it is no longer
    // aria-hidden although the other page is still sliding out above it.
    fireEvent.press(screen.getByText('home'));
    expect(homePresses).toHaveBeenCalledTimes(1);

    await advance(2000);
    expect(screen.queryByText('page')).toBeNull();
    // The popped page's own listeners went with its route; the uncovered page is told at once.
    expect(events).toEqual(['Home focus']);
  });

  it("brings the phone's own push in 96 dp from the right as it fades in, in 350 ms", async () => {
    const { ref, go } = setUp();
    await go(() => ref.dispatch(StackActions.push('Pushed')));
    expect(styleAround('pushed')).toMatchObject({ opacity: 0, translateX: 96 });
    // The easing is 1 - (1 - t)^5. At 100 of 350 ms that is about 0.81, so opacity is near 0.81
    // and the offset near 18 of 96, well past the bounds below.
    await advance(100);
    const early = styleAround('pushed');
    expect(early.opacity).toBeGreaterThan(0.5);
    expect(early.translateX).toBeLessThan(48);
    await advance(300);
    expect(styleAround('pushed')).toMatchObject({ opacity: 1, translateX: 0 });
    expect(drawn('splash')).toBe(false);
  });

  it('shows a page without a transition at once', async () => {
    const { ref, go } = setUp();
    // No clock is advanced in this test: with motion 'none' the page arrives settled, covers
    // splash in the same render, and is dropped on the way back without a closing phase.
    await go(() => ref.dispatch(StackActions.push('Flat')));
    expect(drawn('flat')).toBe(true);
    expect(drawn('splash')).toBe(false);
    await go(() => ref.goBack());
    expect(screen.queryByText('flat')).toBeNull();
    expect(drawn('splash')).toBe(true);
  });
});
