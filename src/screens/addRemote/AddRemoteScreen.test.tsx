/*
 * Mounts the add-remote form with the clock, fetch and ads faked, and checks what the user sees,
 * what is sent and which ad steps run. The setup before each test leaves fetch answering with an
 * accepted request; a test that needs another reply, or stored ad settings, puts them in place
 * before it mounts the screen. It then fills fields by their labels, presses SUBMIT and moves the
 * clock on. That last step is required: the form acts only when the button has finished shrinking,
 * so an assertion straight after the press still sees the state before the submission.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { leaveStaleAdFreeStatus } from '../../../jest/adFreeStatus';
import { fakeAds } from '../../../jest/fakeAds';
import { httpReply } from '../../../jest/fakes';
import { renderStack } from '../../../jest/renderStack';
import * as placementChoice from '../../ads/placementChoice';
import { Utils } from '../../utils/Utils';
import { AddRemoteScreen } from './AddRemoteScreen';
import { REQUEST_NOTICE } from './requestNotice';

let fetchMock: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The default reply counts as a received request, so a test that sets no reply of its own runs
  // the success path.
  fetchMock = jest
    .spyOn(global, 'fetch')
    .mockResolvedValue(httpReply(200, '{"status_code":"200"}'));
});

afterEach(() => {
  jest.useRealTimers();
});

/** The submit button shrinks for half a second; the form acts once it has. */
const SHRINK_MS = 500;

/**
 * The async form of the timer call lets promise callbacks run between timers, and act flushes the
 * renders they cause. A wait of 0 moves no time on but still lets pending promise work finish.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The wait lets the work started by mounting settle, so that a test begins from a form at rest.
 */
async function showForm() {
  const view = renderStack({ AddRemote: AddRemoteScreen }, 'AddRemote');
  await wait(0);
  return view;
}

/**
 * Finds each field by its accessibility label, which the screen sets to the hint. The text
 * replaces what the field held, and fields left out of `entries` keep theirs.
 */
function fill(
  entries: Partial<Record<'your name' | 'Brand name' | 'Model name' | 'Email Id', string>>,
) {
  for (const [hint, text] of Object.entries(entries)) {
    fireEvent.changeText(screen.getByLabelText(hint), text);
  }
}

/**
 * Passes every check of the form; a test spreads it and spoils one entry, so that a refusal can
 * only come from that entry.
 */
const valid = {
  'your name': 'Ana',
  'Brand name': 'Orvelle',
  'Model name': 'X55',
  'Email Id': 'ana@example.com',
};
/**
 * The inputs are controlled, so this reads what the form holds and not merely what was typed: it
 * shows cleared fields too.
 */
const fieldValue = (hint: string) => screen.getByLabelText(hint).props.value;
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
const sentBodies = () => fetchMock.mock.calls.map(([, init]) => String((init as RequestInit).body));

