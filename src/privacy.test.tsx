// What the user types and the handset's identity never reach a log line.

import { act, fireEvent, screen } from '@testing-library/react-native';

import { httpReply } from '../jest/fakes';
import { renderStack } from '../jest/renderStack';
import { getAndroidDeviceInfo } from './platform/device';
import { AddRemoteScreen } from './screens/addRemote/AddRemoteScreen';

/**
 * Distinctive values, so a match in a log line cannot be a coincidence. The brand and model typed
 * below are not among them and may be logged.
 */
const SECRETS = {
  name: 'Ana Privata',
  email: 'ana.privata@example.com',
  androidId: 'f00dfacecafe1234',
};

// Fake timers must be in place before the screen renders, so that its animation and request run on
// the clock the test advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// Three failures and one success, since each may take a different path to the log.
it.each([
  ['the backend is down', () => Promise.reject(new TypeError('Network request failed'))],
  ['the backend answers HTML', async () => httpReply(200, '<html>oops</html>', 'text/html')],
  ['the backend answers 500', async () => httpReply(500, 'Internal error')],
  ['the request is received', async () => httpReply(200, '{"status_code":"200"}')],
])('logs no personal data when %s', async (_, reply) => {
  const lines: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Every console level is captured, whichever one the app's log uses.
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      // An error's stack is included, because `String(error)` would leave it out and a secret
      // could hide there.
      lines.push(
        parts
          .map((part) => (part instanceof Error ? `${part.message} ${part.stack}` : String(part)))
          .join(' '),
      );
    });
  }
  jest.spyOn(global, 'fetch').mockImplementation(reply);
  jest.mocked(getAndroidDeviceInfo).mockResolvedValue({
    androidId: SECRETS.androidId,
    brand: 'g',
    model: 'p',
    version: { sdkInt: 34 },
  });
  renderStack({ AddRemote: AddRemoteScreen }, 'AddRemote');
  fireEvent.changeText(screen.getByLabelText('your name'), SECRETS.name);
  fireEvent.changeText(screen.getByLabelText('Brand name'), 'Orvelle');
  fireEvent.changeText(screen.getByLabelText('Model name'), 'X55');
  fireEvent.changeText(screen.getByLabelText('Email Id'), SECRETS.email);
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  // The button's shrink, then the request and its answer, on the test's clock.
  await act(() => jest.advanceTimersByTimeAsync(700));
  // Without a request sent, the loop below could pass on an empty log and prove nothing.
  expect(global.fetch).toHaveBeenCalled();
  for (const line of lines) {
    for (const secret of Object.values(SECRETS)) expect(line).not.toContain(secret);
  }
});
