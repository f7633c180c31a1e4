// The Android project that `expo prebuild` generates for a release, checked without an SDK.

import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { childErrors } from './jest/childStderr';
import { SIGNING_SETTINGS } from './config/releaseGate';
import { STORE_READY } from './jest/storeRelease';

/**
 * Prebuilds the Android project in a temporary copy of the work tree, then checks the native files
 * that come out as text. The beforeAll does the slow work: one prebuild, a second over its result,
 * and a third in another copy with the shortcuts switched off. It leaves what it read in
 * module-level variables, which the tests read and never change. Other tests open files under
 * `work`, or run grep, git, expo and the autolinking tool as child processes. Gradle is never run,
 * so what is said of build.gradle is said of its text.
 */
const { releaseGuard } = require('./plugins/withReleaseSigning') as {
  releaseGuard: (settings: readonly string[], storeReleaseChecked: boolean) => string;
};

const ROOT = __dirname;
/**
 * Assigned in beforeAll, so these are still undefined while the describe bodies run. Read them
 * only inside a test, or in a helper that a test calls.
 */
let work: string;
let manifest: string;
let appGradle: string;
/** The manifest of the same release with the widget and the tile left out. */
let manifestWithoutShortcuts: string;

/**
 * Builds a new object on each call, so a test may add or delete settings without touching
 * process.env. The fixed entries come after the spread and win: a machine with
 * ANDROID_VERSION_CODE=7 still prebuilds with '2'.
 */
const releaseEnv = () => ({
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  ...STORE_READY,
  ANDROID_UPLOAD_STORE_FILE: '../keys/upload.jks',
  ANDROID_UPLOAD_STORE_PASSWORD: 'store-secret-1',
  ANDROID_UPLOAD_KEY_ALIAS: 'upload',
  ANDROID_UPLOAD_KEY_PASSWORD: 'key-secret-2',
  // A local release names its version code, one above the last upload.
  ANDROID_VERSION_CODE: '2',
});

/** Google's sample AdMob publisher, whose ids serve test ads only. */
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
let prebuildOutput: string;
/** What a second prebuild over the same android/ (no --clean) printed and wrote. */
let secondOutput: string;
/**
 * Compared as a whole with `manifest`, which the first run wrote to the same path.
 */
let secondManifest: string;

/** The documented prebuild (docs/releasing.md), from the SDK's own template. */
const PREBUILD = path.relative(__dirname, require.resolve('./scripts/prebuild.mjs'));
/**
 * Returns the finished process and does not throw on a failed exit, so each caller must check
 * `status`. PREBUILD is a relative path, so node resolves it against `cwd` and runs the copy's own
 * script, not the one in the work tree.
 */
const prebuild = (env: NodeJS.ProcessEnv, cwd = work) =>
  spawnSync('node', [PREBUILD, '--platform', 'android', '--no-install'], {
    cwd,
    env,
    encoding: 'utf8',
  });

