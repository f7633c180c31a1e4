/*
 * Renders BannerSlot against a fake ad network and follows each banner through asking, loading,
 * failing and release. `fakeAds.banners` keeps counting banners already released, while
 * `fakeAds.liveBanners()` holds those still in use, so the two together tell a retry from a banner
 * that stayed. Tests that set no consent rely on one that already allows ads. The timing tests
 * switch to fake timers before rendering, because the slot starts its load timer on mount.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ALLOWED, fakeAds } from '../../jest/fakeAds';
import { gatherConsent, resetConsentForTests } from './consent';
import { BannerSlot } from './BannerSlot';

/** The app's promises (docs/behaviour-notes.md): a load that has not settled in 60 s has failed, and a failed banner
 * is tried again a minute later. */
const LOAD_TIMEOUT_MS = 60_000;
/**
 * Written out here instead of taken from the component, so a changed wait there makes these tests
 * fail.
 */
const RETRY_MS = 60_000;

describe('BannerSlot', () => {
  it('holds one banner of the banner unit across re-renders', () => {
    const { rerender } = render(<BannerSlot due />);
    // The attempt number and the consent stay the same, so the memoised banner and its key survive
    // each re-render.
    for (let i = 0; i < 20; i++) rerender(<BannerSlot due />);
    expect(fakeAds.banners).toHaveLength(1);
    expect(fakeAds.banners[0]?.props.unitId).toBe(
      'ca-app-pub-3940256099942544/6300978111' /* Google's sample unit */,
    );
  });

  it('takes no room and holds no banner while not due, releasing the one it had', () => {
    const { rerender, toJSON } = render(<BannerSlot due={false} />);
    expect(toJSON()).toBeNull();
    rerender(<BannerSlot due />);
    expect(fakeAds.liveBanners()).toHaveLength(1);
    rerender(<BannerSlot due={false} />);
    expect(fakeAds.liveBanners()).toHaveLength(0);
  });

  it('releases a banner that fails and tries again no sooner than a minute later', () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<BannerSlot due />);
    // The failure swaps the load timer for the retry timer and takes the banner out of the tree at
    // once.
    act(() => fakeAds.banners[0]?.props.onFailedToLoad(new Error('no fill')));
    expect(fakeAds.liveBanners()).toHaveLength(0);
    // At 59,999 ms the count is still one; the next millisecond raises the attempt, and the new
    // key mounts a second banner.
    act(() => jest.advanceTimersByTime(RETRY_MS - 1));
    expect(fakeAds.banners).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(fakeAds.banners).toHaveLength(2);
    expect(fakeAds.liveBanners()).toHaveLength(1);
    jest.useRealTimers();
  });

  it('keeps an 8 dp clear band with a divider between the bottom banner and the page above', () => {
    // AdMob's banner guidance: no banner right against controls users tap.
    render(<BannerSlot due />);
    const band = screen.getByTestId('banner-clearance');
    // A hairline's width depends on the screen's pixel density, so the divider is only checked to
    // be above zero.
    const style = StyleSheet.flatten(band.props.style);
    expect(style.paddingTop).toBe(8);
    expect(style.borderTopWidth).toBeGreaterThan(0);
    // The band is above the banner, in the same strip: it cannot be left out of a layout.
    expect(
      within(band).UNSAFE_getAllByProps({ unitId: fakeAds.banners[0]?.props.unitId }),
    ).toHaveLength(1);
  });

  it('puts a banner between list rows with no band of its own', () => {
    render(<BannerSlot due placement="list" />);
    expect(screen.queryByTestId('banner-clearance')).toBeNull();
    expect(fakeAds.liveBanners()).toHaveLength(1);
  });

  it('releases its banner when the screen closes', () => {
    const { unmount } = render(<BannerSlot due />);
    unmount();
    expect(fakeAds.liveBanners()).toHaveLength(0);
  });

  it('asks for no banner before consent is known, then one with what consent allows', async () => {
    // Null puts consent back to unknown; `fakeAds.consent` is the answer that gathering it gives
    // later.
    resetConsentForTests(null);
    fakeAds.consent = { ...ALLOWED, personalised: false };
    render(<BannerSlot due />);
    expect(fakeAds.banners).toHaveLength(0);
    // The answer re-renders the mounted slot, hence `act`; no second render call is needed for the
    // banner to appear.
    await act(() => gatherConsent());
    expect(fakeAds.banners).toHaveLength(1);
    expect(fakeAds.banners[0]?.props.request).toEqual({ nonPersonalised: true });
  });

  it('asks for no banner where consent allows no ads', () => {
    resetConsentForTests({ ...ALLOWED, canRequestAds: false });
    render(<BannerSlot due />);
    expect(fakeAds.banners).toHaveLength(0);
  });

  it('gives up on a banner that hangs, and tries again a minute later', () => {
    jest.useFakeTimers();
    render(<BannerSlot due />);
    // The retry wait begins only when the load is given up, so the second banner comes at 120 s,
    // not at 60 s.
    act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS));
    expect(fakeAds.liveBanners()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(RETRY_MS));
    expect(fakeAds.banners).toHaveLength(2);
    act(() => fakeAds.liveBanners()[0]?.props.onLoaded());
    // A loaded banner has no timer running: 180 s, longer than a timeout and a retry together,
    // must change nothing.
    act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS * 3));
    expect(fakeAds.banners).toHaveLength(2);
    expect(fakeAds.liveBanners()).toHaveLength(1);
    jest.useRealTimers();
  });
});
