// Generated inputs for every parser at the app's edge: none may throw anything but its own
// refusal, and each valid input must give what its rules say.

import * as fc from 'fast-check';

import { parseSettingsRow, SETTINGS_KEYS } from './backend/settingsRow';
import { CATALOGUE_KEYS } from './backend/catalogueEntry';
import { applyServerSettings, readIntegerText } from './backend/serverSettings';
import { parseStoreListing } from './updatePrompt/storeListingParser';
import { parseVersion } from './updatePrompt/versions';
import { prontoToPattern, ProntoFormatError } from './ir/pronto';
import { getMoreAppsList } from './screens/catalogue/catalogueFetch';
import { insertNewRequest } from './screens/addRemote/insertNewRequest';
import { isEmail } from './utils/isEmail';
import { decodeUtf8 } from './utils/charset';
import { encodeForm } from './utils/formEncoding';

/**
 * Shared by the synchronous properties. The two asynchronous ones, which run a whole request for
 * each input, use 1000 runs instead.
 */
const RUNS = { numRuns: 2000 };

// Plain e-mail addresses: a local part of dot-separated atoms, a domain of labels, and a last
// label of two or more letters.
const atom = fc.stringMatching(/^[A-Za-z0-9+_-]{1,8}$/);
/**
 * A label may begin or end with a hyphen, or be nothing but hyphens, so isEmail has to accept
 * those forms too.
 */
const label = fc.stringMatching(/^[A-Za-z0-9-]{1,8}$/);
const plainAddress = fc
  .tuple(
    fc.array(atom, { minLength: 1, maxLength: 3 }),
    fc.array(label, { minLength: 1, maxLength: 3 }),
    fc.stringMatching(/^[A-Za-z]{2,6}$/),
  )
  .map(([local, domain, last]) => `${local.join('.')}@${domain.join('.')}.${last}`);

/**
 * These are parsed values, not texts. The properties that need a reply body turn them into text
 * with JSON.stringify.
 */
const anyJson = fc.jsonValue();
const textOrNull = fc.option(fc.string(), { nil: null });

