// The four seconds of the splash count from the launch: the user has seen a splash since then,
// while the app was loading.
import { act, render } from '@testing-library/react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { MyApp, navigationRef } from '../main';
import { markLaunch } from '../platform/launchClock';

jest.mock('../platform/systemChrome', () => ({
  applyFullScreenPortrait: jest.fn(),
  applySplashOverlayStyle: jest.fn(),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('hands over four seconds after the launch, however late the root mounted', async () => {
  markLaunch();
  jest.advanceTimersByTime(1500); // loading the app
  render(<MyApp />);
  await act(async () => jest.advanceTimersByTime(2400));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
  await act(async () => jest.advanceTimersByTime(100));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Remote');
});

it('fades the keypad in over 1.5 s', async () => {
  markLaunch();
  render(<MyApp />);
  await act(async () => jest.advanceTimersByTime(4000));
  // The stack runs the fade on the native driver, which jest does not step: its spec is what
  // the phone plays.
  const { transitionSpec } = navigationRef.getCurrentOptions() as StackNavigationOptions;
  expect(transitionSpec?.open).toEqual({ animation: 'timing', config: { duration: 1500 } });
});
