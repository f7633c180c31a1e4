/*
 * Renders the update prompt around a plain text, with the store listing mocked, and checks when
 * the dialog comes up, what it says and what its buttons do. The component builds its own model
 * and learns the facts as it mounts, so a case sets the listing, the stored history, the language
 * and the clock before it calls showPrompt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../jest/renderScreen';
import { watchAppState } from '../../jest/systemEvents';
import { deviceLanguage } from '../platform/device';
import { getPreferenceStore } from '../utils/preferenceStore';
import { Utils } from '../utils/Utils';
import { fetchStoreListing } from './storeListing';
import { UpdatePrompt } from './UpdatePrompt';

jest.mock('./storeListing', () => ({ fetchStoreListing: jest.fn() }));

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they cause before the test reads the screen.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The child text stands for the wrapped screen, so a case can check that it stays rendered with or
 * without the dialog.
 */
async function showPrompt() {
  const view = renderScreen(
    <UpdatePrompt>
      <Text>keypad</Text>
    </UpdatePrompt>,
  );
  await settle();
  return view;
}

describe('UpdatePrompt', () => {
  // Installed 1.0.0 against 1.2.0, with no minimum version, is an optional update, so all three
  // buttons show.
  it('asks to update to a newer store version, with its notes, and LATER closes it', async () => {
    jest
      .mocked(fetchStoreListing)
      .mockResolvedValue({ version: '1.2.0', releaseNotes: 'Faster keys' });
    await showPrompt();
    expect(screen.getByText('Update App?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'A new version of Tavorin TV Remote is available! Version 1.2.0 is now available-you have 1.0.0.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Would you like to update it now?')).toBeOnTheScreen();
    expect(screen.getByText('Release Notes')).toBeOnTheScreen();
    expect(screen.getByText('Faster keys')).toBeOnTheScreen();
    for (const label of ['IGNORE', 'LATER', 'UPDATE NOW'])
      expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('keypad')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('LATER'));
    // The dialog fades out on animation frames, which a busy machine hands out late.
    await waitFor(() => expect(screen.queryByText('Update App?')).toBeNull(), { timeout: 10_000 });
    // Recorded when the prompt came up, not by the press on LATER.
    expect((await getPreferenceStore()).getString('lastVersionAlerted')).toBe('1.2.0');
  });

  it('asks again when the app comes back to the foreground after three days, without a redraw', async () => {
    const appState = watchAppState();
    const foreground = () => appState.change('active');
    // The fake date must be in force before the prompt shows, because the alert is stamped with
    // it. advanceTimers moves the fake clock along with real time; without it settle's timeout
    // would never fire.
    jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z'), advanceTimers: true });
    try {
      jest.mocked(fetchStoreListing).mockResolvedValue({ version: '1.2.0' });
      await showPrompt();
      // Closed first, or the checks below could not tell a new prompt from the old one.
      fireEvent.press(screen.getByText('LATER'));
      await waitFor(() => expect(screen.queryByText('Update App?')).toBeNull(), {
        timeout: 10_000,
      });

      // Two days and 23 hours later: still too soon.
      jest.setSystemTime(new Date('2026-03-04T11:00:00Z'));
      // Coming back as 'active' reaches the model through the component's AppState listener.
      await foreground();
      expect(screen.queryByText('Update App?')).toBeNull();
      // Three days on, the app comes back: the prompt with it.
      jest.setSystemTime(new Date('2026-03-04T12:00:01Z'));
      // The extra second covers the moment between setting the clock and stamping the alert:
      // stamped at 12:00:00.1 on the 1st, the wait ends at 12:00:00.1 on the 4th.
      await foreground();
      expect(screen.getByText('Update App?')).toBeOnTheScreen();
    } finally {
      // Restored even when a check fails, so that the fake clock does not leak into the next case.
      jest.useRealTimers();
    }
  });

  it('offers only UPDATE NOW below a minimum version, and stays up after it', async () => {
    // Replaced so that the press opens no real link.
    const openUrl = jest.spyOn(Utils, 'openUrl').mockResolvedValue();
    jest.mocked(fetchStoreListing).mockResolvedValue({ version: '2.0.0', minimumVersion: '2.0.0' });
    await showPrompt();
    expect(screen.queryByText('IGNORE')).toBeNull();
    expect(screen.queryByText('LATER')).toBeNull();
    fireEvent.press(screen.getByText('UPDATE NOW'));
    await settle();
    expect(openUrl).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=lumbrix.tavorin.tv.remote',
    );
    expect(screen.getByText('Update App?')).toBeOnTheScreen();
  });

  it('speaks the device language', async () => {
    // Once is enough: the component picks its texts in a state initialiser, on its first render
    // only.
    jest.mocked(deviceLanguage).mockReturnValueOnce('de-DE');
    jest
      .mocked(fetchStoreListing)
      .mockResolvedValue({ version: '1.2.0', releaseNotes: 'Schneller' });
    await showPrompt();
    expect(screen.getByText('App aktualisieren?')).toBeOnTheScreen();
    expect(screen.getByText('Versionshinweise')).toBeOnTheScreen();
    expect(screen.getByText('JETZT AKTUALISIEREN')).toBeOnTheScreen();
  });

  // Stored values are JSON, hence the quotes inside '"1.2.0"'. The ignored version equals the
  // store's, and 3,600,000 ms is one hour, well short of three days.
  it.each([
    ['an ignored store version', { userIgnoredVersion: '"1.2.0"' }],
    [
      'an alert an hour ago',
      { lastTimeAlerted: JSON.stringify(new Date(Date.now() - 3_600_000).toISOString()) },
    ],
  ])('stays away after %s', async (_, stored) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    jest.mocked(fetchStoreListing).mockResolvedValue({ version: '1.2.0' });
    await showPrompt();
    expect(screen.queryByText('Update App?')).toBeNull();
  });

  // '12' parses as JSON but is no date string, and 'not json' does not parse at all; neither may
  // block the prompt.
  it('shows the dialog over history that holds garbage', async () => {
    await AsyncStorage.multiSet([
      ['lastTimeAlerted', '12'],
      ['userIgnoredVersion', 'not json'],
    ]);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(fetchStoreListing).mockResolvedValue({ version: '1.2.0' });
    await showPrompt();
    expect(screen.getByText('Update App?')).toBeOnTheScreen();
  });

  // A rejected fetch must end inside the model: no dialog, and the wrapped text still there.
  it('leaves the screen alone when the listing cannot be fetched', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(fetchStoreListing).mockRejectedValue(new Error('offline'));
    await showPrompt();
    expect(screen.queryByText('Update App?')).toBeNull();
    expect(screen.getByText('keypad')).toBeOnTheScreen();
  });
});