// The order of steps matters: the second prebuild writes over the same android/ folder, so the
// first run's manifest has to be read before it starts. Three prebuilds in one hook are why the
// time limit is 180 seconds.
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
  // Takes the NUL-separated names from git on standard input, so a file name with a space or a
  // line break survives. The list holds untracked files that are not ignored, so a new file is
  // tested before it is added. A tracked file deleted from disk makes tar fail, and the hook with
  // it.
  execFileSync('tar', ['-cf', path.join(work, 'project.tar'), '--null', '-T', '-'], {
    cwd: ROOT,
    input: files,
  });
  // The archive stays in `work`, because the copy without shortcuts is unpacked from it further
  // down.
  execFileSync('tar', ['-xf', 'project.tar'], { cwd: work });
  // The prebuild runs with --no-install, so the packages must already be found from the copy; a
  // link spares copying them.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(work, 'node_modules'));
  const run = prebuild(releaseEnv());
  prebuildOutput = `${run.stdout}${run.stderr}`;
  // Stops here with the tool's own output; otherwise the failure would show up as a missing
  // manifest. A process killed by a signal has a null status and is caught too.
  if (run.status !== 0) throw new Error(`prebuild failed:\n${prebuildOutput}`);
  manifest = readFileSync(path.join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  appGradle = readFileSync(path.join(work, 'android/app/build.gradle'), 'utf8');
  // Same folder and same settings, so a plugin that adds its entry again instead of finding it
  // shows up in the second manifest.
  const again = prebuild(releaseEnv());
  secondOutput = `${again.stdout}${again.stderr}`;
  if (again.status !== 0) throw new Error(`second prebuild failed:\n${secondOutput}`);
  secondManifest = readFileSync(
    path.join(work, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );

  // A fresh copy, so nothing from the earlier runs can be left in its manifest. It lies inside
  // `work`, where the one removal in afterAll takes it along.
  const without = path.join(work, 'without-shortcuts');
  execFileSync('mkdir', [without]);
  execFileSync('tar', ['-xf', '../project.tar'], { cwd: without });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(without, 'node_modules'));
  // The switch is spread last so that it beats a value from the machine. app.config.ts turns the
  // shortcuts off for exactly '0'; an unset or other value leaves them on.
  const off = prebuild({ ...releaseEnv(), ANDROID_TV_SHORTCUTS: '0' }, without);
  if (off.status !== 0) throw new Error(`prebuild failed:\n${off.stdout}${off.stderr}`);
  manifestWithoutShortcuts = readFileSync(
    path.join(without, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
}, 180_000);

// Recursive removal deletes the node_modules links themselves and does not follow them, so the
// real packages stay in place.
afterAll(() => {
  rmSync(work, { recursive: true, force: true });
});

describe('Android release manifest', () => {
  it('may transmit infra-red and vibrate, and asks for nothing it does not need', () => {
    // The closing quote ends the name, so a longer permission that merely starts the same way does
    // not match.
    expect(manifest).toContain('android.permission.TRANSMIT_IR"');
    expect(manifest).toContain('android.permission.VIBRATE"');
    // Absence would not be enough: a library's manifest can still merge the permission in, and the
    // remove marker is what drops it then. `[^>]*` keeps the match inside one tag, so a marker on
    // another permission does not count.
    for (const unused of ['SYSTEM_ALERT_WINDOW', 'RECORD_AUDIO', 'WRITE_EXTERNAL_STORAGE']) {
      expect(manifest).toMatch(new RegExp(`${unused}"[^>]*tools:node="remove"`));
    }
  });

  it('names the AdMob application id of the build', () => {
    // With no id in the settings app.config.ts falls back to the sample app id, so this also shows
    // that the build's own setting arrived.
    expect(manifest).toMatch(
      /com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="ca-app-pub-1111111111111111~1000000005"/,
    );
  });

  it('locks the activity to portrait, up and down', () => {
    // app.config.ts asks for plain `portrait`; the manifest has to end up with the sensor variant,
    // which also allows the upside-down position.
    expect(manifest).toContain('android:screenOrientation="sensorPortrait"');
  });

  it('declares the web, store and launcher queries', () => {
    // Cut down to the queries element, because the main activity's own intent filter also names
    // the LAUNCHER category and would satisfy the last check. With no such element both indexes
    // are -1, the slice is empty and the checks fail.
    const queries = manifest.slice(manifest.indexOf('<queries>'), manifest.indexOf('</queries>'));
    expect(queries).toContain('android:scheme="https"');
    expect(queries).toContain('android:scheme="http"');
    expect(queries).toContain('android:scheme="market"');
    expect(queries).toContain('android.intent.category.LAUNCHER');
  });

  it("draws the window behind the app in the phone's theme: white by day, dark at night", () => {
    const res = path.join(work, 'android/app/src/main/res');
    // Gives undefined when the file has no such colour, which then shows in the comparison; a
    // missing file throws.
    const background = (folder: string) =>
      /<color name="activityBackground">([^<]+)<\/color>/.exec(
        readFileSync(path.join(res, folder, 'colors.xml'), 'utf8'),
      )?.[1];
    // The light and the dark theme's page colours.
    expect([background('values'), background('values-night')]).toEqual(['#FFFFFF', '#121212']);
    // The two colours take effect only through the theme's window background, so the reference is
    // checked as well as the values.
    expect(readFileSync(path.join(res, 'values/styles.xml'), 'utf8')).toMatch(
      /<item name="android:windowBackground">@color\/activityBackground<\/item>/,
    );
  });

  it('refuses plain-http traffic', () => {
    expect(manifest).toMatch(/<application[^>]*android:usesCleartextTraffic="false"/);
  });

  it('comes out of two prebuilds in a row with no warning or notice', () => {
    // Expo CLI prints its notices after "›" and its warnings after "»" or as "warn".
    for (const output of [prebuildOutput, secondOutput]) {
      // Ignores case, so "Warning" and "WARN" count too.
      expect(output).not.toMatch(/warn|»|›/i);
      // Keeps the check above from passing on empty output.
      expect(output).toContain('Finished prebuild');
    }
  });

  it('is the same manifest after a second prebuild over the first', () => {
    expect(secondManifest).toBe(manifest);
    // Equality alone would hold if both runs declared the service twice, so the count is checked
    // too.
    expect(manifest.match(/TvPowerTileService/g)).toHaveLength(1);
  });

  it("holds none of Google's sample ad ids", () => {
    // Searches the whole generated folder, not only the manifest, since an id could also land in a
    // resource or a Gradle file. With -l the output is the list of files that match, so a failure
    // names them.
    const grep = spawnSync('grep', ['-rl', SAMPLE_PUBLISHER, 'android'], { cwd: work });
    expect(grep.stdout.toString()).toBe('');
  });

  it('backs up only the preference store, whole: the database with its WAL and journal files', () => {
    expect(manifest).toMatch(/android:allowBackup="true"/);
    // Android 12 and later read the data extraction rules, older versions the full backup content,
    // so both attributes and both files are needed.
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    const xml = path.join(work, 'android/app/src/main/res/xml');
    for (const file of ['data_extraction_rules.xml', 'backup_rules.xml']) {
      const rules = readFileSync(path.join(xml, file), 'utf8');
      // Turns each include into one string: domain "database" with path "RKStorage" becomes
      // `database:RKStorage`.
      const included = [...rules.matchAll(/<include domain="(\w+)" path="([^"]+)"/g)].map(
        ([, domain, file]) => `${domain}:${file}`,
      );
      // Compared as sets, because the extraction rules can list the same file once for cloud
      // backup and once for device transfer. An include of anything else still fails.
      expect(new Set(included)).toEqual(
        new Set([
          'database:RKStorage',
          'database:RKStorage-journal',
          'database:RKStorage-wal',
          'database:RKStorage-shm',
        ]),
      );
    }
  });
});

