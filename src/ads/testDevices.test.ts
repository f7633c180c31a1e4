/*
 * Checks how the comma-separated setting becomes a list of upper-case ids, or a problem text
 * naming the wrong entry.
 */
import { parseTestDeviceIds } from './testDevices';

const ID = '33BE2250B43518CCDA7DE426D04EE231';

describe('the test devices setting', () => {
  // Duplicates are kept: the same id in lower and upper case comes back as two equal entries.
  it.each<[string, string | undefined, ReturnType<typeof parseTestDeviceIds>]>([
    ['unset', undefined, { ids: [] }],
    ['empty', '', { ids: [] }],
    ['one id', ID, { ids: [ID] }],
    ['two, spaced, lower case', ` ${ID.toLowerCase()} , ${ID}`, { ids: [ID, ID] }],
    ['a trailing comma', `${ID},`, { ids: [ID] }],
    [
      'an id one digit short',
      ID.slice(1),
      { problem: `"${ID.slice(1)}" is no device id as the ad SDK logs it (32 hex digits)` },
    ],
    [
      'a word',
      'EMULATOR',
      { problem: '"EMULATOR" is no device id as the ad SDK logs it (32 hex digits)' },
    ],
  ])('reads %s', (_, setting, read) => {
    expect(parseTestDeviceIds(setting)).toEqual(read);
  });
});