describe('AddRemoteScreen', () => {
  it('shows its title, its four hints and SUBMIT', async () => {
    await showForm();
    expect(screen.getByText('Add My Remote')).toBeOnTheScreen();
    for (const hint of ['your name', 'Brand name', 'Model name', 'Email Id']) {
      expect(screen.getByLabelText(hint)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeOnTheScreen();
  });

  it('says what SUBMIT sends before the first submission, with the privacy policy a tap away', async () => {
    const openUrl = jest.spyOn(Utils, 'openUrl').mockResolvedValue();
    await showForm();
    expect(screen.getByText(REQUEST_NOTICE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' }));
    expect(openUrl).toHaveBeenCalledWith('http://127.0.0.1:8787/static/privacy/index.html');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, string>, string]>([
    ['an empty form', {}, 'Please fill all fields'],
    ['a missing model', { ...valid, 'Model name': '' }, 'Please fill all fields'],
    ['an e-mail without at sign', { ...valid, 'Email Id': 'abc' }, 'Please enter valid email'],
  ])('refuses %s half a second after the tap, sending nothing', async (_, entries, message) => {
    await showForm();
    fill(entries);
    submit();
    // 499 ms and then 1 ms pin the moment: the message is absent just before the 500 ms of the
    // shrink are over and present as they end.
    await wait(499);
    expect(screen.queryByText(message)).toBeNull();
    await wait(1);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).not.toBeBusy();
    expect(fetchMock).not.toHaveBeenCalled();
    // A refusal leaves the typed texts in place for the user to correct.
    for (const [hint, text] of Object.entries(entries)) expect(fieldValue(hint)).toBe(text);
  });

  it('takes its refusal away as the corrected form sends, before the reply', async () => {
    // A promise that never settles keeps the request in flight, so the refusal can only have been
    // removed by the sending and not by a reply.
    fetchMock.mockReturnValue(new Promise<Response>(() => {}));
    await showForm();
    fill({ ...valid, 'Email Id': 'abc' });
    submit();
    await wait(SHRINK_MS);
    expect(screen.getByText('Please enter valid email')).toBeOnTheScreen();
    // Only the e-mail is typed again; the other three fields still hold their texts from the
    // refused attempt.
    fill({ 'Email Id': 'ana@example.com' });
    submit();
    await wait(SHRINK_MS);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeBusy();
    expect(screen.queryByText('Please enter valid email')).toBeNull();
  });

  it('sends a valid form once, confirms it, empties three fields and keeps the name', async () => {
    await showForm();
    // Three blanks count as a filled name. They also make the two later checks sharp: the name
    // travels untrimmed and is still there after the reply.
    fill({ ...valid, 'your name': '   ' });
    submit();
    // The second tap falls at 250 ms, in the middle of the first shrink.
    await wait(SHRINK_MS / 2);
    submit(); // a tap while busy starts nothing
    // This brings the clock to 750 ms, which is also when a shrink started by the second tap at
    // 250 ms would end. A second request would therefore show in the count.
    await wait(SHRINK_MS);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]?.[0]).toBe(
      'http://127.0.0.1:8787/corvask/pelmark/api/r_insert_new_request.php?',
    );
    // The body is form-encoded in the order of requestFields: the at sign becomes %40, each blank
    // a plus, so the name of three blanks reads as three pluses.
    expect(sentBodies()[0]).toBe(
      'brand=Orvelle&model=X55&email_id=ana%40example.com&username=+++&device_id=a1b2' +
        '&device_brand=google&device_model=Pixel+8&device_os=34&source=TAVORIN_TV',
    );
    expect(screen.getByText('Your request received.')).toBeOnTheScreen();
    expect(fieldValue('Brand name')).toBe('');
    expect(fieldValue('Model name')).toBe('');
    expect(fieldValue('Email Id')).toBe('');
    expect(fieldValue('your name')).toBe('   ');
    expect(screen.getByLabelText('Sent')).toBeOnTheScreen();
  });

  it('keeps the spinner until the reply, then gives SUBMIT back on an error', async () => {
    // The promise hands its resolver out, so the test decides when the reply arrives. The empty
    // function only gives the variable a value before that assignment.
    let answer: (reply: Response) => void = () => undefined;
    fetchMock.mockReturnValueOnce(new Promise<Response>((resolve) => (answer = resolve)));
    await showForm();
    fill(valid);
    submit();
    await wait(SHRINK_MS + 10);
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeBusy();
    // An HTML page with status 500 confirms nothing, so insertNewRequest shows its try-again text,
    // resets the button and clears no field.
    answer(httpReply(500, '<html>Internal Server Error</html>', 'text/html'));
    await wait(10);
    expect(screen.getByText('try again after sometime')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).not.toBeBusy();
    for (const [hint, text] of Object.entries(valid)) expect(fieldValue(hint)).toBe(text);
  });

  it('asks for the rewarded ad on the first valid submission only', async () => {
    // A failed request keeps the entries, so the second submission below can go out without
    // filling the form again.
    fetchMock.mockResolvedValue(httpReply(500, ''));
    await showForm();
    // The load has to finish before SUBMIT is pressed, as the form shows only an ad that is ready
    // by then.
    const ad = fakeAds.settle('rewarded')!;
    fill(valid);
    submit();
    await wait(SHRINK_MS + 10);
    expect(ad.shown).toBe(true);
    // The fake ad stays open until its dismissal is reported by hand; the form must then dispose
    // of it.
    ad.events.onDismissed?.();
    expect(ad.disposed).toBe(true);
    submit();
    await wait(SHRINK_MS + 10);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fakeAds.pendingOf('rewarded')).toHaveLength(0); // the form loads one per visit
  });

  it("under AdMob's placement policies loads and shows no rewarded ad, and runs no opening step", async () => {
    // Replaced on the module and before mounting, so that the screen's opening already runs under
    // the policy placements.
    jest.replaceProperty(
      placementChoice,
      'buildPlacements',
      placementChoice.placementRules('policy'),
    );
    await showForm(); // ads switched off by the backend: every placement kept runs a step here
    expect(fakeAds.pendingOf('rewarded')).toHaveLength(0);
    expect(fakeAds.pendingOf('interstitial')).toHaveLength(0);
    fill(valid);
    submit();
    await wait(SHRINK_MS + 10);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Your request received.')).toBeOnTheScreen();
    // The reply's step stays: it follows what the user did.
    expect(fakeAds.pendingOf('interstitial')).toHaveLength(1);
  });

  it('shows no rewarded ad on a later submission when the first found none loaded yet', async () => {
    fetchMock.mockResolvedValue(httpReply(500, ''));
    await showForm();
    fill(valid);
    submit(); // the visit's one rewarded show, with nothing loaded: it shows nothing
    await wait(SHRINK_MS + 10);
    const ad = fakeAds.settle('rewarded')!; // the ad arrives after that
    submit();
    await wait(SHRINK_MS + 10);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(ad.shown).toBe(false);
  });

  it('sends the request while no rewarded ad has loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showForm();
    // Settling with an error makes the load fail. The failure is logged, and the submission below
    // goes ahead without an ad.
    fakeAds.settle('rewarded', new Error('no fill'));
    expect(warn).toHaveBeenCalledWith('[rewarded load] Error: no fill');
    fill(valid);
    submit();
    await wait(SHRINK_MS + 10);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // Each row gives the stored settings, the banners expected and the interstitial steps expected.
  // With nothing stored, ads count as switched off: no banner, but one step. The earned period
  // starts at the present moment, so it is still running when the form opens, and it suppresses
  // both.
  it.each([
    ['ads switched off by the backend', [], 0, 1],
    ['ads on', [['show_ad', 'true']], 1, 0],
    [
      'an earned period',
      [
        ['show_ad', 'true'],
        ['premium_ad_time', JSON.stringify(new Date().toISOString())],
        ['is_premium', 'true'],
      ],
      0,
      0,
    ],
  ])(
    'with %s shows %i banners and runs %i interstitial steps on opening',
    async (_, stored, banners, steps) => {
      // A stale flag from another screen is not what the form goes by.
      await leaveStaleAdFreeStatus(banners === 1, stored as [string, string][]);
      await showForm();
      expect(fakeAds.liveBanners()).toHaveLength(banners);
      expect(fakeAds.pendingOf('interstitial')).toHaveLength(steps);
    },
  );

  it('shows nothing for a reply that comes after the form closed, and releases its ad', async () => {
    // With ads on, opening the form runs no interstitial step, as the table above shows. One
    // pending at the end could therefore only come from the late reply.
    await AsyncStorage.setItem('show_ad', 'true');
    let answer: (reply: Response) => void = () => undefined;
    fetchMock.mockReturnValueOnce(new Promise<Response>((resolve) => (answer = resolve)));
    const { unmount } = await showForm();
    fill(valid);
    submit();
    await wait(SHRINK_MS + 10);
    // Closes the form while both the request and the ad load are still under way.
    unmount();
    // An ad that finishes loading after the close has no form left to show it, so it must be
    // disposed of at once.
    const late = fakeAds.settle('rewarded')!;
    expect(late.disposed).toBe(true);
    // This reply would confirm the request and run an interstitial step on an open form;
    // insertNewRequest drops it because isOpen is false by now.
    answer(httpReply(200, '{"status_code":"200"}'));
    await wait(10);
    expect(fakeAds.pendingOf('interstitial')).toHaveLength(0);
  });
});
