// Every entry of the drawer closes it as it acts: back from the page it opened, or at once for
// the ones that open something outside the app, the keypad is in reach again.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderStack } from '../../jest/renderStack';
import { DrawerFrame } from './DrawerFrame';
import { MainAppBar } from './MainAppBar';

jest.mock('../platform/share', () => ({ shareText: jest.fn(async () => undefined) }));

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function KeypadStandIn() {
  return (
    <DrawerFrame>
      <MainAppBar />
      <Text>keypad</Text>
    </DrawerFrame>
  );
}
const Page = () => <Text>page</Text>;

describe('the drawer entries', () => {
  it.each([
    ['Add Your Remote', 'AddRemote'],
    ['Other Remotes', 'MoreRemoteApps'],
    ['More Apps', 'MoreApps'],
    ['About Us', 'Developer'],
    ['Share App', null],
    ['Give a 5 Star', null],
    ['Privacy policy', null],
  ] as const)('"%s" closes the drawer as it acts', async (entry, page) => {
    const { navigation } = renderStack(
      {
        Remote: KeypadStandIn,
        AddRemote: Page,
        MoreRemoteApps: Page,
        MoreApps: Page,
        Developer: Page,
      },
      'Remote',
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await settle();
    expect(screen.queryByText('keypad')).toBeNull();

    fireEvent.press(screen.getByText(entry));
    await settle();
    if (page) {
      expect(navigation.getCurrentRoute()?.name).toBe(page);
      act(() => navigation.goBack());
      await settle();
    }
    expect(navigation.getCurrentRoute()?.name).toBe('Remote');
    expect(screen.getByText('keypad')).toBeOnTheScreen();
    expect(screen.queryByText('Give a 5 Star')).toBeNull();
  });
});
