/*
 * Calls buildConfig with small hand-made settings and checks the Expo config it returns, without
 * running a prebuild. The settings are passed in as an argument, so process.env plays no part and
 * each case lists just what it needs. A setting the release gate refuses shows up as an exception,
 * because the gate runs before the config is put together. Plugins are mostly searched as JSON
 * text, whatever shape their entry has. The last groups compare values and files that are kept
 * twice and must stay equal.
 */
import { DARK_WINDOW_BACKGROUND, LIGHT_WINDOW_BACKGROUND, buildConfig } from './app.config';
import type { BuildEnv } from './config/releaseGate';
import { darkPalette, lightPalette } from './src/ui/theme';
import { APP_NAME, APP_ID } from './src/appIdentity';
import { STORE_READY } from './jest/storeRelease';

describe('release signing', () => {
  it('needs no upload key to read the config: EAS signs with its own, Gradle checks a local release', () => {
    expect(() => buildConfig({}, STORE_READY)).not.toThrow();
  });

  it('keeps the passwords out of the project: the plugin gets only the names', () => {
    const env = {
      ...STORE_READY,
      ANDROID_UPLOAD_STORE_PASSWORD: 'store-secret',
      ANDROID_VERSION_CODE: '2',
    };
    const plugins = JSON.stringify(buildConfig({}, env).plugins);
    // Shows that the settings list reached the plugin; without this, the check below would also
    // pass with the plugin gone.
    expect(plugins).toContain('ANDROID_UPLOAD_STORE_PASSWORD');
    expect(plugins).not.toContain('store-secret');
  });
});

