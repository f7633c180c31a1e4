// The Gradle side of the release gate, run as Gradle would run it: the guard the prebuild appends
// to android/app/build.gradle, evaluated by Groovy against a task graph of the test's choosing,
// with the environment a maker's shell would have. Its config check runs the real app.config.ts
// in Node, as the guard does.

import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SIGNING_SETTINGS } from './app.config';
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
 * project, Gradle properties (none), the release signing config's keystore, GradleException.
 * The guard's refusal ends the script with status 3 and its message.
 */
function harness(guard: string) {
  return `
class GradleException extends RuntimeException { GradleException(String message) { super(message) } }
def project = new Object()
def tasks = [allTasks: System.getenv('GUARD_TASKS').split(',').collect { [name: it, project: project] }]
def gradle = [taskGraph: [whenReady: { Closure ready -> ready.call(tasks) }]]
def rootDir = new File(${JSON.stringify(ROOT)}, 'android')
def findProperty = { String name -> null }
// As the release signing config reads it: the keystore the environment names.
def android = [signingConfigs: [release: [storeFile: new File(System.getenv('ANDROID_UPLOAD_STORE_FILE') ?: 'unset')]]]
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
};
const SAMPLE_IDS = {
  ...PRODUCTION_ADS,
  EXPO_PUBLIC_ADS_TEST: '1',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
};

/** Runs the guard of a prebuild that did (or did not) pass the store checks. */
function gradleRun(tasks: string[], storeReleaseChecked: boolean, env: Record<string, string>) {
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
  ])('refuses %s, by name', (_, tasks, checked, env, refusal) => {
    const run = gradleRun(tasks, checked, env);
    expect(run.output).toMatch(refusal);
    expect(run.status).toBe(3);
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
