/*
 * Exercises the build gate's two entrances: `buildProblems`, which answers a list of messages, and
 * `checkBuildSettings`, which throws one message holding them all. Most cases start from
 * `STORE_READY`, an environment the gate accepts, and spread one change over it, so a message can
 * be traced to that change. Later cases start from a nearly empty environment, to pin which checks
 * depend on the kind of build. The last group reads eas.json, package.json and the prebuild script
 * from disk and holds the build profiles to the settings the gate expects. The cases share
 * constants but no changing state, so they can run in any order.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  VERSION_NAME_FORM,
  buildProblems,
  checkBuildSettings,
  type BuildEnv,
} from './config/releaseGate';
import { parseVersion } from './src/updatePrompt/versions';
import { PRODUCTION_ADS, STORE_READY } from './jest/storeRelease';

/**
 * A unit id joins publisher and number with a slash, an app id with a tilde. In the table below
 * this banner differs in publisher from the app id in `STORE_READY`, yet one problem is expected:
 * a sample id is reported as a sample, without a second message about the publisher.
 */
const SAMPLE_BANNER = 'ca-app-pub-3940256099942544/6300978111';
const SAMPLE_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

/** The environment the EAS production profile itself sets. */
const productionProfileEnv = (): BuildEnv =>
  JSON.parse(readFileSync(path.join(__dirname, 'eas.json'), 'utf8')).build.production.env;

