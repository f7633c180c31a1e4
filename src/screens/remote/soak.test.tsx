// Ten thousand key presses on the real screen with fake services.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAds } from '../../../jest/fakeAds';
import { KEYPAD_IDLE_MS } from '../../ads/idlePacing';
import { renderScreen } from '../../../jest/renderScreen';
import { keypadState } from '../../state/keypadState';
import { CODED_KEYS } from '../../ir/codeSet';
import { irTransmitter } from '../../platform/ir';
import { RemoteScreen } from './RemoteScreen';

const PRESSES = 10_000;
const AD_COUNT = 7;

it('counts every press, paces every seventh, and keeps one banner, leaking nothing', async () => {
  jest.useFakeTimers();
  await AsyncStorage.multiSet([
    ['show_ad', 'true'],
    ['ad_count', String(AD_COUNT)],
  ]);
  fakeAds.autoLoad = true;
  const { unmount } = renderScreen(<RemoteScreen />);
  await act(() => jest.advanceTimersByTimeAsync(10));
  // The rewarded ad that opened with the screen is closed before the presses start.
  fakeAds.loaded.find((ad) => ad.format === 'rewarded' && ad.shown)?.events.onDismissed?.();
  act(() => fakeAds.liveBanners()[0]?.props.onLoaded());
  const timersAtRest = jest.getTimerCount();

  const keys = CODED_KEYS.map((label) => screen.getByLabelText(label));
  for (let press = 0; press < PRESSES; press++) {
    fireEvent.press(keys[press % keys.length]!);
    // Every seventh press shows an interstitial once the keypad has rested, and the user closes
    // it before pressing on: the fake network has the next one loaded by the next step.
    if (press % AD_COUNT === AD_COUNT - 1) {
      await act(() => jest.advanceTimersByTimeAsync(KEYPAD_IDLE_MS));
      act(() => {
        for (const ad of fakeAds.loaded) {
          if (ad.format === 'interstitial' && ad.shown && !ad.disposed) ad.events.onDismissed?.();
        }
      });
    }
  }
  await act(() => jest.advanceTimersByTimeAsync(1000));

  const shownInterstitials = fakeAds.loaded.filter(
    (ad) => ad.format === 'interstitial' && ad.shown,
  );
  expect(keypadState().pressCount).toBe(PRESSES);
  expect(irTransmitter.transmit).toHaveBeenCalledTimes(PRESSES);
  expect(shownInterstitials).toHaveLength(Math.floor(PRESSES / AD_COUNT));
  expect(fakeAds.banners).toHaveLength(1);
  expect(fakeAds.liveBanners()).toHaveLength(1);
  expect(jest.getTimerCount()).toBeLessThanOrEqual(timersAtRest);

  unmount();
  expect(fakeAds.liveBanners()).toHaveLength(0);
  jest.useRealTimers();
}, 120_000);
