// The app's own dialog and snack bar: which ways out a dialog offers, and how long a message
// stays and what its action does.

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { Dialog } from './Dialog';
import { hideSnackBar, showSnackBar } from './snackBar';
import { SNACK_BAR_MS, SnackbarHost } from './SnackbarHost';
import { TextButton } from './TextButton';

/**
 * Leaving out `onDismiss` gives the dialog that may not be dismissed. The action mock is a new one
 * for each call unless a test passes its own, and is returned so the test can count its presses.
 */
function renderDialog(onDismiss?: () => void, onAction = jest.fn()) {
  render(
    <Dialog
      visible
      title="Update App?"
      onDismiss={onDismiss}
      actions={<TextButton label="LATER" onPress={onAction} />}
    >
      <Text>Body</Text>
    </Dialog>,
  );
  return onAction;
}

/** The back key (Android) or Escape (browser) as the platform's modal reports it. */
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('Dialog', () => {
  it('shows its title, body and actions, and its buttons act', () => {
    const onAction = renderDialog();
    expect(screen.getByText('Update App?')).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'LATER' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('closes by the back key and the scrim when it may be dismissed', () => {
    const onDismiss = jest.fn();
    renderDialog(onDismiss);
    // `visible` is fixed in the helper, so the dialog stays mounted after the first dismissal and
    // the scrim can still be pressed. One call from each way out makes the two expected below.
    pressBack();
    fireEvent.press(screen.getByLabelText('Close dialog'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('offers no way out but its buttons when it may not', () => {
    renderDialog();
    pressBack();
    expect(screen.queryByLabelText('Close dialog')).toBeNull();
    expect(screen.getByText('Update App?')).toBeOnTheScreen();
  });

  it('shows nothing while not visible', () => {
    render(
      <Dialog visible={false} title="Hidden" actions={null}>
        <Text>Body</Text>
      </Dialog>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('TextButton', () => {
  it('does not act while disabled, and says so', () => {
    const onPress = jest.fn();
    render(<TextButton label="Again" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Again' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });
});

describe('SnackbarHost', () => {
  // The display time runs on a timer, so these tests move a fake clock instead of waiting four
  // seconds.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers belong to the fake clock, so they run before the real one returns. Running
    // them may clear a message still on screen, a state change that needs `act`.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it("shows a message for Android's short time", () => {
    render(<SnackbarHost />);
    act(() => showSnackBar('No IR Blaster Found'));
    // One millisecond short of the limit the message must still be there; the last one, at 4000,
    // takes it away.
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS - 1));
    expect(screen.getByText('No IR Blaster Found')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('No IR Blaster Found')).toBeNull();
  });

  it('replaces the message on screen and gives the new one its full time', () => {
    render(<SnackbarHost />);
    act(() => showSnackBar('first'));
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS - 100));
    act(() => showSnackBar('second'));
    expect(screen.queryByText('first')).toBeNull();
    // The second message is now 3999 ms old, while 7899 ms have passed since the first was shown.
    // Had the first one's timer survived the replacement, it would have fired at 4000 and taken
    // the second message with it.
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS - 1));
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  it('takes a message away on request, but not the one that replaced it', () => {
    render(<SnackbarHost />);
    // The ids are assigned inside the `act` callbacks, hence `let`; `void` keeps the callbacks
    // from returning them.
    let first = 0;
    let second = 0;
    act(() => void (first = showSnackBar('first')));
    act(() => hideSnackBar(first));
    expect(screen.queryByText('first')).toBeNull();
    act(() => void (second = showSnackBar('second')));
    act(() => void showSnackBar('third'));
    // The host compares ids before it clears, so the id of the replaced second message leaves the
    // third alone.
    act(() => hideSnackBar(second));
    expect(screen.getByText('third')).toBeOnTheScreen();
  });

  it('closes as its action acts', () => {
    const onPress = jest.fn();
    render(<SnackbarHost />);
    act(() => showSnackBar('P+ sends a code you found', { label: 'Change', onPress }));
    // A single press does both: the host drops the message, then the action's own handler runs.
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('P+ sends a code you found')).toBeNull();
  });
});
