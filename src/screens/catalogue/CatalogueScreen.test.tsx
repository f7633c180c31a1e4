/*
 * Mounts the two catalogue screens over a faked fetch and checks the rows, separators, banners and
 * messages that come of each reply. The setup before each test answers with six well-formed
 * entries. A test that needs another reply calls replyWith before it shows the screen, or before
 * the action that fetches again, since the change reaches only later requests. After mounting,
 * show lets the pending promise work finish, so the assertions see the loaded list or the failure
 * message.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { resetConsentForTests } from '../../ads/consent';
import { fakeAds } from '../../../jest/fakeAds';
import { httpReply } from '../../../jest/fakes';
import { renderStack } from '../../../jest/renderStack';
import { appLauncher } from '../../platform/appLauncher';
import { MoreAppsScreen } from './MoreAppsScreen';
import { MoreRemoteAppsScreen } from './MoreRemoteAppsScreen';
import { LIST_FAILED_MESSAGE, TRY_AGAIN } from './CatalogueScreen';

/**
 * Entries are numbered from 1, so "App 1" is the first row and the last carries the count itself.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    app_name: `App ${i + 1}`,
    bundle_id: `com.example.app${i + 1}`,
    app_url: 'https://example.com',
    icon_url: `https://cdn.example.com/${i + 1}.png`,
    category: '-1',
    is_available: '1',
    created_at: '2024-01-01 00:00:00',
    app_desc: `What app ${i + 1} does`,
  }));

let fetchMock: jest.SpyInstance;

/**
 * A string is sent as it stands, which lets a test reply with HTML or a hand-written body;
 * anything else is turned into JSON.
 */
function replyWith(status: number, body: unknown) {
  fetchMock.mockResolvedValue(
    httpReply(status, typeof body === 'string' ? body : JSON.stringify(body)),
  );
}

beforeEach(() => {
  jest.mocked(appLauncher.openApp).mockResolvedValue();
  fetchMock = jest.spyOn(global, 'fetch');
  replyWith(200, entries(6));
});

/**
 * Real timers run here: a zero timeout lets the promise callbacks already queued run first, and
 * act flushes the renders they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function show(screenName: 'MoreApps' | 'MoreRemoteApps') {
  const view = renderStack(
    { MoreApps: MoreAppsScreen, MoreRemoteApps: MoreRemoteAppsScreen },
    screenName,
  );
  // Two rounds, because work finished in the first can start more that needs another turn.
  await settle();
  await settle();
  return view;
}

/**
 * Hidden elements are counted as well, since the queries would otherwise pass over separators kept
 * from screen readers.
 */
const separators = () => ({
  banners: screen.queryAllByTestId('banner-separator', { includeHiddenElements: true }).length,
  dividers: screen.queryAllByTestId('divider-separator', { includeHiddenElements: true }).length,
});

const sentForms = () => fetchMock.mock.calls.map(([, init]) => String((init as RequestInit).body));

/** The addresses of the pictures the screen asked to load. */
const loadedPictures = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.source === 'object' && node.props.source !== null,
  )
    .map((node) => (node.props.source as { uri?: string }).uri)
    .filter((uri): uri is string => typeof uri === 'string');

