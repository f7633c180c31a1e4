// The Gradle side of the release gate, run as Gradle would run it: the guard the prebuild appends
// to android/app/build.gradle, evaluated by Groovy against a task graph of the test's choosing,
// with the environment a maker's shell would have. Its config check runs the real app.config.ts
// in Node, as the guard does.

import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { APP_PACKAGE, SIGNING_SETTINGS } from './config/releaseGate';
import { PRODUCTION_ADS, STORE_READY } from './jest/storeRelease';

const { releaseGuard } = require('./plugins/withReleaseSigning') as {
  releaseGuard: (settings: readonly string[], storeReleaseChecked: boolean) => string;
};

const ROOT = __dirname;
const work = mkdtempSync(path.join(tmpdir(), 'release-guard-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Groovy finds Java through JAVA_HOME; Debian's default-java link is not on every machine. */
const javaHome =
  process.env.JAVA_HOME ||
  path.dirname(
    path.dirname(realpathSync(execFileSync('which', ['java'], { encoding: 'utf8' }).trim())),
  );

/**
 * A stand-in for what the guard reads of Gradle: the task graph (the tasks named), the app
 * project and its folder (with the prebuilt manifest), Gradle properties (none), the default
 * config the prebuild wrote, the release signing config's keystore, GradleException. The
 * guard's refusal ends the script with status 3 and its message.
 */
function harness(guard: string) {
  return `
class GradleException extends RuntimeException { GradleException(String message) { super(message) } }
def project = new Object()
def tasks = [allTasks: System.getenv('GUARD_TASKS').split(',').collect { [name: it, project: project] }]
def gradle = [taskGraph: [whenReady: { Closure ready -> ready.call(tasks) }]]
def rootDir = new File(${JSON.stringify(ROOT)}, 'android')
def projectDir = new File(System.getenv('GUARD_PROJECT_DIR'))
def findProperty = { String name -> null }
def prebuilt = new groovy.json.JsonSlurper().parseText(System.getenv('GUARD_PREBUILT'))
// As the release signing config reads it: the keystore the environment names.
def android = [
  defaultConfig: [applicationId: prebuilt.applicationId, versionCode: prebuilt.versionCode, versionName: prebuilt.versionName],
  signingConfigs: [release: [storeFile: new File(System.getenv('ANDROID_UPLOAD_STORE_FILE') ?: 'unset')]],
]
try {
${guard}
  println 'BUILT'
} catch (GradleException refusal) {
  println refusal.message
  System.exit(3)
}
`;
}

const keystore = path.join(work, 'upload.jks');
writeFileSync(keystore, 'a keystore');
const UPLOAD_KEY = {
  ANDROID_UPLOAD_STORE_FILE: keystore,
  ANDROID_UPLOAD_STORE_PASSWORD: 'store-secret',
  ANDROID_UPLOAD_KEY_ALIAS: 'upload',
  ANDROID_UPLOAD_KEY_PASSWORD: 'key-secret',
  // A local release names its version code, one above the last upload.
  ANDROID_VERSION_CODE: '2',
};

/** What a prebuild writes into the project: the app's package, version and AdMob app id. */
interface Prebuilt {
  applicationId: string;
  versionCode: number;
  versionName: string;
  adMobAppId: string;
}

/** The project as a prebuild with these settings writes it (the template's defaults else). */
function prebuiltWith(env: Record<string, string>): Prebuilt {
  return {
    applicationId: APP_PACKAGE,
    versionCode: Number(env.ANDROID_VERSION_CODE ?? 1),
    versionName: env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
    adMobAppId: env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
  };
}

/** The app project's folder, with the manifest a prebuild writes (its AdMob meta-data). */
function projectFolder(prebuilt: Prebuilt): string {
  const dir = mkdtempSync(path.join(work, 'app-'));
  mkdirSync(path.join(dir, 'src/main'), { recursive: true });
  writeFileSync(
    path.join(dir, 'src/main/AndroidManifest.xml'),
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication">
    <meta-data android:name="com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT" android:value="true"/>
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${prebuilt.adMobAppId}"/>
  </application>
</manifest>`,
  );
  return dir;
}
const SAMPLE_IDS = {
  ...PRODUCTION_ADS,
  EXPO_PUBLIC_ADS_TEST: '1',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
};

/**
 * Runs the guard of a prebuild that did (or did not) pass the store checks, over a project
 * prebuilt with the same settings unless `prebuilt` says otherwise.
 */
function gradleRun(
  tasks: string[],
  storeReleaseChecked: boolean,
  env: Record<string, string>,
  prebuilt: Prebuilt = prebuiltWith(env),
) {
  const script = path.join(work, `guard-${storeReleaseChecked}.groovy`);
  writeFileSync(script, harness(releaseGuard(SIGNING_SETTINGS, storeReleaseChecked)));
  // The maker's shell: its PATH (for node) and the build's settings, nothing else of ours.
  const run = spawnSync('groovy', [script], {
    cwd: work,
    encoding: 'utf8',
    env: {
      NODE_ENV: 'production',
      PATH: process.env.PATH ?? '',
      HOME: process.env.HOME ?? '',
      JAVA_HOME: javaHome,
      GUARD_TASKS: tasks.join(','),
      GUARD_PREBUILT: JSON.stringify(prebuilt),
      GUARD_PROJECT_DIR: projectFolder(prebuilt),
      ...env,
    },
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

const { APP_VARIANT: _variant, ...STORE_SETTINGS } = STORE_READY;

describe('the release build', () => {
  it.each<[string, string[], boolean, Record<string, string>, RegExp]>([
    [
      'an app bundle from a project prebuilt without the store checks',
      ['bundleRelease'],
      false,
      { ...STORE_SETTINGS, ...UPLOAD_KEY },
      /^This project was prebuilt without the store release's checks/,
    ],
    [
      "an app bundle with Google's sample ids and no APP_VARIANT",
      ['bundleRelease'],
      true,
      { ...STORE_SETTINGS, ...SAMPLE_IDS, ...UPLOAD_KEY },
      /^The store release's checks refuse this build's settings:[^]*ADMOB_ANDROID_APP_ID is one of Google's sample ids/,
    ],
    [
      'an app bundle that EAS signs, from a project prebuilt without the checks',
      ['bundleRelease'],
      false,
      { ...STORE_SETTINGS, EAS_BUILD: 'true' },
      /^This project was prebuilt without the store release's checks/,
    ],
    [
      'a release signed here without the upload key',
      ['packageRelease'],
      true,
      STORE_SETTINGS,
      /^Release signing is not set up: set ANDROID_UPLOAD_STORE_FILE, ANDROID_UPLOAD_STORE_PASSWORD, ANDROID_UPLOAD_KEY_ALIAS, ANDROID_UPLOAD_KEY_PASSWORD to the upload keystore/,
    ],
    [
      'a release signed with a keystore that is not there',
      ['packageRelease'],
      true,
      {
        ...STORE_SETTINGS,
        ...UPLOAD_KEY,
        ANDROID_UPLOAD_STORE_FILE: path.join(ROOT, 'no-such.jks'),
      },
      /names no file/,
    ],
    [
      // Not a store release by its own settings: the guard checks it as one all the same.
      'an app bundle that EAS signs, with production ads, no about page and no APP_VARIANT',
      ['bundleRelease'],
      true,
      {
        ...PRODUCTION_ADS,
        EXPO_PUBLIC_BACKEND_URL: 'https://api.lumbrixlab.com',
        EAS_BUILD: 'true',
      },
      /^The store release's checks refuse this build's settings:[^]*EXPO_PUBLIC_ABOUT_LOGO_URL is not set/,
    ],
    [
      'a local release with no version code of its own',
      ['bundleRelease'],
      true,
      { ...STORE_SETTINGS, ...UPLOAD_KEY, ANDROID_VERSION_CODE: '' },
      /^The store release's checks refuse this build's settings:[^]*ANDROID_VERSION_CODE is not set \(it would be 1\)/,
    ],
  ])('refuses %s, by name', (_, tasks, checked, env, refusal) => {
    const run = gradleRun(tasks, checked, env);
    expect(run.output).toMatch(refusal);
    expect(run.status).toBe(3);
  });

  it('refuses a store upload from a project prebuilt with other settings, naming both values and the mend', () => {
    const settings = {
      ...STORE_SETTINGS,
      ...UPLOAD_KEY,
      ANDROID_VERSION_CODE: '3',
      EXPO_PUBLIC_APP_VERSION: '1.0.2',
      ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~1000000009',
    };
    // Prebuilt last week, for the release before.
    const prebuilt = {
      ...prebuiltWith({ ...STORE_SETTINGS, ...UPLOAD_KEY }),
      versionCode: 2,
      versionName: '1.0.1',
    };
    const run = gradleRun(['bundleRelease'], true, settings, prebuilt);
    expect(run.status).toBe(3);
    expect(run.output.trim().split('\n')).toEqual([
      "This project was prebuilt with other settings than this build's:",
      '  version name: 1.0.1 in the project, 1.0.2 in the settings',
      '  AdMob app id (AndroidManifest.xml): ca-app-pub-1111111111111111~1000000005 in the project, ca-app-pub-1111111111111111~1000000009 in the settings',
      '  version code: 2 in the project, 3 in the settings',
      "Prebuild it again with this build's settings: npm run prebuild -- --platform android --clean (see docs/releasing.md, 'Release build (local Gradle)').",
    ]);
  });

  it('leaves the version code of an EAS build to EAS, which raises it as it builds', () => {
    const settings = { ...STORE_SETTINGS, EAS_BUILD: 'true' };
    const run = gradleRun(['bundleRelease'], true, settings, {
      ...prebuiltWith(settings),
      versionCode: 41,
    });
    expect(run.output.trim().split('\n').pop()).toBe('BUILT');
  });

  it.each<[string, string[], boolean, Record<string, string>]>([
    [
      'a store upload with the settings and the upload key',
      ['bundleRelease', 'packageRelease'],
      true,
      { ...STORE_SETTINGS, ...UPLOAD_KEY },
    ],
    [
      "EAS's internal preview, signed by EAS, with test ads",
      ['packageRelease'],
      false,
      { EAS_BUILD: 'true', EXPO_PUBLIC_ADS_TEST: '1' },
    ],
    ['a debug build with the defaults', ['packageDebug'], false, {}],
  ])('builds %s', (_, tasks, checked, env) => {
    const run = gradleRun(tasks, checked, env);
    expect(run.output.trim().split('\n').pop()).toBe('BUILT');
    expect(run.status).toBe(0);
  });
});