describe('the home-screen widget and the quick settings tile', () => {
  /** The element of the manifest that declares the class, with what it holds. */
  const component = (xml: string, tag: string, className: string) => {
    // Looks for android:name as the first attribute after the tag name; an element written in
    // another order is not found.
    const start = xml.indexOf(`<${tag} android:name="expo.modules.iremitter.${className}"`);
    // Undefined means that the manifest does not declare the class.
    if (start < 0) return undefined;
    const openEnd = xml.indexOf('>', start);
    // An element that closes itself has no end tag; searching for one would run on into a later
    // element of the same kind.
    if (xml[openEnd - 1] === '/') return xml.slice(start, openEnd + 1);
    // The 3 counts `</` and `>`: for `service`, 7 letters plus 3 is the 10 characters of
    // `</service>`.
    return xml.slice(start, xml.indexOf(`</${tag}>`, start) + tag.length + 3);
  };
  // Points into the copy, where the prebuild ran, and at the module's own resources, not at the
  // generated android/ folder.
  const moduleRes = (file: string) =>
    path.join(work, 'modules/ir-emitter/android/src/main/res', file);

  it('declares the tile for the system alone to bind, with its action, label and icon', () => {
    const tile = component(manifest, 'service', 'TvPowerTileService');
    expect(tile).toBeDefined();
    // The system binds the tile from its own process, so the service must be exported; the
    // permission is what keeps other apps from binding it.
    expect(tile).toContain('android:permission="android.permission.BIND_QUICK_SETTINGS_TILE"');
    expect(tile).toContain('android:exported="true"');
    expect(tile).toMatch(
      /<action android:name="android\.service\.quicksettings\.action\.QS_TILE"\/>/,
    );
    expect(tile).toContain('android:label="@string/tv_power_tile_label"');
    expect(tile).toContain('android:icon="@drawable/ic_power"');
  });

  it('opens the app on a long press of the tile, and hears a widget tap while it runs', () => {
    // `[^]` also matches line breaks, and the lazy repeat stops at the first closing tag, so later
    // activities stay out of the match.
    const activity = /<activity android:name="\.MainActivity"[^]*?<\/activity>/.exec(manifest)?.[0];
    // One task: a tap on an untaught widget key reaches the running app as a new intent.
    expect(activity).toContain('android:launchMode="singleTask"');
    // Android sends this action on a long press of a tile; the activity that declares it is the
    // one opened.
    expect(activity).toContain(
      '<action android:name="android.service.quicksettings.action.QS_TILE_PREFERENCES"/>',
    );
  });

  it('declares the widget with its update action and provider, its presses unexported', () => {
    const widget = component(manifest, 'receiver', 'RemoteWidgetProvider');
    expect(widget).toBeDefined();
    expect(widget).toMatch(
      /<action android:name="android\.appwidget\.action\.APPWIDGET_UPDATE"\/>/,
    );
    expect(widget).toMatch(
      /<meta-data android:name="android\.appwidget\.provider" android:resource="@xml\/remote_widget_info"\/>/,
    );
    // Unexported, so another app cannot send it a key press.
    expect(component(manifest, 'receiver', 'ShortcutKeyReceiver')).toContain(
      'android:exported="false"',
    );
  });

  it("holds the widget's and the tile's resources, the codes written by the prebuild", () => {
    const info = readFileSync(moduleRes('xml/remote_widget_info.xml'), 'utf8');
    expect(info).toContain('android:initialLayout="@layout/remote_widget"');
    expect(info).toContain('android:previewImage="@drawable/remote_widget_preview"');
    // Attribute order means nothing in XML, so either order is accepted.
    expect(info).toMatch(
      /android:targetCellWidth="5"[^]*android:targetCellHeight="1"|android:targetCellHeight="1"[^]*android:targetCellWidth="5"/,
    );
    expect(info).toContain('android:resizeMode="horizontal|vertical"');
    // Six keys of at least 48 dp, Android's smallest touch target, fit its smallest size, with
    // the row's padding of 4 dp on each side.
    const dp = (text: string, name: string) =>
      Number(new RegExp(`${name}="(\\d+)dp"`).exec(text)?.[1]);
    // The key size is read from the resource, so the limits below follow it when it changes. A
    // size that is not found becomes NaN, which fails the comparison.
    const dimens = readFileSync(moduleRes('values/dimens.xml'), 'utf8');
    const key = Number(/<dimen name="widget_key_size">(\d+)dp<\/dimen>/.exec(dimens)?.[1]);
    expect(key).toBeGreaterThanOrEqual(48);
    // With keys of 48 dp the width must be at least 6 * 48 + 2 * 4 = 296 dp. The resize width has
    // the same limit, or a user could shrink the widget until keys no longer fit.
    for (const name of ['android:minWidth', 'android:minResizeWidth']) {
      expect(dp(info, name)).toBeGreaterThanOrEqual(6 * key + 2 * 4);
    }
    // One row of keys: 48 + 2 * 4 = 56 dp at the smallest key size.
    for (const name of ['android:minHeight', 'android:minResizeHeight']) {
      expect(dp(info, name)).toBeGreaterThanOrEqual(key + 2 * 4);
    }
    for (const file of [
      'layout/remote_widget.xml',
      'drawable/ic_power.xml',
      'drawable-nodpi/remote_widget_preview.png',
    ]) {
      // `test -s` succeeds only for a file that exists and is not empty.
      expect(spawnSync('test', ['-s', moduleRes(file)]).status).toBe(0);
    }
    const codes = readFileSync(moduleRes('values/ir_codes.xml'), 'utf8');
    expect(codes).toContain('<integer-array name="ir_code_power">');
    expect(codes).toContain('<integer-array name="ir_code_mute">');
  });

  it('leaves the tile, the widget and the long press out when the build says so', () => {
    for (const name of [
      'TvPowerTileService',
      'RemoteWidgetProvider',
      'ShortcutKeyReceiver',
      'QS_TILE_PREFERENCES',
      'APPWIDGET_UPDATE',
    ]) {
      // Wrapped in an object so that a failure prints which name was found.
      expect({ [name]: manifestWithoutShortcuts.includes(name) }).toEqual({ [name]: false });
    }
  });
});

