// The four seconds of the splash count from the launch: the user has seen a splash since then,
// while the app was loading.
import { act, render } from '@testing-library/react-native';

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
