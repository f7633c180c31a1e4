import {
  INITIAL_REMOTE_STATE,
  RemoteScreenController,
  remoteScreenController,
} from './RemoteScreenController';
import { put } from './registry';

describe('controller registry', () => {
  it('keeps the first registration and hands it to every later caller', () => {
    const first = remoteScreenController();
    first.pressCount = 5;
    const second = put(RemoteScreenController, new RemoteScreenController());
    expect(second).toBe(first);
    expect(remoteScreenController().pressCount).toBe(5);
  });

  it('starts a controller with the initial values', () => {
    expect(remoteScreenController().snapshot).toEqual({
      interstitialAd: null,
      isPowerOn: false,
      isMuted: false,
      premiumHours: 1,
      pressCount: 0,
      inEarnedPeriod: false,
      adFreeKnown: false,
      interstitialShowPending: false,
      isPremium: false,
      interstitialLoadsUnderWay: 0,
    });
    expect(remoteScreenController().snapshot).toBe(INITIAL_REMOTE_STATE);
  });
});