describe('Android release signing', () => {
  // Starts the search at `buildTypes {`, because signingConfigs has a `release {` block of its
  // own. The slice ends at the first closing brace, so a nested block placed before the signing
  // line would cut it off.
  const buildType = (name: string) => {
    const start = appGradle.indexOf(`${name} {`, appGradle.indexOf('buildTypes {'));
    return appGradle.slice(start, appGradle.indexOf('}', start));
  };

  it('signs the release with the upload key from the environment, never the debug key', () => {
    expect(buildType('release')).toContain('signingConfig signingConfigs.release');
    expect(buildType('release')).not.toContain('signingConfigs.debug');
    // Here the search starts at signingConfigs, to reach the block that holds the key and not the
    // build type of the same name.
    const release = appGradle.slice(
      appGradle.indexOf('release {', appGradle.indexOf('signingConfigs {')),
    );
    expect(release).toMatch(/new File\(uploadSetting\('ANDROID_UPLOAD_STORE_FILE'\)\)/);
    expect(release).toMatch(/keyAlias uploadSetting\('ANDROID_UPLOAD_KEY_ALIAS'\)/);
  });

  it('reads a relative keystore path from the project folder, as docs/releasing.md says', () => {
    // rootDir is the android/ folder, so its parent is the project. For a project in /tmp/x,
    // `../keys/upload.jks` is then /tmp/keys/upload.jks, whatever folder Gradle was started from.
    expect(appGradle).toContain('new File(rootDir.parentFile, keystore.path)');
  });

  it('writes no secret into the project', () => {
    // The pattern repeats the two passwords of releaseEnv; change them together, or this searches
    // for strings that were never set.
    const grep = spawnSync('grep', ['-rlE', 'store-secret-1|key-secret-2', 'android'], {
      cwd: work,
      encoding: 'utf8',
    });
    // Empty output is not proof by itself: grep also prints nothing here when it fails, but then
    // exits with 2, which the status check below tells apart.
    expect(grep.stdout).toBe('');
    expect(grep.status).toBe(1); // no match
  });

  it('ends with the release guard of a prebuild that passed the store checks (releaseSigningGuard.test.ts runs it)', () => {
    // Builds the expected text with the plugin's own function and the arguments app.config.ts
    // gives it for a store release, so a different settings list or a false flag fails.
    expect(appGradle).toContain(releaseGuard(SIGNING_SETTINGS, true));
  });

  it('reads the config of the EAS production profile with no upload key, as eas-cli does', () => {
    const eas = JSON.parse(readFileSync(path.join(work, 'eas.json'), 'utf8'));
    // The profile's values are spread last and win over the local release's.
    const env: NodeJS.ProcessEnv = { ...releaseEnv(), ...eas.build.production.env };
    // Deletes the names instead of emptying them, including any that came from the machine, so the
    // config is read as on a computer that has no upload key.
    for (const name of Object.keys(env)) if (name.startsWith('ANDROID_UPLOAD_')) delete env[name];
    delete env.EAS_BUILD;
    const run = spawnSync('npx', ['expo', 'config', '--json'], {
      cwd: work,
      env,
      encoding: 'utf8',
    });
    // Checked before the exit status so that a failure shows the error text and not just a number.
    expect(childErrors(run.stderr)).toBe('');
    expect(run.status).toBe(0);
    expect(JSON.parse(run.stdout).android.package).toBe('lumbrix.tavorin.tv.remote');
  });
});