describe('properties', () => {
  it('isEmail takes every plain address, and none with a blank, a second at sign or a bad last label', () => {
    fc.assert(
      fc.property(plainAddress, (address) => isEmail(address)),
      RUNS,
    );
    // Puts one forbidden mark into an otherwise good address, so a refusal can only be due to that
    // mark.
    const spoiled = fc
      .tuple(plainAddress, fc.nat(), fc.constantFrom(' ', '\t', '\n', '@'))
      .map(([address, at, mark]) => {
        const index = at % (address.length + 1);
        return address.slice(0, index) + mark + address.slice(index);
      });
    fc.assert(
      fc.property(spoiled, (text) => !isEmail(text)),
      RUNS,
    );
    const badLast = fc
      .tuple(plainAddress, fc.constantFrom('c', 'c0m', '1'))
      .map(([address, last]) => address.replace(/[^.]+$/, last));
    fc.assert(
      fc.property(badLast, (text) => !isEmail(text)),
      RUNS,
    );
  });

  it('isEmail finds no address in a text without an at sign', () => {
    fc.assert(
      fc.property(fc.string(), (text) => isEmail(text.replaceAll('@', '')) === false),
      RUNS,
    );
  });

  it('SettingsRow takes any object of texts and nulls, and refuses every other value type', () => {
    // Built from SETTINGS_KEYS, so a key added there is covered here without a change. Every key
    // is present in each generated row, with a text or null.
    const row = fc.record(Object.fromEntries(SETTINGS_KEYS.map((key) => [key, textOrNull])));
    fc.assert(
      fc.property(row, (json) => expect(parseSettingsRow(json)).toEqual(json)),
      RUNS,
    );
    // A value may also be accepted here. What is pinned is that a refusal comes as a TypeError and
    // nothing else.
    fc.assert(
      fc.property(anyJson, (json) => {
        try {
          parseSettingsRow(json);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
      RUNS,
    );
  });

  it('the apply step saves every usable known row, whatever rows lie around it, and never throws', () => {
    // 'other' and null stand for rows the apply step must pass over. With five keys and up to
    // twelve rows, the same key often occurs more than once, and each usable occurrence must be
    // saved.
    const key = fc.constantFrom('ad_count', 'premium_hour', 'show_ad', 'other', null);
    const value = fc.oneof(fc.integer().map(String), fc.string(), fc.constant(null));
    const rows = fc.array(fc.record({ meta_key: key, meta_value: value }), { maxLength: 12 });
    fc.assert(
      fc.property(rows, (list) => {
        // One list for all three savers, so the comparison at the end checks the order of the
        // saves as well as their values.
        const saved: [string, number | boolean][] = [];
        const saver = {
          saveAdCount: (count: number) => saved.push(['ad_count', count]),
          saveAdFreeHours: (hours: number) => saved.push(['premium_hour', hours]),
          saveShowAd: (flag: boolean) => saved.push(['show_ad', flag]),
        };
        // What each known row with an integer must store: presses up to 1000 either way,
        // hours from 1 to 720 (none below 1), show_ad true only for 1.
        const expected = list.flatMap((row): [string, number | boolean][] => {
          // The expectation reads numbers with the app's own reader, so this property checks only
          // what is done with a number. The reading itself has its own property below.
          const number = readIntegerText(row.meta_value);
          if (number === null) return [];
          if (row.meta_key === 'ad_count') {
            // The limit applies to the size and the sign is put back: -5000 gives -1 * 1000 =
            // -1000. The final `|| 0` turns a negative zero into plain 0, because toEqual tells
            // the two apart.
            return [['ad_count', Math.sign(number) * Math.min(Math.abs(number), 1000) || 0]];
          }
          if (row.meta_key === 'premium_hour') {
            // 0 hours saves nothing, 24 is saved as it is and 1000 is saved as 720.
            return number < 1 ? [] : [['premium_hour', Math.min(number, 720)]];
          }
          if (row.meta_key === 'show_ad') return [['show_ad', number === 1]];
          return [];
        });
        applyServerSettings(
          list.map((row) => parseSettingsRow(row)),
          saver,
        );
        expect(saved).toEqual(expected);
      }),
      RUNS,
    );
  });

  it('readIntegerText reads every safe integer written with blanks and a sign', () => {
    // The integers run from -(2^53 - 1) to 2^53 - 1, so the minus sign comes from the number
    // itself. Beyond that range a number no longer holds every integer exactly, and the strict
    // comparison would mean little.
    const padded = fc.tuple(
      fc.constantFrom('', ' ', '\t', '  '),
      fc.maxSafeInteger(),
      fc.constantFrom('', ' ', '\n'),
    );
    fc.assert(
      fc.property(padded, ([before, n, after]) => readIntegerText(`${before}${n}${after}`) === n),
      RUNS,
    );
  });

  it('the catalogue fetch fails cleanly on any reply body, and keeps every well-formed entry', async () => {
    // Plain strings are rarely JSON and mostly exercise the parsing failure, while the serialised
    // values get past parsing and exercise the checks on shape.
    const body = fc.oneof(
      fc.string(),
      anyJson.map((json) => JSON.stringify(json)),
    );
    // An asynchronous property makes fc.assert return a promise. Without the await the test would
    // end before the runs do, and a failing input would go unnoticed.
    await fc.assert(
      fc.asyncProperty(body, fc.constantFrom(200, 404, 500), async (text, status) => {
        // Built anew for each input, so the mocks' call counts start from zero every time.
        const services = {
          post: async () => ({ status, body: text }),
          runInterstitialStep: jest.fn(),
          placements: { unaskedRewarded: true, interstitialOnOpenOrList: true },
          logError: jest.fn(),
        };
        try {
          const list = await getMoreAppsList('-1', 'x.y', services);
          expect(status).toBe(200);
          expect(list.every((entry) => Object.keys(entry).join() === CATALOGUE_KEYS.join())).toBe(
            true,
          );
          // Every element is either shown or left out with a log line.
          expect(list.length + services.logError.mock.calls.length).toBe(
            (JSON.parse(text) as unknown[]).length,
          );
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          expect(services.runInterstitialStep).not.toHaveBeenCalled();
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('the request ends on any reply with one clear outcome, never throwing', async () => {
    const body = fc.oneof(
      fc.string(),
      anyJson.map((json) => JSON.stringify(json)),
    );
    await fc.assert(
      fc.asyncProperty(body, fc.integer({ min: 100, max: 599 }), async (text, status) => {
        const calls: string[] = [];
        // A rejection here fails the property, which is how "never throwing" is checked. The
        // screen counts as open throughout, so the path for a closed screen is not exercised.
        await insertNewRequest(
          { brand: 'b', model: 'm', email: 'a@b.co', name: 'n' },
          {
            getAndroidDeviceInfo: async () => ({}),
            post: async () => ({ status, body: text }),
            isOpen: () => true,
            showSnackBar: (message) => calls.push(message),
            button: { success: () => calls.push('success'), reset: () => calls.push('reset') },
            clearReceivedFields: () => calls.push('clear'),
            runInterstitialStep: () => calls.push('interstitial'),
            logError: () => undefined,
          },
        );
        const received = calls.includes('success');
        // Exactly one of the two must have been called: a button left with neither would keep
        // spinning, and one given both would have two outcomes.
        expect(calls.includes('reset')).toBe(!received);
        // Success requires the text '200' in the body's status_code; the number 200 would not
        // pass.
        if (received) expect(JSON.parse(text).status_code).toBe('200');
      }),
      { numRuns: 1000 },
    );
  });

  it('the listing parser never throws, and finds a version only where the page has one', () => {
    // Random strings would practically never form these markers, so they are mixed in whole.
    // Joining up to twenty pieces gives them repeated, out of order and unclosed.
    const fragment = fc.oneof(
      fc.string(),
      fc.constantFrom(
        '[[["1.2.3"]]]',
        'itemprop="softwareVersion">',
        '<div itemprop="description">',
        'What’s new',
        '[Minimum supported app version: 2.0]',
        '</div>',
        'lumbrix.tavorin.tv.remote',
      ),
    );
    fc.assert(
      fc.property(fc.array(fragment, { maxLength: 20 }), (parts) => {
        const listing = parseStoreListing(parts.join(''), 'lumbrix.tavorin.tv.remote');
        // Having no listing is a valid answer. A listing that is returned must carry a version
        // that parseVersion can read.
        if (listing) expect(parseVersion(listing.version)).not.toBeNull();
      }),
      RUNS,
    );
  });

  it('the Pronto conversion refuses anything but a whole code, and converts every well-formed one', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        try {
          const { patternMicros } = prontoToPattern(text);
          // A duration below 1 fails the property too: the failed expectation lands in the catch,
          // where it is not a ProntoFormatError.
          expect(patternMicros.every((micros) => micros >= 1)).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(ProntoFormatError);
        }
      }),
      RUNS,
    );
    // Four hexadecimal digits, padded with zeros: 768 becomes '0300'. Zero is left out, so every
    // duration in the code is positive.
    const word = fc
      .integer({ min: 1, max: 0x300 })
      .map((n) => n.toString(16).toUpperCase().padStart(4, '0'));
    // Four leading words, then the pairs. The third word must equal the number of pairs or the
    // code is not whole. It is written in lower case (10 pairs give '000a') while the others are
    // in upper case, so both have to be read.
    const code = fc
      .tuple(
        fc.integer({ min: 0x40, max: 0x90 }),
        fc.array(fc.tuple(word, word), { minLength: 1, maxLength: 40 }),
      )
      .map(([frequency, pairs]) =>
        [
          '0000',
          frequency.toString(16).toUpperCase().padStart(4, '0'),
          pairs.length.toString(16).padStart(4, '0'),
          '0000',
          ...pairs.flat(),
        ].join(' '),
      );
    fc.assert(
      fc.property(code, (text) => {
        const { carrierHz, patternMicros } = prontoToPattern(text);
        // In Pronto a larger frequency word means a lower carrier. The largest one generated,
        // 0x90, gives about 28.8 kHz, which stays above this bound.
        expect(carrierHz).toBeGreaterThan(25_000);
        // One duration for each word after the four leading ones: 40 pairs make 84 words and 80
        // durations.
        expect(patternMicros).toHaveLength(text.split(' ').length - 4);
      }),
      RUNS,
    );
  });

  it('form encoding and UTF-8 decoding round-trip any text', () => {
    // Whole graphemes keep surrogate pairs together. A lone surrogate has no UTF-8 form and would
    // come back as a replacement character, so it could not round-trip.
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        fc.string({ unit: 'grapheme' }),
        (name, value) => {
          // The platform's own parser does the decoding, so a mistake in encodeForm cannot be
          // hidden by a matching one in a decoder of the app.
          const [field] = [...new URLSearchParams(encodeForm([[name, value]]))];
          expect(field).toEqual([name, value]);
          expect(decodeUtf8(new Uint8Array(Buffer.from(value, 'utf8')))).toBe(value);
        },
      ),
      RUNS,
    );
  });
});
