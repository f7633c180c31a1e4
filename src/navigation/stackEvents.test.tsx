// The page stack tells the screens what React Navigation's stack tells them, in the same order,
// for the same steps: focus, blur, the start and end of each transition, and the removal of a
// page. The sequences below were recorded from React Navigation's stack (7.12), which the app
// used before its own took its place: the pages' focus-driven behaviour (the keypad's paced
// interstitial held while another page is open, its ad-free refresh on coming back) relies on
// them.
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createPageStackNavigator } from './pageStack/createPageStackNavigator';
import type { PageStackOptions } from './pageStack/pageTransitions';

type Routes = { Splash: undefined; Home: undefined; Page: undefined; Other: undefined };
type Ref = NavigationContainerRefWithCurrent<Routes>;

const fade: PageStackOptions = {
  animation: 'fade',
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 1500 } },
    close: { animation: 'timing', config: { duration: 1500 } },
  },
};

/** Mounts the four pages under one navigator and records what each page is told. */
function mount() {
  const Stack = createPageStackNavigator<Routes>();
  const ref = createNavigationContainerRef<Routes>();
  const events: string[] = [];
  const page = (name: keyof Routes, options: PageStackOptions) => (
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

/** A step, and what React Navigation's stack told the pages at it, in order. */
type Step = [label: string, run: (ref: Ref) => void, told: string[]];

/** The first page opens with the stack, at once. */
const MOUNTED = ['Splash focus', 'Splash opening', 'Splash opened'];
const replaceHome: Step = [
  'replace with Home',
  (ref) => ref.dispatch(StackActions.replace('Home')),
  ['Splash removed', 'Home focus', 'Home opening', 'Home opened'],
];
const push = (name: keyof Routes, over: keyof Routes): Step => [
  `push ${name}`,
  (ref) => ref.dispatch(StackActions.push(name)),
  [`${over} blur`, `${name} focus`, `${name} opening`, `${name} opened`],
];
// A page that leaves is told of its removal, not of its closing transition.
const back = (from: keyof Routes, to: keyof Routes): Step => [
  'back',
  (ref) => ref.goBack(),
  [`${from} removed`, `${to} focus`],
];
const popToTop: Step = [
  'pop to the top',
  (ref) => ref.dispatch(StackActions.popToTop()),
  ['Other removed', 'Page removed', 'Home focus'],
];

const SCENARIOS: [string, Step[]][] = [
  ['the hand-over from the splash', [replaceHome]],
  [
    'a page pushed over the keypad and left',
    [replaceHome, push('Page', 'Home'), back('Page', 'Home')],
  ],
  ['a page without a transition', [replaceHome, push('Other', 'Home'), back('Other', 'Home')]],
  [
    'two pages on top of each other, left one by one',
    [
      replaceHome,
      push('Page', 'Home'),
      push('Other', 'Page'),
      back('Other', 'Page'),
      back('Page', 'Home'),
    ],
  ],
  [
    'back to the keypad from two pages at once',
    [replaceHome, push('Page', 'Home'), push('Other', 'Page'), popToTop],
  ],
];

/** Runs the steps, each given time to finish its transition. */
async function drive(steps: Step[]) {
  const { ref, events } = mount();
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
  it("tells every page what React Navigation's stack tells it, in the same order", async () => {
    const expected = [...MOUNTED, ...steps.flatMap(([label, , told]) => [`-- ${label}`, ...told])];
    expect(await drive(steps)).toEqual(expected);
  });
});