describe('keys kept out of the project', () => {
  /** Whether `ignoreFile`'s rules, alone, ignore `file`. */
  const ignores = (ignoreFile: string, file: string) => {
    // A new repository for each call, so the project's index and its nested ignore files take no
    // part in the answer.
    const repo = mkdtempSync(path.join(tmpdir(), 'tavorin-ignore-'));
    try {
      execFileSync('git', ['init', '-q'], { cwd: repo });
      // Git reads rules only under its own file name, so .easignore is copied to .gitignore to be
      // judged by the same matcher.
      copyFileSync(path.join(ROOT, ignoreFile), path.join(repo, '.gitignore'));
      // check-ignore exits with 0 for an ignored path and 1 for one that is not. It matches the
      // path alone, so none of the files has to exist.
      return (
        spawnSync('git', ['check-ignore', '--no-index', '-q', file], { cwd: repo }).status === 0
      );
    } finally {
      rmSync(repo, { recursive: true, force: true });
    }
  };

  it.each([
    'upload.jks',
    'keys/release.keystore',
    'credentials.json',
    'credentials/android/keystore.jks',
    'upload_certificate.pem',
    'key.p12',
    'keystore.properties',
    'android/keystore.properties',
    '.env',
    '.env.local',
    '.env.production',
    'play-service-account.json',
    'keys/pc-api-1234-service-account.json',
  ])('ignores %s, for git and for EAS', (file) => {
    // Both are checked because EAS reads .easignore in place of .gitignore when there is one: a
    // rule added to one file only would leave the key in the other's reach.
    expect({ git: ignores('.gitignore', file), eas: ignores('.easignore', file) }).toEqual({
      git: true,
      eas: true,
    });
  });
});