describe('the release gate', () => {
  it('lets a store release with every setting of its own go ahead, either placement choice', () => {
    // The baseline for the cases below. If `STORE_READY` had a problem of its own, the cases that
    // expect exactly one message would count it too, so a setting newly required by the gate has
    // to be added there as well.
    expect(buildProblems(STORE_READY)).toEqual([]);
    expect(() => checkBuildSettings(STORE_READY)).not.toThrow();
    expect(buildProblems({ ...STORE_READY, EXPO_PUBLIC_AD_PLACEMENTS: 'policy' })).toEqual([]);
    // The largest version code accepted, bound included: 2100000000 passes here and 2100000001 is
    // refused in the table below.
    expect(buildProblems({ ...STORE_READY, ANDROID_VERSION_CODE: '2100000000' })).toEqual([]);
    // Two ids of 32 hexadecimal digits, separated by a comma, one in upper and one in lower case:
    // the list form and both cases must pass.
    expect(
      buildProblems({
        ...STORE_READY,
        EXPO_PUBLIC_ADMOB_TEST_DEVICE_IDS:
          '33BE2250B43518CCDA7DE426D04EE231,33be2250b43518ccda7de426d04ee232',
      }),
    ).toEqual([]);
  });

  // Each row is a title, the settings to change and the message expected. Both `undefined` and an
  // empty string stand for a setting left out, and are reported as "is not set" where a value is
  // required. Patterns anchored with `^` also demand that the message opens with the setting's
  // name, so the reader knows what to change.
  it.each<[string, BuildEnv, RegExp]>([
    ['test ads on', { EXPO_PUBLIC_ADS_TEST: '1' }, /^EXPO_PUBLIC_ADS_TEST is not 0/],
    ['test ads by default', { EXPO_PUBLIC_ADS_TEST: undefined }, /^EXPO_PUBLIC_ADS_TEST is not 0/],
    ['a plain http backend', { EXPO_PUBLIC_BACKEND_URL: 'http://api.lumbrixlab.com' }, /https/],
    ['a backend without host', { EXPO_PUBLIC_BACKEND_URL: 'https://' }, /https/],
    ['no backend', { EXPO_PUBLIC_BACKEND_URL: undefined }, /^EXPO_PUBLIC_BACKEND_URL/],
    ['a sample banner unit', { EXPO_PUBLIC_ADMOB_BANNER_ID: SAMPLE_BANNER }, /BANNER_ID.*sample/],
    ['the sample app id', { ADMOB_ANDROID_APP_ID: SAMPLE_APP_ID }, /ADMOB_ANDROID_APP_ID.*sample/],
    [
      'no rewarded unit',
      { EXPO_PUBLIC_ADMOB_REWARDED_ID: '' },
      /^EXPO_PUBLIC_ADMOB_REWARDED_ID is not set \(it has the form ca-app-pub-<16 digits>\/<10 digits>\)$/,
    ],
    [
      'no app id',
      { ADMOB_ANDROID_APP_ID: undefined },
      /^ADMOB_ANDROID_APP_ID is not set \(it has the form ca-app-pub-<16 digits>~<10 digits>\)$/,
    ],
    [
      'a unit id with a character after its ten digits',
      { EXPO_PUBLIC_ADMOB_BANNER_ID: 'ca-app-pub-1111111111111111/1000000002x' },
      /^EXPO_PUBLIC_ADMOB_BANNER_ID must have the form/,
    ],
    [
      'a unit id with a line break after its ten digits',
      { EXPO_PUBLIC_ADMOB_BANNER_ID: 'ca-app-pub-1111111111111111/1000000002\n' },
      /^EXPO_PUBLIC_ADMOB_BANNER_ID must have the form/,
    ],
    [
      'a version code of 0',
      { ANDROID_VERSION_CODE: '0' },
      /^ANDROID_VERSION_CODE must be a whole number from 1/,
    ],
    [
      'a version code with a leading 0',
      { ANDROID_VERSION_CODE: '01' },
      /^ANDROID_VERSION_CODE must be/,
    ],
    [
      'a version code with a space',
      { ANDROID_VERSION_CODE: ' 1' },
      /^ANDROID_VERSION_CODE must be/,
    ],
    ['the placeholder logo', { EXPO_PUBLIC_ABOUT_LOGO_URL: '' }, /ABOUT_LOGO_URL.*placeholder/],
    ['the placeholder site', { EXPO_PUBLIC_ABOUT_SITE_NAME: '' }, /ABOUT_SITE_NAME.*placeholder/],
    ['a version code that is no number', { ANDROID_VERSION_CODE: '1.2' }, /ANDROID_VERSION_CODE/],
    ['no version name', { EXPO_PUBLIC_APP_VERSION: '' }, /^EXPO_PUBLIC_APP_VERSION is not set/],
    [
      'a version name the update prompt cannot compare',
      { EXPO_PUBLIC_APP_VERSION: '1.0-beta' },
      /^EXPO_PUBLIC_APP_VERSION must be dotted numbers \(1 to 4 parts, for example 1\.0\.1\), not "1\.0-beta"$/,
    ],
    [
      'a version name of five parts',
      { EXPO_PUBLIC_APP_VERSION: '1.0.0.0.1' },
      /^EXPO_PUBLIC_APP_VERSION must be/,
    ],
    [
      "a version code above Play's largest",
      { ANDROID_VERSION_CODE: '2100000001' },
      /^ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000, not "2100000001"$/,
    ],
    [
      'a version code of ten digits',
      { ANDROID_VERSION_CODE: '9999999999' },
      /^ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000/,
    ],
    [
      'an app id that is no id',
      { ADMOB_ANDROID_APP_ID: 'x' },
      /^ADMOB_ANDROID_APP_ID must have the form ca-app-pub-<16 digits>~<10 digits>, not "x"$/,
    ],
    [
      'an app id in unit form',
      { ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111/1000000005' },
      /^ADMOB_ANDROID_APP_ID must have the form ca-app-pub-<16 digits>~<10 digits>/,
    ],
    [
      'a unit id in app-id form',
      { EXPO_PUBLIC_ADMOB_BANNER_ID: 'ca-app-pub-1111111111111111~1000000002' },
      /^EXPO_PUBLIC_ADMOB_BANNER_ID must have the form ca-app-pub-<16 digits>\/<10 digits>/,
    ],
    [
      'a unit id one digit short',
      { EXPO_PUBLIC_ADMOB_REWARDED_ID: 'ca-app-pub-1111111111111111/100000000' },
      /^EXPO_PUBLIC_ADMOB_REWARDED_ID must have the form/,
    ],
    [
      'an http about-page logo',
      { EXPO_PUBLIC_ABOUT_LOGO_URL: 'http://lumbrixlab.com/logo.png' },
      /^EXPO_PUBLIC_ABOUT_LOGO_URL must be an https address \(https:\/\/host\/\.\.\.\), not "http:\/\/lumbrixlab\.com\/logo\.png"$/,
    ],
    [
      'a javascript: site address',
      { EXPO_PUBLIC_ABOUT_SITE_URL: 'javascript:alert(1)' },
      /^EXPO_PUBLIC_ABOUT_SITE_URL must be an https address/,
    ],
    [
      'an http icon',
      { EXPO_PUBLIC_ABOUT_WEB_ICON_URL: 'http://lumbrixlab.com/web.png' },
      /^EXPO_PUBLIC_ABOUT_WEB_ICON_URL must be an https address/,
    ],
    [
      'an http store address',
      { EXPO_PUBLIC_STORE_URL: 'http://play.google.com' },
      /^EXPO_PUBLIC_STORE_URL must be an https address/,
    ],
    [
      'no privacy policy',
      { EXPO_PUBLIC_PRIVACY_POLICY_URL: undefined },
      /^EXPO_PUBLIC_PRIVACY_POLICY_URL is not set: Google Play asks for a privacy policy/,
    ],
    [
      'an http privacy policy',
      { EXPO_PUBLIC_PRIVACY_POLICY_URL: 'http://lumbrixlab.com/privacy' },
      /^EXPO_PUBLIC_PRIVACY_POLICY_URL must be an https address/,
    ],
    [
      'no choice of ad placements',
      { EXPO_PUBLIC_AD_PLACEMENTS: undefined },
      /^EXPO_PUBLIC_AD_PLACEMENTS is not set: choose "all" .* or "policy"/,
    ],
    [
      'a placement choice that is neither',
      { EXPO_PUBLIC_AD_PLACEMENTS: 'admob' },
      /^EXPO_PUBLIC_AD_PLACEMENTS must be "all" or "policy", not "admob"$/,
    ],
    // Hosts no maker owns, which Play and every user would see.
    [
      "a privacy policy on the docs' own example domain",
      { EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://www.maker.example/privacy' },
      /^EXPO_PUBLIC_PRIVACY_POLICY_URL names a reserved or local name \(\.example\)/,
    ],
    [
      'a privacy policy at the local template',
      { EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://127.0.0.1:8787/static/privacy/index.html' },
      /^EXPO_PUBLIC_PRIVACY_POLICY_URL names a loopback address/,
    ],
    [
      'a backend on localhost',
      { EXPO_PUBLIC_BACKEND_URL: 'https://localhost:8787' },
      /^EXPO_PUBLIC_BACKEND_URL names a reserved or local name \(localhost\)/,
    ],
    [
      'a backend at a private address',
      { EXPO_PUBLIC_BACKEND_URL: 'https://192.168.1.20' },
      /^EXPO_PUBLIC_BACKEND_URL names a private address/,
    ],
    [
      'a backend at a loopback address written as an IPv4-mapped IPv6 one',
      { EXPO_PUBLIC_BACKEND_URL: 'https://[::ffff:127.0.0.1]/' },
      /^EXPO_PUBLIC_BACKEND_URL names a loopback address/,
    ],
    [
      'a site on example.com',
      { EXPO_PUBLIC_ABOUT_SITE_URL: 'https://www.example.com' },
      /^EXPO_PUBLIC_ABOUT_SITE_URL names a reserved example domain \(example\.com\)/,
    ],
    [
      'a logo on a .test domain',
      { EXPO_PUBLIC_ABOUT_LOGO_URL: 'https://cdn.maker.test/logo.png' },
      /^EXPO_PUBLIC_ABOUT_LOGO_URL names a reserved or local name \(\.test\)/,
    ],
    [
      'a site name on the example domain',
      { EXPO_PUBLIC_ABOUT_SITE_NAME: 'www.maker.example' },
      /^EXPO_PUBLIC_ABOUT_SITE_NAME names a reserved or local name \(\.example\)/,
    ],
    [
      'a store address that is not the Play store',
      { EXPO_PUBLIC_STORE_URL: 'https://evil.lumbrixlab.com' },
      /^EXPO_PUBLIC_STORE_URL must be https:\/\/play\.google\.com, where this app's listing \(https:\/\/play\.google\.com\/store\/apps\/details\?id=lumbrix\.tavorin\.tv\.remote\)/,
    ],
    // Ad units that would earn for nobody, or be counted as one.
    [
      "a unit of another publisher than the app id's",
      { EXPO_PUBLIC_ADMOB_BANNER_ID: 'ca-app-pub-2222222222222222/1000000002' },
      /^EXPO_PUBLIC_ADMOB_BANNER_ID belongs to the publisher ca-app-pub-2222222222222222, not to the app id's ca-app-pub-1111111111111111/,
    ],
    [
      'the same unit in two slots',
      { EXPO_PUBLIC_ADMOB_APP_OPEN_ID: 'ca-app-pub-1111111111111111/1000000001' },
      /^EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID and EXPO_PUBLIC_ADMOB_APP_OPEN_ID are the same unit \(ca-app-pub-1111111111111111\/1000000001\)/,
    ],
  ])('refuses a store release with %s, naming it', (_, change, problem) => {
    // The change is spread last, so it wins. A key given as `undefined` still overwrites the value
    // from `STORE_READY`, which is how a row takes a setting away.
    const problems = buildProblems({ ...STORE_READY, ...change });
    // Exactly one message: follow-on complaints are a failure too. With the app id set to "x", for
    // example, the gate must report its form and not add that the four ad units belong to another
    // publisher.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('refuses one unit in all four slots, naming it once', () => {
    // A unit already accepted as the banner, so its form and publisher raise nothing and the
    // repetition is the sole problem left.
    const unit = PRODUCTION_ADS.EXPO_PUBLIC_ADMOB_BANNER_ID;
    const problems = buildProblems({
      ...STORE_READY,
      EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID: unit,
      EXPO_PUBLIC_ADMOB_APP_OPEN_ID: unit,
      EXPO_PUBLIC_ADMOB_REWARDED_ID: unit,
    });
    // One message for the whole group. Comparing the slots in pairs would give six for four equal
    // units (4 × 3 / 2). The names come in the gate's own order, interstitial first, and not in
    // the order the settings are written above.
    expect(problems).toEqual([
      'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID and EXPO_PUBLIC_ADMOB_BANNER_ID and ' +
        'EXPO_PUBLIC_ADMOB_APP_OPEN_ID and EXPO_PUBLIC_ADMOB_REWARDED_ID are the same unit ' +
        `(${unit}): each placement needs its own unit`,
    ]);
  });

  // The third column holds a piece of each message expected, so its length is also the number of
  // problems: an empty list means the address is accepted. The name with "example" inside a longer
  // label guards against matching the word instead of the reserved domain.
  it.each([
    ['a documentation address (TEST-NET-3)', 'https://203.0.113.9', ['reserved']],
    ['a public IPv4 address', 'https://8.8.8.8', []],
    ['a public name', 'https://play.google.com', []],
    ['a name that only contains "example"', 'https://example-tv.com', []],
    ['a link-local address', 'https://169.254.10.1', ['linkLocal']],
    ['a shared (carrier NAT) address', 'https://100.64.0.7', ['carrierGradeNat']],
    ['an IPv6 unique local address', 'https://[fd12::1]', ['uniqueLocal']],
    ['an mDNS name', 'https://tv-box.local', ['.local']],
  ])('takes the backend at %s (%s) only when it is a public one', (_, address, reasons) => {
    const problems = buildProblems({ ...STORE_READY, EXPO_PUBLIC_BACKEND_URL: address });
    expect(problems).toHaveLength(reasons.length);
    // For an accepted address this loop runs zero times, and the length check above is what
    // decides the case.
    reasons.forEach((reason, index) => expect(problems[index]).toContain(reason));
  });

  // Version code 1 is refused just as a missing one is, since 1 is what a missing one would
  // become. The rows without a code need `STORE_READY` to hold none: adding one there would make
  // the first row fail and leave the EAS row proving nothing.
  it.each<[string, BuildEnv, RegExp | null]>([
    ['no version code', {}, /^ANDROID_VERSION_CODE is not set \(it would be 1\)/],
    ['version code 1', { ANDROID_VERSION_CODE: '1' }, /^ANDROID_VERSION_CODE is "1"/],
    ['version code 2', { ANDROID_VERSION_CODE: '2' }, null],
    // EAS raises its own, and its builders say who they are.
    ['no version code, on EAS', { EAS_BUILD: 'true' }, null],
  ])(
    'asks a local release signed with the upload key for its version code: %s',
    (_, env, refusal) => {
      // The four upload settings are what turn the demand for a version code on: `STORE_READY`
      // alone has none and passes in the first test. `EAS_BUILD` lifts the demand again, even with
      // the upload key set.
      const problems = buildProblems({
        ...STORE_READY,
        ANDROID_UPLOAD_STORE_FILE: 'upload.jks',
        ANDROID_UPLOAD_STORE_PASSWORD: 'store-secret',
        ANDROID_UPLOAD_KEY_ALIAS: 'upload',
        ANDROID_UPLOAD_KEY_PASSWORD: 'key-secret',
        ...env,
      });
      if (refusal === null) expect(problems).toEqual([]);
      else {
        expect(problems).toHaveLength(1);
        expect(problems[0]).toMatch(refusal);
      }
    },
  );

  it("refuses the EAS production profile's own environment, naming every missing setting at once", () => {
    // Checked first, so that a profile that lost its variant fails here by name instead of in the
    // long list below.
    expect(productionProfileEnv()).toMatchObject({ APP_VARIANT: 'release' });
    // Starts empty so that a gate that does not throw still fails the test: the first `toContain`
    // below then finds nothing.
    let message = '';
    try {
      checkBuildSettings(productionProfileEnv());
    } catch (error) {
      message = (error as Error).message;
    }
    for (const name of [
      'EXPO_PUBLIC_BACKEND_URL',
      'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID',
      'EXPO_PUBLIC_ADMOB_BANNER_ID',
      'EXPO_PUBLIC_ADMOB_APP_OPEN_ID',
      'EXPO_PUBLIC_ADMOB_REWARDED_ID',
      'ADMOB_ANDROID_APP_ID',
      'EXPO_PUBLIC_ABOUT_LOGO_URL',
      'EXPO_PUBLIC_ABOUT_UIUX_ICON_URL',
      'EXPO_PUBLIC_ABOUT_WEB_ICON_URL',
      'EXPO_PUBLIC_ABOUT_BRANDING_ICON_URL',
      'EXPO_PUBLIC_ABOUT_SITE_NAME',
      'EXPO_PUBLIC_ABOUT_SITE_URL',
      'EXPO_PUBLIC_PRIVACY_POLICY_URL',
      'EXPO_PUBLIC_AD_PLACEMENTS',
      'EXPO_PUBLIC_APP_VERSION',
    ]) {
      // The leading "- " asks for an entry of the setting's own. The bare name could also turn up
      // inside another setting's message, as the duplicate-unit message shows.
      expect(message).toContain(`- ${name}`);
    }
    // The profile itself sets this one to 0, so the gate has nothing to say about it. Naming it
    // would send the reader after a setting that is already right.
    expect(message).not.toContain('EXPO_PUBLIC_ADS_TEST');
  });

  // A store upload needs the store's checks whichever way it is made: asked for, by EAS's
  // production profile, or signed with the upload key.
  it.each<[string, BuildEnv]>([
    [
      'the upload key and no APP_VARIANT',
      { ANDROID_UPLOAD_STORE_FILE: 'upload.jks', ANDROID_VERSION_CODE: '2' },
    ],
    ["EAS's production profile without APP_VARIANT", { EAS_BUILD_PROFILE: 'production' }],
  ])('treats a build with %s as a store release, refusing sample ids by name', (_, env) => {
    let message = '';
    try {
      // Neither row sets `APP_VARIANT`, so the upload key or the profile name alone must bring on
      // the store checks. The first row gives version code 2 because an upload-signed build
      // without one is refused for that as well.
      checkBuildSettings({ ADMOB_ANDROID_APP_ID: SAMPLE_APP_ID, ...env });
    } catch (error) {
      message = (error as Error).message;
    }
    // The opening words show that the build was classed as a store release, not merely refused for
    // some other setting.
    expect(message).toMatch(/^This store release cannot be built/);
    expect(message).toContain("- ADMOB_ANDROID_APP_ID is one of Google's sample ids");
    // The test-ads setting is absent here, not 1. A store release counts that as a problem, while
    // an empty development environment passes without it.
    expect(message).toContain('- EXPO_PUBLIC_ADS_TEST is not 0');
  });

  it('takes as a version name exactly what the update prompt can compare', () => {
    for (const name of ['1', '1.0', '1.0.1', '10.20.30.40', '999999999.0']) {
      // The name is put into the compared object so that a failure in the loop shows which name
      // broke it; a bare true or false would not.
      expect({ name, accepted: VERSION_NAME_FORM.test(name) }).toEqual({ name, accepted: true });
      // Ties the gate's pattern to the parser the update prompt uses: widening the pattern alone
      // would let through a version name the prompt cannot compare.
      expect(parseVersion(name)).not.toBeNull();
    }
    // Each name breaks one rule: too many parts, a suffix, a prefix, an empty middle part, an
    // empty last part, and a part of ten digits, where the nine of 999999999 are still accepted
    // above.
    for (const name of ['1.0.0.0.1', '1.0-beta', 'v1.0', '1..0', '1.', '1234567890']) {
      expect({ name, accepted: VERSION_NAME_FORM.test(name) }).toEqual({ name, accepted: false });
    }
  });

  it.each([['yes'], ['false'], ['2']])(
    'refuses any build whose shortcut setting is %j, which is neither 0 nor 1',
    (value) => {
      // No other setting is given, so this check runs for development builds too, and is the one
      // complaint such a build gets.
      expect(buildProblems({ ANDROID_TV_SHORTCUTS: value })).toEqual([
        `ANDROID_TV_SHORTCUTS must be 1 (the widget and the tile) or 0, not "${value}"`,
      ]);
    },
  );

  it('lets a build keep or leave out the widget and the tile', () => {
    for (const value of ['0', '1', '']) {
      // An empty value counts as no choice made and passes, unlike "false" or "yes" above.
      expect(buildProblems({ ...STORE_READY, ANDROID_TV_SHORTCUTS: value })).toEqual([]);
    }
  });

  it('lets development and preview builds keep test ads and the defaults', () => {
    // The same emptiness that fills a store release's list gives no problem here: the required
    // settings depend on the build being a store release or showing production ads.
    expect(buildProblems({})).toEqual([]);
    expect(buildProblems({ APP_VARIANT: 'preview', EXPO_PUBLIC_ADS_TEST: '1' })).toEqual([]);
  });

  it('asks any build with production ads for every unit of its own', () => {
    // Test ads set to 0 without a release variant asks for the ad ids and nothing more: no
    // backend, about page or privacy policy appears in the list. `toEqual` also fixes the order,
    // the four units first and the app id last.
    const problems = buildProblems({ EXPO_PUBLIC_ADS_TEST: '0' });
    const unit = '(it has the form ca-app-pub-<16 digits>/<10 digits>)';
    expect(problems).toEqual([
      `EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID is not set ${unit}`,
      `EXPO_PUBLIC_ADMOB_BANNER_ID is not set ${unit}`,
      `EXPO_PUBLIC_ADMOB_APP_OPEN_ID is not set ${unit}`,
      `EXPO_PUBLIC_ADMOB_REWARDED_ID is not set ${unit}`,
      'ADMOB_ANDROID_APP_ID is not set (it has the form ca-app-pub-<16 digits>~<10 digits>)',
    ]);
  });
});

describe('the EAS profiles', () => {
  // Read while the tests are being collected, so a missing or malformed eas.json stops this file
  // before a single test runs.
  const eas = JSON.parse(readFileSync(path.join(__dirname, 'eas.json'), 'utf8'));

  it('build the store release with production ads and a version code EAS raises each time', () => {
    // With the version source remote, EAS keeps the version code and `autoIncrement` raises it.
    // This is what lets the gate excuse EAS builds from setting `ANDROID_VERSION_CODE`.
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production).toMatchObject({
      environment: 'production',
      autoIncrement: true,
      env: { APP_VARIANT: 'release', EXPO_PUBLIC_ADS_TEST: '0' },
    });
  });

  it("prebuild every build from the SDK's own template, the one the local prebuild uses", () => {
    const pkg = JSON.parse(readFileSync(path.join(__dirname, 'package.json'), 'utf8'));
    // The version scripts/prebuild.mjs pins and fetches (a script jest does not import).
    const prebuild = readFileSync(require.resolve('./scripts/prebuild.mjs'), 'utf8');
    // Reads the constant out of the script's text, so it must stay in single quotes and hold
    // digits and dots alone. A renamed constant or a version with a suffix gives `undefined`, and
    // the next check fails.
    const pinned = /TEMPLATE_VERSION = '([\d.]+)'/.exec(prebuild)?.[1];
    // Compares the major versions as text. The part before the first dot keeps a leading `~` or
    // `^`, so the expo dependency has to be written without a range sign for the two to be equal.
    expect(pinned?.split('.')[0]).toBe(pkg.dependencies.expo.split('.')[0]);
    const template = `expo-template-bare-minimum@${pinned}`;
    for (const profile of ['development', 'preview', 'production']) {
      // The whole command is compared, so moving the pinned version in the script means changing
      // all three profiles in eas.json with it.
      expect(eas.build[profile].prebuildCommand).toBe(`prebuild --template ${template}`);
    }
  });

  it('keep test ads in the development and preview builds', () => {
    for (const profile of ['development', 'preview']) {
      expect(eas.build[profile].env.EXPO_PUBLIC_ADS_TEST).toBe('1');
      // A profile without `APP_VARIANT` passes as well. With the release variant, the test ads
      // checked above would make the gate refuse the build.
      expect(eas.build[profile].env.APP_VARIANT).not.toBe('release');
    }
  });
});
