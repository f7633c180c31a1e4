/*
 * Checks how listing HTML becomes a version, release notes and an optional minimum version, and
 * how long notes are shortened. A template supplies a good page whose version, notes and
 * description can each be replaced, so a case built on it differs only in what it tests. Pages
 * that yield no listing must give null, not throw.
 */
import { cutReleaseNotes, parseStoreListing } from './storeListingParser';

const APP = 'lumbrix.tavorin.tv.remote';

/** A small page in the shape of the store's listing. */
const page = ({
  version = '1.4.2',
  notes = 'Faster keys<br>New icon',
  description = 'A remote.',
} = {}) => `
<html><head><link rel="canonical" href="https://play.google.com/store/apps/details?id=${APP}"></head>
<body>
  <div itemprop="description">${description}</div>
  <section><h2>What&rsquo;s new</h2><div itemprop="description">${notes}</div></section>
  <script>AF_initDataCallback({key: 'ds:5', data:[[null,[[["${version}"]],[[[34]]]]]]});</script>
</body></html>`;

describe('parseStoreListing', () => {
  it('reads the version and the release notes', () => {
    expect(parseStoreListing(page(), APP)).toEqual({
      version: '1.4.2',
      releaseNotes: 'Faster keys\nNew icon',
    });
  });

  // The minimum is searched in the page's text after tags are stripped, while notes are read only
  // from the heading onwards, so this earlier description never ends up in them.
  it('reads a minimum version declared in the description', () => {
    const listing = parseStoreListing(
      page({ description: 'Remote. [Minimum supported app version: 1.3.0]' }),
      APP,
    );
    expect(listing?.minimumVersion).toBe('1.3.0');
  });

  it('decodes entities and drops markup in the notes', () => {
    const listing = parseStoreListing(
      page({ notes: '<b>Fixes</b> &amp; speed &#8211; &quot;ok&quot;' }),
      APP,
    );
    // Tags go before entities are decoded; 8211 is the decimal code of the en dash.
    expect(listing?.releaseNotes).toBe('Fixes & speed – "ok"');
  });

  it('reads the older markup', () => {
    const old = `<a href="details?id=${APP}"></a><div itemprop="softwareVersion"> 2.0.1 </div>`;
    expect(parseStoreListing(old, APP)).toEqual({ version: '2.0.1' });
  });

  // The empty and foreign pages lack the app id. The huge one contains it but exceeds the length
  // limit, and the other three fail for want of a readable version.
  it.each([
    ['an empty page', ''],
    ['a page for another app', page().replaceAll(APP, 'com.other.app')],
    ['a page without a version', `<html>${APP}</html>`],
    ['a version that is not one', page({ version: 'Varies with device' })],
    [
      'an error page',
      `<html><body>We're sorry, the requested URL was not found. ${APP}</body></html>`,
    ],
    ['a huge page', `${APP}${'x'.repeat(4_000_001)}`],
  ])('gives no listing for %s', (_, html) => {
    expect(parseStoreListing(html, APP)).toBeNull();
  });
});

describe('cutReleaseNotes', () => {
  const lines = (count: number) => Array.from({ length: count }, (_, i) => `line ${i + 1}`);

  it.each([
    [2, lines(2).join('\n')],
    [14, lines(14).join('\n')],
    // Exactly the fifteen the prompt shows: nothing is cut, so nothing is marked.
    [15, lines(15).join('\n')],
    [16, `${lines(15).join('\n')}…`],
    [20, `${lines(15).join('\n')}…`],
  ])('shows notes of %i lines as at most fifteen, marking a cut', (count, shown) => {
    expect(cutReleaseNotes(lines(count).join('\n'))).toBe(shown);
  });
});
