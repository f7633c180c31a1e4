/*
 * Checks the side bar in two settings. On its own as a stack page, it is tested for the order of
 * its entries, the page or action each one leads to, and how the two switches show and store their
 * values. Inside a real DrawerFrame, each listed entry must also leave the drawer closed. Sharing
 * is mocked for the whole file and link opening is spied on where a test needs it, so presses are
 * judged by the calls they make.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ALLOWED, fakeAds } from '../../jest/fakeAds';
import { renderStack } from '../../jest/renderStack';
import { resetConsentForTests } from '../ads/consent';
import { shareText } from '../platform/share';
import { AddRemoteScreen } from '../screens/addRemote/AddRemoteScreen';
import { getPreferenceStore } from '../utils/preferenceStore';
import { DrawerFrame } from './DrawerFrame';
import { MainAppBar } from './MainAppBar';
import { privacyPolicyAddress } from './privacyPolicy';
import { PRIVACY_OPTIONS, SideBar } from './SideBar';
import { Utils } from '../utils/Utils';

// Jest lifts this call above the imports, so the modules loaded there already get the mocked
// shareText.
jest.mock('../platform/share', () => ({ shareText: jest.fn() }));

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // Gives the mock a promise to return, so code that waits for the share to finish can go on.
  jest.mocked(shareText).mockResolvedValue();
});

// The side bar on its own, as a page of the stack; the drawer that holds it has its own tests,
// and the browser tests open it inside the drawer.
async function openDrawer() {
  // With no DrawerFrame around it, useDrawer returns the context's default, whose closeDrawer does
  // nothing; the side bar stays in view after an entry is pressed.
  const view = renderStack({ Remote: SideBar, AddRemote: AddRemoteScreen }, 'Remote');
  await settle();
  return view;
}

const vibrationSwitch = () => screen.getByRole('switch', { name: 'Vibration' });

describe('SideBar', () => {
  it('lists its entries in order', async () => {
    await openDrawer();
    const titles = [
      'Vibration',
      'Volume keys control the TV',
      'Add Your Remote',
      'Other Remotes',
      'More Apps',
      'Share App',
      'About Us',
      'Give a 5 Star',
      'Privacy policy',
    ];
    // The pattern matches every non-empty text in tree order; the filter then drops those that are
    // not titles, such as the "Off" inside a switch.
    const shown = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text): text is string => titles.includes(text as string));
    expect(shown).toEqual(titles);
  });

  it.each([
    ['Add Your Remote', 'AddRemote'],
    ['Other Remotes', 'MoreRemoteApps'],
    ['More Apps', 'MoreApps'],
    ['About Us', 'About'],
  ] as const)('opens %s as the page %s', async (title, route) => {
    // An empty page is enough, since only the name of the current route is checked.
    const Page = () => null;
    const view = renderStack(
      { Remote: SideBar, AddRemote: Page, MoreRemoteApps: Page, MoreApps: Page, About: Page },
      'Remote',
    );
    await settle();
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(view.navigation.getCurrentRoute()?.name).toBe(route);
  });

  it('shows "Off" on a fresh installation and stores the switch when it is turned on', async () => {
    await openDrawer();
    expect(vibrationSwitch()).not.toBeChecked();
    expect(within(vibrationSwitch()).getByText('Off')).toBeOnTheScreen();
    fireEvent.press(vibrationSwitch());
    // No settling is needed here: the vibration switch changes its own state first and stores the
    // value afterwards.
    expect(within(vibrationSwitch()).getByText('On')).toBeOnTheScreen();
    const store = await getPreferenceStore();
    expect(store.getBool('vibrate')).toBe(true);
    // The store answers getBool itself; AsyncStorage is read only after the flush, and holds the
    // value as text.
    await store.flush();
    expect(await AsyncStorage.getItem('vibrate')).toBe('true');
  });

  it('has the volume keys switch on when nothing is stored, and stores it turned off', async () => {
    await openDrawer();
    const volumeKeys = screen.getByRole('switch', { name: 'Volume keys control the TV' });
    expect(volumeKeys).toBeChecked();
    fireEvent.press(volumeKeys);
    // Unlike vibration, this switch shows a flip only once it has been stored, so the test waits
    // before looking.
    await settle();
    expect(volumeKeys).not.toBeChecked();
    const store = await getPreferenceStore();
    await store.flush();
    expect(await AsyncStorage.getItem('volume_keys')).toBe('false');
    // Still undefined: neither opening the side bar nor flipping the other switch writes a value
    // for vibration.
    expect(store.getBool('vibrate')).toBeUndefined();
  });

  it('takes the stored value when it opens', async () => {
    // Has to be in storage before the side bar mounts, because the vibration switch is read once,
    // on mount.
    await AsyncStorage.setItem('vibrate', 'true');
    await openDrawer();
    expect(vibrationSwitch()).toBeChecked();
  });

  it('stores the last of several quick flips', async () => {
    await openDrawer();
    // From off, five flips go on, off, on, off, on, so the last value to be stored is true.
    for (let i = 0; i < 5; i++) fireEvent.press(vibrationSwitch());
    expect((await getPreferenceStore()).getBool('vibrate')).toBe(true);
  });

  it('opens the add-remote form over the keypad, and back returns to it', async () => {
    const { navigation } = await openDrawer();
    fireEvent.press(screen.getByText('Add Your Remote'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('AddRemote');
    expect(screen.getByText('Add My Remote')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Remote');
    expect(screen.getByText('Give a 5 Star')).toBeOnTheScreen();
  });

  it('shares the app and opens the review page', async () => {
    const openUrl = jest.spyOn(Utils, 'openUrl').mockResolvedValue();
    await openDrawer();
    fireEvent.press(screen.getByText('Share App'));
    // The shared text ends with the store link, so matching part of the link is enough and the
    // wording can change freely.
    expect(shareText).toHaveBeenCalledWith(
      expect.stringContaining('details?id=lumbrix.tavorin.tv.remote'),
    );
    fireEvent.press(screen.getByText('Give a 5 Star'));
    expect(openUrl).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=lumbrix.tavorin.tv.remote&showAllReviews=true',
    );
  });

  it('opens the privacy policy: the template page of the backend unless the build names one', async () => {
    const openUrl = jest.spyOn(Utils, 'openUrl').mockResolvedValue();
    await openDrawer();
    fireEvent.press(screen.getByText('Privacy policy'));
    expect(openUrl).toHaveBeenCalledWith('http://127.0.0.1:8787/static/privacy/index.html');
    // The build's setting is fixed when the settings module loads, so the case of a named page is
    // checked by passing the address straight to the function.
    expect(privacyPolicyAddress('https://maker.example/privacy', 'http://127.0.0.1:8787')).toBe(
      'https://maker.example/privacy',
    );
  });

  it('offers the privacy options only where the consent information requires them', async () => {
    await openDrawer();
    expect(screen.queryByText(PRIVACY_OPTIONS)).toBeNull();
    // Replaces the consent outcome with one that requires the options; the entry is drawn only
    // when that flag is set.
    act(() => resetConsentForTests({ ...ALLOWED, privacyOptionsRequired: true }));
    await openDrawer();
    fireEvent.press(screen.getAllByText(PRIVACY_OPTIONS)[0]!);
    await settle();
    expect(fakeAds.adNetwork.showPrivacyOptions).toHaveBeenCalledTimes(1);
  });
});

// In the drawer, every entry closes it as it acts: back from the page it opened, or at once for
// the ones that open something outside the app, the keypad is in reach again.
describe('SideBar in the drawer', () => {
  // The real frame and app bar around a plain text, which can be found only while the drawer is
  // closed.
  function KeypadStandIn() {
    return (
      <DrawerFrame>
        <MainAppBar />
        <Text>keypad</Text>
      </DrawerFrame>
    );
  }
  const Page = () => <Text>page</Text>;

  // The second value is the page an entry pushes; null marks an entry that leaves the stack on
  // Remote.
  it.each([
    ['Add Your Remote', 'AddRemote'],
    ['Other Remotes', 'MoreRemoteApps'],
    ['More Apps', 'MoreApps'],
    ['About Us', 'About'],
    ['Share App', null],
    ['Give a 5 Star', null],
    ['Privacy policy', null],
  ] as const)('"%s" closes the drawer as it acts', async (entry, page) => {
    jest.spyOn(Utils, 'openUrl').mockResolvedValue();
    const { navigation } = renderStack(
      {
        Remote: KeypadStandIn,
        AddRemote: Page,
        MoreRemoteApps: Page,
        MoreApps: Page,
        About: Page,
      },
      'Remote',
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await settle();
    // Proves the drawer did open; without this, the final checks would also pass for a drawer that
    // had stayed closed.
    expect(screen.queryByText('keypad')).toBeNull();

    fireEvent.press(screen.getByText(entry));
    await settle();
    if (page) {
      expect(navigation.getCurrentRoute()?.name).toBe(page);
      // Going back doesn't close the drawer, so finding the keypad afterwards shows that the entry
      // itself had closed it.
      act(() => navigation.goBack());
      await settle();
    }
    expect(navigation.getCurrentRoute()?.name).toBe('Remote');
    expect(screen.getByText('keypad')).toBeOnTheScreen();
    expect(screen.queryByText('Give a 5 Star')).toBeNull();
  });
});
