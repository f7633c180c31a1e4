// The Android project that `expo prebuild` generates for a release, checked without an SDK.

import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = __dirname;
let work: string;
let manifest: string;
let appGradle: string;

const releaseEnv = () => ({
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
  // A keystore file must exist; its content is Gradle's business.
  ANDROID_UPLOAD_STORE_FILE: path.join(work, 'upload.jks'),
  ANDROID_UPLOAD_STORE_PASSWORD: 'store-secret-1',
  ANDROID_UPLOAD_KEY_ALIAS: 'upload',
  ANDROID_UPLOAD_KEY_PASSWORD: 'key-secret-2',
});

const prebuild = (env: NodeJS.ProcessEnv) =>
  spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    env,
    encoding: 'utf8',
  });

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
  writeFileSync(path.join(work, 'upload.jks'), 'not a real keystore');
  const run = prebuild(releaseEnv());
  if (run.status !== 0) throw new Error(`prebuild failed:\n${run.stdout}${run.stderr}`);
  manifest = readFileSync(path.join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  appGradle = readFileSync(path.join(work, 'android/app/build.gradle'), 'utf8');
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

  it('backs up only the preference store', () => {
    expect(manifest).toMatch(/android:allowBackup="true"/);
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    const xml = path.join(work, 'android/app/src/main/res/xml');
    for (const file of ['data_extraction_rules.xml', 'backup_rules.xml']) {
      const rules = readFileSync(path.join(xml, file), 'utf8');
      const included = [...rules.matchAll(/<include domain="(\w+)" path="([^"]+)"/g)].map(
        ([, domain, file]) => `${domain}:${file}`,
      );
      expect(new Set(included)).toEqual(
        new Set(['database:RKStorage', 'database:RKStorage-journal']),
      );
    }
  });
});

describe('Android release signing', () => {
  const buildType = (name: string) => {
    const start = appGradle.indexOf(`${name} {`, appGradle.indexOf('buildTypes {'));
    return appGradle.slice(start, appGradle.indexOf('}', start));
  };

  it('signs the release with the upload key from the environment, never the debug key', () => {
    expect(buildType('release')).toContain('signingConfig signingConfigs.release');
    expect(buildType('release')).not.toContain('signingConfigs.debug');
    const release = appGradle.slice(
      appGradle.indexOf('release {', appGradle.indexOf('signingConfigs {')),
    );
    expect(release).toMatch(/storeFile file\(uploadSetting\('ANDROID_UPLOAD_STORE_FILE'\)\)/);
    expect(release).toMatch(/keyAlias uploadSetting\('ANDROID_UPLOAD_KEY_ALIAS'\)/);
  });

  it('writes no secret into the project', () => {
    const grep = spawnSync('grep', ['-rlE', 'store-secret-1|key-secret-2', 'android'], {
      cwd: work,
      encoding: 'utf8',
    });
    expect(grep.stdout).toBe('');
    expect(grep.status).toBe(1); // no match
  });

  it('stops a release packaging task that has no upload key, with a message', () => {
    expect(appGradle).toMatch(/gradle\.taskGraph\.whenReady/);
    expect(appGradle).toContain('Release signing is not set up');
  });

  it('refuses a release prebuild without the upload key, saying what to set', () => {
    const run = prebuild({ ...releaseEnv(), ANDROID_UPLOAD_KEY_ALIAS: '' });
    expect(run.status).not.toBe(0);
    expect(`${run.stdout}${run.stderr}`).toMatch(/set ANDROID_UPLOAD_KEY_ALIAS/);
  });
});
