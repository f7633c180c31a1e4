import { SIGNING_SETTINGS, buildConfig, type BuildEnv } from './app.config';
import { APP_NAME, APP_ID, APP_VERSION } from './src/appIdentity';

const signing = {
  ANDROID_UPLOAD_STORE_FILE: '/keys/upload.jks',
  ANDROID_UPLOAD_STORE_PASSWORD: 'store-secret',
  ANDROID_UPLOAD_KEY_ALIAS: 'upload',
  ANDROID_UPLOAD_KEY_PASSWORD: 'key-secret',
};
const exists = (file: string) => file === signing.ANDROID_UPLOAD_STORE_FILE;

describe('release signing', () => {
  const release = { APP_VARIANT: 'release', EXPO_PUBLIC_BACKEND_URL: 'https://api.example.com' };

  it.each(SIGNING_SETTINGS)('refuses a local release without %s, naming it', (name) => {
    expect(() => buildConfig({}, { ...release, ...signing, [name]: '' }, exists)).toThrow(
      new RegExp(`set ${name}.*never signed with the debug key`),
    );
  });

  it('refuses a keystore path that names no file', () => {
    const env = { ...release, ...signing, ANDROID_UPLOAD_STORE_FILE: '/keys/missing.jks' };
    expect(() => buildConfig({}, env, exists)).toThrow(/names no file/);
  });

  it('leaves signing to EAS Build, and never asks a debug build for a key', () => {
    expect(() => buildConfig({}, { ...release, EAS_BUILD: 'true' }, exists)).not.toThrow();
    expect(() => buildConfig({}, {}, exists)).not.toThrow();
  });

  it('keeps the passwords out of the project: the plugin gets only the names', () => {
    const plugins = JSON.stringify(buildConfig({}, { ...release, ...signing }, exists).plugins);
    expect(plugins).toContain('ANDROID_UPLOAD_STORE_PASSWORD');
    expect(plugins).not.toContain('store-secret');
    expect(plugins).not.toContain('key-secret');
  });
});

describe('app config', () => {
  it('describes the Android app', () => {
    const config = buildConfig({}, {});
    expect(config.name).toBe('Tavorin TV Remote');
    expect(config.android?.package).toBe('lumbrix.tavorin.tv.remote');
    // The app's own copies of these facts.
    expect([config.name, config.android?.package, config.version]).toEqual([
      APP_NAME,
      APP_ID,
      APP_VERSION,
    ]);
    expect(config.orientation).toBe('portrait');
    expect(config.android?.permissions).toEqual(
      expect.arrayContaining(['android.permission.TRANSMIT_IR', 'android.permission.VIBRATE']),
    );
  });

  it.each([
    ['no backend address', {}],
    ['a plain http address', { EXPO_PUBLIC_BACKEND_URL: 'http://api.example.com' }],
    ['an address without host', { EXPO_PUBLIC_BACKEND_URL: 'https://' }],
  ])('refuses a release build with %s', (_, env) => {
    expect(() => buildConfig({}, { APP_VARIANT: 'release', ...signing, ...env }, exists)).toThrow(
      /https/,
    );
  });

  it('builds a release with an https backend, and a preview with the local one', () => {
    expect(() =>
      buildConfig(
        {},
        { APP_VARIANT: 'release', EXPO_PUBLIC_BACKEND_URL: 'https://api.example.com', ...signing },
        exists,
      ),
    ).not.toThrow();
    expect(() =>
      buildConfig({}, { EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:8787' }),
    ).not.toThrow();
  });

  it('adds Firebase only when the build has its configuration', () => {
    const plugins = (env: BuildEnv) => JSON.stringify(buildConfig({}, env).plugins);
    expect(plugins({})).not.toContain('@react-native-firebase/app');
    expect(plugins({ GOOGLE_SERVICES_JSON: './google-services.json' })).toContain(
      '@react-native-firebase/app',
    );
  });

  describe('production ads', () => {
    const units = {
      EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1/1',
      EXPO_PUBLIC_ADMOB_BANNER_ID: 'ca-app-pub-1/2',
      EXPO_PUBLIC_ADMOB_APP_OPEN_ID: 'ca-app-pub-1/3',
      EXPO_PUBLIC_ADMOB_REWARDED_ID: 'ca-app-pub-1/4',
      ADMOB_ANDROID_APP_ID: 'ca-app-pub-1~1',
    };

    it.each(Object.keys(units))('refuses to build without %s', (name) => {
      const env = { EXPO_PUBLIC_ADS_TEST: '0', ...units, [name]: '' };
      expect(() => buildConfig({}, env)).toThrow(name);
    });

    it("refuses Google's test ids when ads are not in test mode", () => {
      const env = {
        EXPO_PUBLIC_ADS_TEST: '0',
        ...units,
        EXPO_PUBLIC_ADMOB_BANNER_ID: 'ca-app-pub-3940256099942544/6300978111',
      };
      expect(() => buildConfig({}, env)).toThrow('EXPO_PUBLIC_ADMOB_BANNER_ID');
    });

    it('builds with every unit named, and writes the app id into the ads plugin', () => {
      const config = buildConfig({}, { EXPO_PUBLIC_ADS_TEST: '0', ...units });
      expect(JSON.stringify(config.plugins)).toContain('ca-app-pub-1~1');
    });
  });
});

describe('web page splash', () => {
  it('shows the same logo as the app', () => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    expect(readFileSync(`${__dirname}/public/logo.webp`)).toEqual(
      readFileSync(`${__dirname}/assets/images/logo.webp`),
    );
  });
});
