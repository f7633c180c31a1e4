// The four seconds of the splash count from the launch: the user has seen a splash since then,
// while the app was loading.
import { act, render } from '@testing-library/react-native';
import type { PageStackOptions } from '../navigation/pageStack/pageTransitions';

import type { ComponentProps } from 'react';

import { ALLOWED, fakeAds } from '../../jest/fakeAds';
import { gatherConsent, resetConsentForTests } from '../ads/consent';
import { AppRoot, navigationRef } from '../main';
import { markLaunch } from '../platform/launchClock';
import { SplashScreen } from './SplashScreen';

jest.mock('../platform/systemChrome', () => ({
  applyFullScreenPortrait: jest.fn(),
  applySplashOverlayStyle: jest.fn(),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('hands over four seconds after the launch, however late the root mounted', async () => {
  markLaunch();
  jest.advanceTimersByTime(1500); // loading the app
  render(<AppRoot />);
  await act(async () => jest.advanceTimersByTime(2400));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
  await act(async () => jest.advanceTimersByTime(100));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Remote');
});

it('fades the keypad in over 1.5 s', async () => {
  markLaunch();
  render(<AppRoot />);
  await act(async () => jest.advanceTimersByTime(4000));
  // The stack runs the fade on the native driver, which jest does not step: its spec is what
  // the phone plays.
  const { transitionSpec } = navigationRef.getCurrentOptions() as PageStackOptions;
  expect(transitionSpec?.open).toEqual({ animation: 'timing', config: { duration: 1500 } });
});

it('waits for the consent form, and never navigates once torn down under it', async () => {
  markLaunch();
  const closeForm = consentFormUp();
  const navigation = { replace: jest.fn() };
  const { unmount } = render(<SplashScreen {...splashProps(navigation)} />);
  await act(async () => jest.advanceTimersByTime(10_000));
  expect(navigation.replace).not.toHaveBeenCalled();
  unmount();
  await act(async () => closeForm());
  expect(navigation.replace).not.toHaveBeenCalled();
});

it('hands over as soon as the consent form closes after the four seconds', async () => {
  markLaunch();
  const closeForm = consentFormUp();
  const navigation = { replace: jest.fn() };
  render(<SplashScreen {...splashProps(navigation)} />);
  await act(async () => jest.advanceTimersByTime(10_000));
  expect(navigation.replace).not.toHaveBeenCalled();
  await act(async () => closeForm());
  expect(navigation.replace).toHaveBeenCalledWith('Remote');
});

/** The screen's props with a navigation that records where it goes. */
function splashProps(navigation: { replace: jest.Mock }) {
  return { navigation, route: { key: 'Splash', name: 'Splash' } } as unknown as ComponentProps<
    typeof SplashScreen
  >;
}

/**
 * The consent form comes up as the app starts and stays up (past the splash's four seconds)
 * until the answered closer is called.
 */
function consentFormUp(): () => void {
  let closeForm: () => void = () => undefined;
  jest.mocked(fakeAds.adNetwork.gatherConsent).mockImplementationOnce(async (formUp) => {
    formUp(true);
    await new Promise<void>((resolve) => (closeForm = resolve));
    formUp(false);
    return ALLOWED;
  });
  resetConsentForTests(null);
  void gatherConsent();
  return () => closeForm();
}
