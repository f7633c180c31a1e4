// The Android project that `expo prebuild` generates for a release, checked without an SDK.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = __dirname;
let work: string;
let manifest: string;

beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'tavorin-prebuild-'));
  // A copy of the committed project, so the work tree gets no android/ folder.
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  execFileSync('tar', ['-cf', path.join(work, 'project.tar'), '--null', '-T', '-'], {
    cwd: ROOT,
    input: files,
  });
  execFileSync('tar', ['-xf', 'project.tar'], { cwd: work });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(work, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      APP_VARIANT: 'release',
      EXPO_PUBLIC_BACKEND_URL: 'https://api.maker.example',
      EXPO_PUBLIC_ADS_TEST: '0',
      EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1111111111111111/1',
      EXPO_PUBLIC_ADMOB_BANNER_ID: 'ca-app-pub-1111111111111111/2',
      EXPO_PUBLIC_ADMOB_APP_OPEN_ID: 'ca-app-pub-1111111111111111/3',
      EXPO_PUBLIC_ADMOB_REWARDED_ID: 'ca-app-pub-1111111111111111/4',
      ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~5',
    },
    stdio: 'ignore',
  });
  manifest = readFileSync(path.join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}, 120_000);

afterAll(() => {
  rmSync(work, { recursive: true, force: true });
});

describe('Android release manifest', () => {
  it('may transmit infra-red and vibrate, and asks for nothing it does not need', () => {
    expect(manifest).toContain('android.permission.TRANSMIT_IR"');
    expect(manifest).toContain('android.permission.VIBRATE"');
    for (const unused of ['SYSTEM_ALERT_WINDOW', 'RECORD_AUDIO', 'WRITE_EXTERNAL_STORAGE']) {
      expect(manifest).toMatch(new RegExp(`${unused}"[^>]*tools:node="remove"`));
    }
  });

  it('names the AdMob application id of the build', () => {
    expect(manifest).toMatch(
      /com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="ca-app-pub-1111111111111111~5"/,
    );
  });

  it('locks the activity to portrait, up and down', () => {
    expect(manifest).toContain('android:screenOrientation="sensorPortrait"');
  });

  it('declares the web, store and launcher queries', () => {
    const queries = manifest.slice(manifest.indexOf('<queries>'), manifest.indexOf('</queries>'));
    expect(queries).toContain('android:scheme="https"');
    expect(queries).toContain('android:scheme="market"');
    expect(queries).toContain('android.intent.category.LAUNCHER');
  });

  it('refuses plain-http traffic', () => {
    expect(manifest).toMatch(/<application[^>]*android:usesCleartextTraffic="false"/);
  });
});
