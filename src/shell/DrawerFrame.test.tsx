/*
 * Drives the drawer through the real DrawerFrame and MainAppBar, with a plain text as the screen
 * below. Each test renders the frame closed, opens it by the menu control or a swipe, and reads
 * the state from which text can be found: a side bar entry when open, the keypad text when closed.
 * Both helpers settle pending work before they return, so the checks see the finished state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderScreen } from '../../jest/renderScreen';
import { touchDown, type ResponderHandlers } from '../../jest/responderTouch';
import { watchBackButton } from '../../jest/systemEvents';
import { DrawerFrame } from './DrawerFrame';
import { MainAppBar } from './MainAppBar';

/**
 * A zero timeout inside act lets promises already under way finish and their state updates render.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function showFrame() {
  renderScreen(
    <DrawerFrame>
      <MainAppBar />
      <Text>keypad</Text>
    </DrawerFrame>,
  );
  await settle();
}

async function openIt() {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await settle();
}

describe('the drawer frame', () => {
  it('keeps the side bar out of reach until the menu control opens it over the screen', async () => {
    await showFrame();
    expect(screen.queryByText('Give a 5 Star')).toBeNull();
    expect(screen.getByText('keypad')).toBeOnTheScreen();
    await openIt();
    expect(screen.getByText('Give a 5 Star')).toBeOnTheScreen();
    // The screen below is out of reach while the drawer is open.
    expect(screen.queryByText('keypad')).toBeNull();
  });

  it('closes on a tap on the scrim', async () => {
    await showFrame();
    await openIt();
    fireEvent.press(screen.getByRole('button', { name: 'Close drawer' }));
    await settle();
    expect(screen.queryByText('Give a 5 Star')).toBeNull();
    expect(screen.getByText('keypad')).toBeOnTheScreen();
  });

  it('closes on the back button, which then belongs to the screen again', async () => {
    const { live: listeners } = watchBackButton();
    await showFrame();
    const before = listeners.length; // the navigator's own
    await openIt();
    // Opening adds exactly one back listener; the count falls back to its earlier value once the
    // drawer has closed.
    expect(listeners).toHaveLength(before + 1);
    await act(async () => {
      // Returning true tells React Native that the press is handled, so listeners registered
      // earlier don't get it.
      expect(listeners.at(-1)?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    });
    expect(screen.queryByText('Give a 5 Star')).toBeNull();
    expect(listeners).toHaveLength(before);
  });

  it('opens with a swipe to the right and closes with one to the left', async () => {
    await showFrame();
    // Opening starts at the left edge; closing, anywhere.
    const swipe = (dx: number) =>
      act(async () => {
        // An opening swipe of 120 runs from 10 through 70 to 130, a closing one of -120 from 300
        // through 240 to 180.
        const x0 = dx > 0 ? 10 : 300;
        // Looked up for each swipe, so the closing one uses the handlers of the tree as rendered
        // after opening.
        const handlers = screen.getByTestId('drawer-swipe').props as ResponderHandlers;
        const finger = touchDown(handlers, x0);
        finger.moveTo(x0 + dx / 2, 300, 1040);
        finger.moveTo(x0 + dx, 300, 1080);
        finger.lift(x0 + dx, 300, 1080);
      });
    await swipe(120);
    expect(screen.getByText('Give a 5 Star')).toBeOnTheScreen();
    await swipe(-120);
    expect(screen.queryByText('Give a 5 Star')).toBeNull();
  });
});