describe('the release guard of the prebuilt project', () => {
  // A plugin entry is either a bare path or a pair of path and options. This finds the pair for
  // the signing plugin and returns its options, or undefined when there is none, which fails
  // either comparison below.
  const guardOptions = (env: BuildEnv) =>
    (buildConfig({}, env).plugins ?? []).find(
      (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withReleaseSigning',
    )?.[1] as { storeReleaseChecked: boolean } | undefined;

  it('is told whether the prebuild passed the store checks', () => {
    expect(guardOptions(STORE_READY)?.storeReleaseChecked).toBe(true);
    // An empty environment and a preview with test ads both build without an error, yet neither is
    // a store release, so the flag must be false and not merely unset.
    expect(guardOptions({})?.storeReleaseChecked).toBe(false);
    expect(
      guardOptions({ APP_VARIANT: 'preview', EXPO_PUBLIC_ADS_TEST: '1' })?.storeReleaseChecked,
    ).toBe(false);
  });
});

describe('app config', () => {
  it('describes the Android app', () => {
    const config = buildConfig({}, {});
    // Written out as literals, so changing the name or the package by accident in both places
    // still fails.
    expect(config.name).toBe('Tavorin TV Remote');
    expect(config.android?.package).toBe('lumbrix.tavorin.tv.remote');
    // The app's own copies of these facts.
    expect([config.name, config.android?.package]).toEqual([APP_NAME, APP_ID]);
    // The preview's and the fallback's version, until a build names its own (src/settings).
    expect(config.version).toBe('1.0.0');
    expect(config.orientation).toBe('portrait');
    // Both must be there; further permissions would not fail this.
    expect(config.android?.permissions).toEqual(
      expect.arrayContaining(['android.permission.TRANSMIT_IR', 'android.permission.VIBRATE']),
    );
  });

  it('refuses a release the gate refuses, and builds a preview with the local backend', () => {
    // The address is spread last, so it replaces any in the store settings and is the one thing
    // wrong. The message is matched too, so a refusal for another reason does not pass.
    expect(() => buildConfig({}, { ...STORE_READY, EXPO_PUBLIC_BACKEND_URL: 'http://x' })).toThrow(
      /EXPO_PUBLIC_BACKEND_URL must be an https address/,
    );
    // The same kind of plain http address is accepted once the store release settings are gone.
    expect(() =>
      buildConfig({}, { EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:8787' }),
    ).not.toThrow();
  });

  it('takes the version name from its setting, for a second release that changes settings only', () => {
    expect(buildConfig({}, { EXPO_PUBLIC_APP_VERSION: '1.2.3' }).version).toBe('1.2.3');
  });

  // The setting is text but the config needs a number: '42' must come out as 42, and toBe would
  // reject the string.
  it.each([
    ['1 by default', {}, 1],
    ['the one a local release names', { ANDROID_VERSION_CODE: '42' }, 42],
  ])('takes the version code %s', (_, env, code) => {
    expect(buildConfig({}, env).android?.versionCode).toBe(code);
  });

  it('adds Firebase only when the build has its configuration', () => {
    // Searching the JSON finds a plugin whether it is listed as a bare name or with options.
    const plugins = (env: BuildEnv) => JSON.stringify(buildConfig({}, env).plugins);
    expect(plugins({})).not.toContain('@react-native-firebase/app');
    expect(plugins({ GOOGLE_SERVICES_JSON: './google-services.json' })).toContain(
      '@react-native-firebase/app',
    );
  });

  describe('production ads', () => {
    // A complete set of ids, none from the sample publisher. Its keys also drive the cases below,
    // so a setting added here gets its own refusal test.
    const units = {
      EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-2222222222222222/2000000001',
      EXPO_PUBLIC_ADMOB_BANNER_ID: 'ca-app-pub-2222222222222222/2000000002',
      EXPO_PUBLIC_ADMOB_APP_OPEN_ID: 'ca-app-pub-2222222222222222/2000000003',
      EXPO_PUBLIC_ADMOB_REWARDED_ID: 'ca-app-pub-2222222222222222/2000000004',
      ADMOB_ANDROID_APP_ID: 'ca-app-pub-2222222222222222~2000000005',
    };

    it.each(Object.keys(units))('refuses to build without %s', (name) => {
      // The emptied name comes after the spread, so exactly one setting is blank in each case. The
      // error must contain that name, which tells a maker what to fill in.
      const env = { EXPO_PUBLIC_ADS_TEST: '0', ...units, [name]: '' };
      expect(() => buildConfig({}, env)).toThrow(name);
    });

    it("refuses Google's test ids when ads are not in test mode", () => {
      // Every other unit stays valid, so the banner's sample id is the only cause for refusal.
      const env = {
        EXPO_PUBLIC_ADS_TEST: '0',
        ...units,
        EXPO_PUBLIC_ADMOB_BANNER_ID: 'ca-app-pub-3940256099942544/6300978111',
      };
      expect(() => buildConfig({}, env)).toThrow('EXPO_PUBLIC_ADMOB_BANNER_ID');
    });

    it('builds with every unit named, and writes the app id into the ads plugin', () => {
      const config = buildConfig({}, { EXPO_PUBLIC_ADS_TEST: '0', ...units });
      // With the setting ignored, the plugin would get the sample app id instead.
      expect(JSON.stringify(config.plugins)).toContain('ca-app-pub-2222222222222222~2000000005');
    });
  });
});

describe('EAS', () => {
  it('takes the project id and owner from the settings, keeping what the config already has', () => {
    // The incoming `extra` already has an `eas` object, so replacing it instead of merging would
    // lose `build`.
    const config = buildConfig(
      { extra: { kept: 1, eas: { build: 'x' } } },
      { EAS_PROJECT_ID: '0b8c2f57-6a9e-4c0e-9f3d-2a41f1c7e6b0', EAS_OWNER: 'lumbrix' },
    );
    expect(config.owner).toBe('lumbrix');
    // Compares the whole object: firebaseConfigured is false because no services file is set, and
    // a stray key would fail.
    expect(config.extra).toEqual({
      kept: 1,
      firebaseConfigured: false,
      eas: { build: 'x', projectId: '0b8c2f57-6a9e-4c0e-9f3d-2a41f1c7e6b0' },
    });
  });

  it('adds neither without the settings', () => {
    // With no project id there must be no `eas` entry at all, and the incoming value still has to
    // survive.
    const config = buildConfig({ extra: { kept: 1 } }, {});
    expect(config.owner).toBeUndefined();
    expect(config.extra).toEqual({ kept: 1, firebaseConfigured: false });
  });
});

describe('the window behind the app', () => {
  it("is each theme's page colour, so no start shows another", () => {
    // app.config.ts writes the colours out itself and does not import the theme, so a change to a
    // page colour has to be made in both places.
    expect([LIGHT_WINDOW_BACKGROUND, DARK_WINDOW_BACKGROUND]).toEqual([
      lightPalette.page,
      darkPalette.page,
    ]);
  });
});

describe('web page splash', () => {
  it('shows the same logo as the app', () => {
    // Takes the real module even where a mock of it is in force, since the test needs the bytes on
    // disk.
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    // The page and the app each have their own copy of the logo, so replacing one without the
    // other fails here.
    expect(readFileSync(`${__dirname}/public/logo.webp`)).toEqual(
      readFileSync(`${__dirname}/assets/images/logo.webp`),
    );
  });
});
