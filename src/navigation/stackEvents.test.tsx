// The browser's light stack tells the screens what the phone's stack tells them, in the same
// order, for the same steps: focus, blur, the start and end of each transition, and the
// removal of a page. The preview's tests of focus-driven behaviour (the keypad's paced
// interstitial held while another page is open, its ad-free refresh on coming back) then test
// what the phone does.
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createLightStackNavigator } from './lightStack/createLightStackNavigator';
import type { LightStackOptions } from './lightStack/pageTransitions';

type Routes = { Splash: undefined; Home: undefined; Page: undefined; Other: undefined };
type Ref = NavigationContainerRefWithCurrent<Routes>;

const fade: LightStackOptions = {
  animation: 'fade',
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 1500 } },
    close: { animation: 'timing', config: { duration: 1500 } },
  },
};

const NAVIGATORS = {
  "the phone's stack": createStackNavigator,
  'the light stack': createLightStackNavigator,
} as const;

/** Mounts the four pages under one navigator and records what each page is told. */
function mount(create: (typeof NAVIGATORS)[keyof typeof NAVIGATORS]) {
  // The phone's stack takes every option the light stack takes.
  const Stack = (create as typeof createLightStackNavigator)<Routes>();
  const ref = createNavigationContainerRef<Routes>();
  const events: string[] = [];
  const page = (name: keyof Routes, options: LightStackOptions) => (
    <Stack.Screen name={name} options={options}>
      {() => <Text>{name}</Text>}
    </Stack.Screen>
  );
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName="Splash"
        screenOptions={{ headerShown: false }}
        screenListeners={({ route }) => ({
          focus: () => events.push(`${route.name} focus`),
          blur: () => events.push(`${route.name} blur`),
          beforeRemove: () => events.push(`${route.name} removed`),
          transitionStart: (event) =>
            events.push(`${route.name} ${event.data.closing ? 'closing' : 'opening'}`),
          transitionEnd: (event) =>
            events.push(`${route.name} ${event.data.closing ? 'closed' : 'opened'}`),
        })}
      >
        {page('Splash', {})}
        {page('Home', fade)}
        {page('Page', { animation: 'default' })}
        {page('Other', { animation: 'none' })}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, events };
}

type Step = [label: string, run: (ref: Ref) => void];
const replaceHome: Step = [
  'replace with Home',
  (ref) => ref.dispatch(StackActions.replace('Home')),
];
const push = (name: keyof Routes): Step => [
  `push ${name}`,
  (ref) => ref.dispatch(StackActions.push(name)),
];
const back: Step = ['back', (ref) => ref.goBack()];

const SCENARIOS: [string, Step[]][] = [
  ['the hand-over from the splash', [replaceHome]],
  ['a page pushed over the keypad and left', [replaceHome, push('Page'), back]],
  ['a page without a transition', [replaceHome, push('Other'), back]],
  [
    'two pages on top of each other, left one by one',
    [replaceHome, push('Page'), push('Other'), back, back],
  ],
  [
    'back to the keypad from two pages at once',
    [
      replaceHome,
      push('Page'),
      push('Other'),
      ['pop to the top', (ref) => ref.dispatch(StackActions.popToTop())],
    ],
  ],
];

/**
 * Runs the steps, each given time to finish: under jest the phone's stack ends its transitions
 * at once (they run on the native driver), so a step cut short cannot be compared here.
 */
async function drive(create: (typeof NAVIGATORS)[keyof typeof NAVIGATORS], steps: Step[]) {
  const { ref, events } = mount(create);
  await act(async () => jest.advanceTimersByTime(100));
  for (const [label, run] of steps) {
    events.push(`-- ${label}`);
    await act(async () => run(ref));
    await act(async () => jest.advanceTimersByTime(3000));
  }
  return events;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(SCENARIOS)('%s', (_scenario, steps) => {
  it("tells every page what the phone's stack tells it, in the same order", async () => {
    const phone = await drive(NAVIGATORS["the phone's stack"], steps);
    const light = await drive(NAVIGATORS['the light stack'], steps);
    expect(phone.some((event) => event.endsWith(' focus'))).toBe(true);
    expect(light).toEqual(phone);
  });
});
