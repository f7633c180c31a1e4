/*
 * Follows one render error through RecoveryBoundary: a child throws, the recovery page takes its
 * place, and the error reaches both the console and the report outlet. The same test then stops
 * the child from throwing and presses the button, which must call onRecover and draw the child
 * again. Reporting is reset and started before the test and stopped after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { localReportOutlet } from '../platform/errorReportOutlet';
import { resetErrorReportsForTests, startErrorReports } from '../errorReports/errorReporter';
import { BACK_TO_KEYPAD, RECOVERY_TITLE, RecoveryBoundary } from './RecoveryBoundary';

/**
 * The outlet is handed its fields as name and value pairs; turned into an object, they can be
 * compared by name.
 */
const recorded = () =>
  jest.mocked(localReportOutlet!).mock.calls.map(([fields]) => Object.fromEntries(fields));

/**
 * Page reads this at each render, so it goes on throwing however often React retries, until the
 * test clears it.
 */
let failing = true;
function Page() {
  const [text] = useState('the page');
  if (failing) throw new TypeError("Cannot read properties of undefined (reading 'map')");
  return <Text>{text}</Text>;
}

let stopReports: () => void = () => undefined;
beforeEach(() => {
  resetErrorReportsForTests();
  stopReports = startErrorReports();
  failing = true;
});
afterEach(() => stopReports());

describe('a render error', () => {
  it('shows the recovery page in place of a blank screen, and reports the error once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined); // React's own account
    const onRecover = jest.fn();
    render(
      <RecoveryBoundary onRecover={onRecover}>
        <Page />
      </RecoveryBoundary>,
    );
    expect(screen.getByText(RECOVERY_TITLE)).toBeOnTheScreen();
    // The outlet's calls are read one turn of the event loop later, which gives the report time to
    // arrive.
    await new Promise((resolve) => setImmediate(resolve));
    expect(recorded()).toEqual([
      expect.objectContaining({
        where: 'render',
        kind: 'TypeError',
        message: "Cannot read properties of undefined (reading 'map')",
        fatal: '0',
      }),
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[render] TypeError'));

    // Going on: back to the keypad, and the page is drawn afresh.
    failing = false;
    // The press clears the boundary's failed state and renders Page at once, so failing must
    // already be false or the recovery page would return.
    fireEvent.press(screen.getByText(BACK_TO_KEYPAD));
    expect(onRecover).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the page')).toBeOnTheScreen();
    expect(screen.queryByText(RECOVERY_TITLE)).toBeNull();
  });
});
