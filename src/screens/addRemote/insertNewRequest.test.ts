import type { FormFields } from '../../utils/formEncoding';
import type { FormEntries } from './formRules';
import {
  REQUEST_RECEIVED,
  TRY_AGAIN,
  insertNewRequest,
  readDeviceRecord,
  type RequestServices,
} from './insertNewRequest';

const entries: FormEntries = {
  brand: 'Orvelle',
  model: 'X 55',
  email: 'ana@example.com',
  name: 'Ana',
};
const device = { androidId: 'a1b2', brand: 'google', model: 'Pixel 8', version: { sdkInt: 34 } };

/**
 * Builds the services for one run. A reply given as an Error makes post reject, as an unreachable
 * backend would; overrides replace single services, such as a form that has closed.
 */
function services(
  reply: { status: number; body: string } | Error,
  overrides: Partial<RequestServices> = {},
) {
  // The form's callbacks share one list, so the assertions cover their order as well as their
  // presence.
  const calls: string[] = [];
  const sent: FormFields[] = [];
  const s = {
    getAndroidDeviceInfo: jest.fn(async () => device),
    post: jest.fn(async (fields: FormFields) => {
      // Recorded before the reply is decided, so an empty list means that post was never reached.
      sent.push(fields);
      if (reply instanceof Error) throw reply;
      return reply;
    }),
    isOpen: () => true,
    showSnackBar: (text: string) => calls.push(`snack:${text}`),
    button: { success: () => calls.push('success'), reset: () => calls.push('reset') },
    clearReceivedFields: () => calls.push('clear'),
    runInterstitialStep: () => calls.push('interstitial'),
    logError: jest.fn(),
    ...overrides,
  };
  return { s, calls, sent };
}

describe('insertNewRequest', () => {
  it('posts the nine fields in order, exactly as typed, with the device record', async () => {
    const { s, sent } = services({ status: 200, body: '{"status_code":"200"}' });
    // The name carries outer blanks, quotes, a line break and characters with a meaning in form
    // encoding. It must arrive here untouched, because post receives plain pairs.
    await insertNewRequest({ ...entries, name: ' Jörg & "Ana"=100%+\n' }, s);
    expect(sent).toEqual([
      [
        ['brand', 'Orvelle'],
        ['model', 'X 55'],
        ['email_id', 'ana@example.com'],
        ['username', ' Jörg & "Ana"=100%+\n'],
        ['device_id', 'a1b2'],
        ['device_brand', 'google'],
        ['device_model', 'Pixel 8'],
        ['device_os', '34'],
        ['source', 'TAVORIN_TV'],
      ],
    ]);
  });

  it('confirms a received request, clears three fields, keeps the check mark, then paces', async () => {
    const { s, calls } = services({ status: 200, body: '{"status_code":"200","message":"ok"}' });
    await insertNewRequest(entries, s);
    // The interstitial step comes last, after the message, the clearing and the check mark.
    expect(calls).toEqual([`snack:${REQUEST_RECEIVED}`, 'clear', 'success', 'interstitial']);
  });

  // Only the string "200" counts as received, so the number 200 is a failure too. These bodies are
  // still JSON objects, and any such object on a 200 reply leads to the interstitial step.
  it.each([
    ['a numeric status_code', '{"status_code":200}'],
    ['another status text', '{"status_code":"500"}'],
    ['no status_code', '{}'],
  ])('offers another try on a 200 reply with %s, and still paces', async (_, body) => {
    const { s, calls } = services({ status: 200, body });
    await insertNewRequest(entries, s);
    expect(calls).toEqual([`snack:${TRY_AGAIN}`, 'reset', 'interstitial']);
  });

  // These replies end before the interstitial step. In the first row the body reads like a
  // success, but a status other than 200 keeps it from being parsed; the last two are 200 replies
  // whose body is not a JSON object.
  it.each([
    ['HTTP 500', { status: 500, body: '{"status_code":"200"}' }],
    ['HTTP 404', { status: 404, body: 'Not Found' }],
    ['a 200 HTML page', { status: 200, body: '<html>Maintenance</html>' }],
    ['a 200 JSON array', { status: 200, body: '[]' }],
  ])('offers another try after %s, without pacing', async (_, reply) => {
    const { s, calls } = services(reply);
    await insertNewRequest(entries, s);
    expect(calls).toEqual([`snack:${TRY_AGAIN}`, 'reset']);
  });

  it('offers another try when the backend cannot be reached, and logs why', async () => {
    const { s, calls } = services(new TypeError('Network request failed'));
    // The rejection is handled inside, so this await resolves and the failure shows only as
    // effects and a log entry.
    await insertNewRequest(entries, s);
    expect(calls).toEqual([`snack:${TRY_AGAIN}`, 'reset']);
    expect(s.logError).toHaveBeenCalledWith('new-remote request', expect.any(TypeError));
  });

  it('offers another try when the device record cannot be read, sending nothing', async () => {
    // The device record is read before anything is posted, so its failure takes the same path as a
    // network error but leaves nothing sent.
    const { s, calls, sent } = services(
      { status: 200, body: '{"status_code":"200"}' },
      {
        getAndroidDeviceInfo: jest.fn().mockRejectedValue(new Error('no device service')),
      },
    );
    await insertNewRequest(entries, s);
    expect(sent).toEqual([]);
    expect(calls).toEqual([`snack:${TRY_AGAIN}`, 'reset']);
  });

  it.each([
    { status: 200, body: '{"status_code":"200"}' },
    { status: 500, body: '' },
    new Error('offline'),
  ])('shows nothing once the form has closed (%#)', async (reply) => {
    // Both places that ask whether the form is open are covered: after a reply, where the closed
    // form ends the run, and after an error, which is still logged but not shown.
    const { s, calls } = services(reply, { isOpen: () => false });
    await insertNewRequest(entries, s);
    expect(calls).toEqual([]);
  });
});

describe('readDeviceRecord', () => {
  // Missing and null values are treated alike: texts become empty and the SDK level becomes -1,
  // even when the whole version part is absent.
  it.each([
    [{}, { androidId: '', brand: '', model: '', sdkInt: -1 }],
    [{ version: {} }, { androidId: '', brand: '', model: '', sdkInt: -1 }],
    [
      { androidId: null, version: { sdkInt: null } },
      { androidId: '', brand: '', model: '', sdkInt: -1 },
    ],
    [device, { androidId: 'a1b2', brand: 'google', model: 'Pixel 8', sdkInt: 34 }],
  ])('reads %j', (record, expected) => {
    expect(readDeviceRecord(record)).toEqual(expected);
  });
});