describe('catalogue screens', () => {
  it("loads a row's icon only from an http or https address", async () => {
    const rows = entries(4);
    rows[0]!.icon_url = 'content://com.android.contacts/photo/1';
    rows[1]!.icon_url = 'file:///data/data/lumbrix.tavorin.tv.remote/shared_prefs/a.xml';
    rows[2]!.icon_url = 'javascript:alert(1)';
    replyWith(200, rows);
    await show('MoreRemoteApps');
    expect(screen.getByText('App 1')).toBeOnTheScreen();
    // One picture can turn up at several levels of the tree, so repeats are folded. Of the four
    // rows only the https address is left; the other three still show their texts without loading
    // an icon.
    expect([...new Set(loadedPictures())]).toEqual(['https://cdn.example.com/4.png']);
  });

  // Separators stand between rows, so their sum is one less than the entries: 6 entries have 5
  // gaps, filled in MoreApps by 1 banner and 4 dividers, and 7 have 6, filled by 2 and 4.
  // MoreRemoteApps has dividers only, and a single entry has no gap.
  it.each<['MoreApps' | 'MoreRemoteApps', number, { banners: number; dividers: number }, string]>([
    ['MoreApps', 6, { banners: 1, dividers: 4 }, 'Our Family'],
    ['MoreApps', 7, { banners: 2, dividers: 4 }, 'Our Family'],
    ['MoreRemoteApps', 6, { banners: 0, dividers: 5 }, 'Other Remotes'],
    ['MoreApps', 1, { banners: 0, dividers: 0 }, 'Our Family'],
  ])('%s with %i entries has the separators %j', async (name, count, expected, title) => {
    replyWith(200, entries(count));
    await show(name);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('App 1')).toBeOnTheScreen();
    expect(separators()).toEqual(expected);
  });

  it.each([
    ['MoreApps', '-1'],
    ['MoreRemoteApps', '1'],
  ] as const)('%s asks the backend twice for category %s', async (name, category) => {
    await show(name);
    // The whole list of requests is compared, so a third request or a missing second one fails as
    // well.
    expect(sentForms()).toEqual([
      `category=${category}&bundleId=lumbrix.tavorin.tv.remote`,
      `category=${category}&bundleId=lumbrix.tavorin.tv.remote`,
    ]);
    expect(fetchMock.mock.calls[0]?.[0]).toBe(
      'http://127.0.0.1:8787/corvask/pelmark/api/select_developed_app_list.php?',
    );
  });

  it('keeps no place for a banner where consent allows no ads: dividers only', async () => {
    // Consent must be set before mounting, because the screen asks for its interstitial as it
    // opens.
    resetConsentForTests({
      canRequestAds: false,
      personalised: false,
      privacyOptionsRequired: true,
    });
    // The screen's interstitial load is refused too, and logged.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    replyWith(200, entries(7));
    await show('MoreApps');
    // All 6 gaps between the 7 entries fall to dividers; the two places that held banners are not
    // left empty.
    expect(separators()).toEqual({ banners: 0, dividers: 6 });
    expect(fakeAds.liveBanners()).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('consent does not allow ad requests'),
    );
  });

  it('keeps list banners while ad-free, with an empty bottom bar', async () => {
    // Only the premium flag is stored, without its time, which is why a warning naming
    // premium_ad_time is expected below.
    await AsyncStorage.setItem('is_premium', 'true');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show('MoreApps');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('premium_ad_time'));
    expect(separators().banners).toBe(1);
    expect(fakeAds.liveBanners()).toHaveLength(1); // the one in the list
  });

  it('opens the tapped app by its application id, and leaves rows without a valid one alone', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The third row's id contains blanks and so cannot be an application id. Its tap must log a
    // warning and launch nothing, which the single openApp call confirms.
    replyWith(200, [...entries(2), { app_name: 'Broken', bundle_id: 'not an id' }]);
    await show('MoreRemoteApps');
    fireEvent.press(screen.getByText('App 2'));
    fireEvent.press(screen.getByText('Broken'));
    expect(appLauncher.openApp).toHaveBeenCalledTimes(1);
    expect(appLauncher.openApp).toHaveBeenCalledWith('com.example.app2');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('valid application id'));
  });

  it('shows an empty list for an empty reply, and a pull fetches once more', async () => {
    replyWith(200, []);
    await show('MoreApps');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    const list = screen.UNSAFE_getByType(FlatList);
    // An empty array is a valid answer: the list is shown without rows, and not the failure
    // message.
    expect(list.props.data).toEqual([]);
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);
    // Calls the pull handler directly, as there is no gesture to perform here; act waits for the
    // promise it returns.
    await act(async () => refresh.props.onRefresh());
    // Two requests on opening and one for the pull make three.
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // Each failure is a function run inside the test, because fetchMock does not exist yet when the
  // table is built. The 404 and 500 replies carry a valid empty list, so the status alone has to
  // make them failures.
  it.each<[string, () => void]>([
    ['HTTP 404', () => replyWith(404, '[]')],
    ['HTTP 500', () => replyWith(500, '[]')],
    ['an HTML page', () => replyWith(200, '<html>Bad gateway</html>')],
    ['an object instead of an array', () => replyWith(200, { result: [] })],
    [
      'a refused connection',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
    ],
  ])('says a list it could not fetch after %s, and fetches again on Try again', async (_, fail) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fail();
    await show('MoreApps');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(LIST_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText('Back')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('list'));

    // The good reply must be in place before the press, since Try again fetches at once.
    replyWith(200, entries(2));
    await act(async () => fireEvent.press(screen.getByText(TRY_AGAIN)));
    await settle();
    expect(screen.queryByText(LIST_FAILED_MESSAGE)).toBeNull();
    expect(screen.getByText('App 2')).toBeOnTheScreen();
  });

  it('shows every well-formed entry when one of them is malformed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The third entry has a number for its id and is left out; the warning counts from 0 and so
    // calls it element 2. The last entry has a name and nothing else, yet is kept, which makes 3
    // rows out of 4.
    replyWith(200, [...entries(2), { id: 2, app_name: 'Broken' }, { app_name: 'App 3' }]);
    await show('MoreApps');
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(3);
    expect(screen.getByText('App 3')).toBeOnTheScreen();
    expect(screen.queryByText('Broken')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('element 2 left out'));
  });

  it('renders a thousand entries without trouble', async () => {
    replyWith(200, entries(1000));
    await show('MoreApps');
    // The list receives all thousand entries as data, while FlatList mounts rows only near the
    // visible part.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(1000);
    expect(screen.getByText('App 1')).toBeOnTheScreen();
    expect(screen.queryByText('App 1000')).toBeNull(); // far below: not drawn yet
  });
});