describe('the release bundle', () => {
  it("is made by Expo's export:embed, which loads metro.config.js and so its tree shaking", () => {
    // Anchored to the start of a line, so a commented-out setting does not match.
    expect(appGradle).toMatch(/^\s*bundleCommand = "export:embed"$/m);
  });

  it('carries the icon fonts as assets, so the icons draw without a font loaded at run time', () => {
    // React Native finds a font family in the app's assets/fonts/ by its file's name.
    for (const font of ['MaterialIcons.ttf', 'MaterialCommunityIcons.ttf']) {
      const embedded = path.join(work, 'android/app/src/main/assets/fonts', font);
      expect(existsSync(embedded)).toBe(true);
      // Compares the bytes with the committed font, so an outdated or cut-off copy fails as well.
      expect(
        readFileSync(embedded).equals(readFileSync(path.join(ROOT, 'public/fonts', font))),
      ).toBe(true);
    }
  });
});

describe('permissions a user sees', () => {
  // Reads opening tags only, so it does not matter how the element is closed. The word boundary
  // also lets `uses-permission-sdk-23` through, whose permissions count the same here.
  const permissionsIn = (xml: string) =>
    [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map((tag) => ({
      name: /android:name="([^"]+)"/.exec(tag[0])![1]!,
      removed: tag[0].includes('tools:node="remove"'),
    }));

  /** The Android project folder of every module and library a phone build links. */
  function linkedProjects(): string[] {
    // Runs in the real project, whose node_modules decide what is linked. A failed command throws,
    // and so does output that is not JSON.
    const run = (args: string[]) =>
      JSON.parse(
        execFileSync(
          'npx',
          ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'],
          {
            cwd: ROOT,
            encoding: 'utf8',
          },
        ),
      );
    // One module can hold several Android projects, each with a manifest of its own, hence the
    // flattening.
    const expoModules = (
      run(['resolve']) as { modules: { projects: { sourceDir: string }[] }[] }
    ).modules.flatMap((module) => module.projects.map((project) => project.sourceDir));
    // A library with no Android side has a null or absent entry and is left out.
    const reactNative = Object.values(
      (
        run(['react-native-config']) as {
          dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
        }
      ).dependencies,
    ).flatMap((dependency) =>
      dependency.platforms.android ? [dependency.platforms.android.sourceDir] : [],
    );
    return [
      ...expoModules,
      ...reactNative,
      path.join(ROOT, 'node_modules/react-native/ReactAndroid'),
    ];
  }

  /** The permission table of docs/releasing.md: each one named in a row, and whether it is removed. */
  function readmeTable(): Map<string, 'kept' | 'removed'> {
    const readme = readFileSync(path.join(ROOT, 'docs/releasing.md'), 'utf8');
    // If the markers are gone the slice is empty, so the table has no rows and the first merged
    // permission fails the test.
    const table = readme.slice(
      readme.indexOf('<!-- permissions -->'),
      readme.indexOf('<!-- /permissions -->'),
    );
    const rows = new Map<string, 'kept' | 'removed'>();
    // Keeps the rows whose first cell opens with a code span, which leaves out the heading and the
    // divider.
    for (const line of table.split('\n').filter((row) => row.startsWith('| `'))) {
      // The text before the first bar is an empty cell, so "| `A`, `B` | why | removed |" gives
      // the names in the second part and the state in the fourth.
      const [, names = '', , kept = ''] = line.split('|');
      // One row may name several permissions, and each of them gets the row's state.
      for (const [, name] of names.matchAll(/`([^`]+)`/g)) {
        rows.set(name!, kept.includes('removed') ? 'removed' : 'kept');
      }
    }
    return rows;
  }

  it("are the documented table's: every one the app's and the linked libraries' manifests merge in", () => {
    const app = permissionsIn(manifest);
    const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
    const merged = new Set(app.filter((p) => !p.removed).map((p) => p.name));
    // Imitates Gradle's manifest merger: a library's permission reaches the app unless the app's
    // manifest marks it for removal. So WRITE_EXTERNAL_STORAGE, marked there, stays out of
    // `merged` whichever library asks for it.
    for (const project of linkedProjects()) {
      const file = path.join(project, 'src/main/AndroidManifest.xml');
      // Not every linked project keeps a manifest at this path; one without it adds nothing.
      if (!existsSync(file)) continue;
      for (const { name } of permissionsIn(readFileSync(file, 'utf8'))) {
        if (!removed.has(name)) merged.add(name);
      }
    }
    const table = readmeTable();
    // A permission missing from the table reads as undefined, so a library that brings a new one
    // fails here, by name, until it is documented.
    for (const name of merged) expect({ [name]: table.get(name) }).toEqual({ [name]: 'kept' });
    for (const name of removed) expect({ [name]: table.get(name) }).toEqual({ [name]: 'removed' });
    // What the table keeps beyond these comes from the ad SDK's own manifests, read from its
    // documentation: it must not list one the app removes.
    for (const [name, state] of table) {
      if (state === 'kept') expect({ [name]: removed.has(name) }).toEqual({ [name]: false });
    }
  });
});
