/*
 * Holds the privacy policy page to what the app does. The list of fields is compared with a
 * request built by requestFields, and the section on backup with the rules of the backup plugin,
 * so a change on either side fails here until the other follows.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { requestFields } from './insertNewRequest';

const POLICY = path.resolve(__dirname, '../../../server/static/privacy/index.html');

describe('the template privacy policy', () => {
  it('lists exactly the fields a request sends, in the order it sends them', () => {
    const listed = [...readFileSync(POLICY, 'utf8').matchAll(/data-field="([^"]+)"/g)].map(
      (match) => match[1],
    );
    const sent = requestFields(
      { name: 'Ana', brand: 'Orvelle', model: 'X 55', email: 'ana@example.com' },
      { androidId: 'a1b2', brand: 'google', model: 'Pixel 8', version: { sdkInt: 34 } },
    ).map(([field]) => field);
    // Array equality compares the order too, so a field moved in requestFields must also move on
    // the page.
    expect(listed).toEqual(sent);
  });

  /** The text of the section on `topic`, tags and spaces folded. */
  const section = (topic: string) => {
    const html = readFileSync(POLICY, 'utf8');
    // The lazy match crosses line breaks and stops at the first closing tag. A missing section
    // gives an empty text, which matches none of the patterns below.
    const match = new RegExp(`<section data-topic="${topic}">([^]*?)</section>`).exec(html);
    return (match?.[1] ?? '').replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');
  };

  it.each([
    ['backup', /backup/],
    ['ip-address', /IP address/],
    ['safety', /https/],
    ['retention', /\[how long/],
    ['deletion', /delete/],
    ['contact', /\[contact e-mail\]/],
  ])('has its section on %s', (topic, says) => {
    expect(section(topic)).toMatch(says);
  });

  it('says where the backup rules send the settings: cloud backup and device transfer', () => {
    const { DATA_EXTRACTION_RULES, PREFERENCE_DATABASE } =
      require('../../../plugins/withBackupRules') as {
        DATA_EXTRACTION_RULES: string;
        PREFERENCE_DATABASE: string;
      };
    const backup = section('backup');
    for (const [rule, words] of [
      ['cloud-backup', 'cloud backup'],
      ['device-transfer', 'device transfer'],
    ] as const) {
      const backedUp = new RegExp(`<${rule}>[^]*path="${PREFERENCE_DATABASE}"[^]*</${rule}>`).test(
        DATA_EXTRACTION_RULES,
      );
      // Works in both directions: the policy must name a destination if the rules send the
      // settings there, and must not if they don't. Comparing whole objects puts the rule's name
      // in the failure message.
      expect({ rule, backedUp, told: backup.includes(words) }).toEqual({
        rule,
        backedUp,
        told: backedUp,
      });
    }
    expect(backup).not.toMatch(/only on the phone|stay on the phone/);
  });
});
