/*
 * Tests Utils.openUrl with the platform's opener replaced by mocks, so that each case decides
 * whether an address can be opened. The failure message is looked for on a rendered screen, with
 * fake timers standing in for the delay.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderScreen } from '../../jest/renderScreen';
import { urlOpener } from '../platform/urlOpener';
import { Utils } from './Utils';

jest.mock('../platform/urlOpener', () => ({
  urlOpener: { canOpenURL: jest.fn(), openURL: jest.fn() },
}));

const opener = jest.mocked(urlOpener);

describe('Utils.openUrl', () => {
  // Fake timers from one test would otherwise stall the awaits of later ones.
  afterEach(() => jest.useRealTimers());

  it('opens an address the platform can open, unchanged', async () => {
    opener.canOpenURL.mockResolvedValue(true);
    const url = 'https://play.google.com/store/apps/details?id=x&showAllReviews=true';
    await Utils.openUrl(url);
    expect(opener.openURL).toHaveBeenCalledWith(url);
  });

  it('says "Could not open the url." 400 ms later when nothing can open it', async () => {
    jest.useFakeTimers();
    opener.canOpenURL.mockResolvedValue(false);
    renderScreen(<View />);
    let done = false;
    // Not awaited, because the promise settles only after the fake clock has been moved through
    // the 400 ms.
    void Utils.openUrl('market://details?id=x').then(() => (done = true));
    // 399 ms and then 1 ms pin the delay from both sides.
    await act(() => jest.advanceTimersByTimeAsync(399));
    expect(screen.queryByText('Could not open the url.')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Could not open the url.')).toBeOnTheScreen();
    expect(done).toBe(true);
    expect(opener.openURL).not.toHaveBeenCalled();
  });

  it("fails with the opener's own error", async () => {
    opener.canOpenURL.mockRejectedValue(new Error('no activity'));
    await expect(Utils.openUrl('https://example.com')).rejects.toThrow('no activity');
  });
});
