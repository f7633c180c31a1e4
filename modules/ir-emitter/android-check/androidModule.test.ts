// The Android half of the IR module, checked without an Android SDK, with the Kotlin compiler of
// the real build: autolinking finds it; it compiles against stand-ins of the Android and Expo
// classes it uses; what it declares to JavaScript is what the TypeScript side asks for; and its
// behaviour, run on the JVM against a recording ConsumerIrManager (jvm/), is what a handset needs.

import { execFile, execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';
import { decodeNecMicros } from '../../../jest/necDecoder';
import { TAVORIN_ADDRESS, TAVORIN_COMMANDS } from '../../../jest/tavorinCodes';
import { rClassSources, resourceNames } from './androidResources';
import { parseListing, surfaceFindings, type SurfaceClass } from './apiListing';
import { declarationFindings, parseJavaInterfaces, parseKotlin } from './kotlinDeclarations';

const ROOT = path.join(__dirname, '../../..');
const MODULE_DIR = path.join(__dirname, '..');
const KOTLIN_DIR = path.join(MODULE_DIR, 'android/src/main/java/expo/modules/iremitter');
const STAND_INS = path.join(__dirname, 'stand-ins');
const JVM_TESTS = path.join(__dirname, 'jvm');
/**
 * Each of these two holds a main function. Kotlin names the class of a file's top-level functions
 * after the file, so Probe.kt is run as ProbeKt and StandInSurface.kt as StandInSurfaceKt.
 */
const PROBE = path.join(__dirname, 'Probe.kt');
const SURFACE = path.join(__dirname, 'StandInSurface.kt');
const LISTING = path.join(__dirname, 'api/android-current.txt');
const EXPO_SOURCES = path.join(ROOT, 'node_modules/expo-modules-core/android/src');
const MODULE_RES = path.join(MODULE_DIR, 'android/src/main/res');

/**
 * A plain require returns an untyped value, so the cast states the one function used here and its
 * signature.
 */
const { writeCodeResources } = require('../../../plugins/withTvShortcuts') as {
  writeCodeResources: (projectRoot: string, resDir: string) => string;
};

/**
 * What the Android build makes of the res folders before it compiles Kotlin: the codes written
 * by the prebuild, and the R class of every resource. Answers the res folders and R's sources.
 */
function generatedResources() {
  const dir = mkdtempSync(path.join(tmpdir(), 'ir-res-'));
  const generatedRes = path.join(dir, 'res');
  writeCodeResources(ROOT, generatedRes);
  // The module's own res folder is read in place and the generated one lies in the temporary
  // folder, so removing that folder afterwards leaves the sources alone. The same pair goes to the
  // JVM in runJvm.
  const resDirs = [MODULE_RES, generatedRes];
  // Both texts come from one call, so an id in R and the same id in the table of names belong to
  // the same resource. Ids count up from 0x7f000001 over the sorted names: the third name gets
  // 0x7f000003.
  const { rClass, namesFile } = rClassSources('expo.modules.iremitter', resourceNames(resDirs));
  writeFileSync(path.join(dir, 'R.kt'), rClass);
  writeFileSync(path.join(dir, 'ResourceNames.kt'), namesFile);
  return {
    dir,
    resDirs,
    rClass: path.join(dir, 'R.kt'),
    names: path.join(dir, 'ResourceNames.kt'),
  };
}
/**
 * Made while the file loads and not in a beforeAll, because the describe body of the Kotlin module
 * hands generated.rClass to a background compile before any hook has run.
 */
const generated = generatedResources();
afterAll(() => rmSync(generated.dir, { recursive: true, force: true }));

/**
 * The script answers with the compiler's home folder on its standard output. The trim matters: a
 * line break left at the end would become part of each path joined below. If the script exits with
 * an error, execFileSync throws and no test of this file runs.
 */
const kotlinHome = execFileSync('node', [require.resolve('../../../scripts/kotlinCompiler.mjs')], {
  encoding: 'utf8',
}).trim();
const kotlinc = path.join(kotlinHome, 'bin/kotlinc');
const stdlib = path.join(kotlinHome, 'lib/kotlin-stdlib.jar');
// kotlinc runs too briefly for the JVM's optimising compiler to pay off: its quick tier alone
// compiles these sources in about two thirds of the time, with a third of the CPU.
const KOTLINC_FLAGS = ['-J-XX:TieredStopAtLevel=1'];

/**
 * What the probe prints about the module definition. The args are JVM type names such as [I, which
 * jsTypeOf turns into TypeScript's before the two sides are compared.
 */
interface Declared {
  name: string;
  events: string[];
  functions: { name: string; async: boolean; args: string[] }[];
}

/**
 * Takes the .kt files directly in the folder, as full paths, and does not go down into subfolders.
 * Kotlin sources placed deeper would need a call of their own.
 */
const ktFiles = (dir: string) =>
  readdirSync(dir)
    .filter((file) => file.endsWith('.kt'))
    .map((file) => path.join(dir, file));

/** Compiles the sources into a fresh folder; returns kotlinc's exit status, output and folder. */
function compile(sources: string[]) {
  // A new folder for each compile keeps classes of one build out of another's classpath. The
  // caller owns it and has to remove it, also when the compile failed.
  const out = mkdtempSync(path.join(tmpdir(), 'ir-kotlin-'));
  // spawnSync does not throw when kotlinc exits with an error, so a failed compile comes back as a
  // status with its messages. The status is null if the process was ended by a signal, which is
  // why the caller tests for "not 0".
  const run = spawnSync(kotlinc, [...KOTLINC_FLAGS, ...sources, '-d', out], { encoding: 'utf8' });
  return { status: run.status, output: `${run.stdout}${run.stderr}`, out };
}

/**
 * Compiles in the background, beside the other compiles (each kotlinc is one JVM that uses a few
 * cores): the same answer as compile().
 */
function compileInBackground(sources: string[]) {
  const out = mkdtempSync(path.join(tmpdir(), 'ir-kotlin-'));
  // The promise resolves for a failed compile too. It is awaited long after it was started, and a
  // rejection in between would count as unhandled.
  return new Promise<{ status: number; output: string; out: string }>((resolve) => {
    execFile(
      kotlinc,
      [...KOTLINC_FLAGS, ...sources, '-d', out],
      { encoding: 'utf8' },
      (error, stdout, stderr) => {
        // Node puts the exit status in error.code as a number, but a string such as ENOENT when
        // the program could not start, and null when a signal ended it. Exit status 2 stays 2,
        // ENOENT and null become 1, and no error is 0.
        const status = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        resolve({ status, output: `${stdout}${stderr}`, out });
      },
    );
  });
}

/** Runs a compiled program's main class; answers its standard output. */
function runJvm(out: string, mainClass: string): string {
  // The res folders travel as one system property, joined by the platform's path separator. It has
  // to stand before the main class, since what follows that class goes to the program as
  // arguments.
  const res = `-Dir.res=${generated.resDirs.join(path.delimiter)}`;
  // kotlinc -d writes the compiled sources alone, so the Kotlin standard library is added to the
  // classpath. A program that exits with an error or runs past two minutes makes this throw, which
  // fails the beforeAll that called it.
  return execFileSync('java', [res, '-cp', `${out}${path.delimiter}${stdlib}`, mainClass], {
    encoding: 'utf8',
    timeout: 120_000,
  });
}

describe('the Kotlin compiler', () => {
  it('is the one the Android build compiles with', () => {
    const toml = readFileSync(
      path.join(ROOT, 'node_modules/react-native/gradle/libs.versions.toml'),
      'utf8',
    );
    // The m flag lets ^ match at the start of any line, and the equals sign right after the name
    // keeps longer keys that begin with kotlin from matching.
    const buildVersion = /^kotlin\s*=\s*"([^"]+)"/m.exec(toml)?.[1];
    const version = spawnSync(kotlinc, ['-version'], { encoding: 'utf8' });
    // Checked first, so that a version not found in the catalog fails as such and not as a search
    // for "kotlinc-jvm undefined".
    expect(buildVersion).toBeDefined();
    // Both streams are searched, whichever one the compiler prints its version on. The space after
    // the version ends it: without it, a build version of 1.2 would also accept a compiler 1.20.
    expect(`${version.stdout}${version.stderr}`).toContain(`kotlinc-jvm ${buildVersion} `);
  });
});

describe('autolinking for Android', () => {
  it('links the IR module from a source folder that holds its Gradle build', () => {
    const resolved = JSON.parse(
      execFileSync(
        'npx',
        ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
        {
          cwd: ROOT,
          encoding: 'utf8',
        },
      ),
    ) as {
      modules: {
        packageName: string;
        projects: { sourceDir: string; modules: { classifier: string }[]; packages: string[] }[];
      }[];
    };
    const irModule = resolved.modules.find((entry) => entry.packageName === 'ir-emitter');
    expect(irModule).toBeDefined();
    const [project] = irModule!.projects;
    expect(existsSync(path.join(project!.sourceDir, 'build.gradle'))).toBe(true);
    // The whole list is compared, so a second module class registered for Android fails here until
    // it is added.
    expect(project!.modules.map((module) => module.classifier)).toEqual([
      'expo.modules.iremitter.IrEmitterModule',
    ]);
    // The package that gives the activity its volume-key handler.
    expect(project!.packages).toEqual(['expo.modules.iremitter.IrEmitterPackage']);
  });
});

/** The behaviours the JVM suite (jvm/IrEmitterBehaviour.kt) must report, each passing. */
const BEHAVIOURS = [
  'asks the system for the consumer IR service',
  'has no emitter without the service or without an emitter',
  'passes the carrier and the pattern on unchanged',
  'maps each failure to its coded error and sends nothing',
  'a hold sends its frame, then one repeat frame per transmit every 108 ms from it, never the full frame again',
  'spaces its frames by the period it is asked for, not a fixed one',
  'sends no burst to catch up after a stalled frame',
  'begins no frame less than a period after the one before, also after a late one',
  'begins no frame before the one before it is off the air, though the emitter returns at once',
  "takes a frame's start as it goes on air: a late way into a driver that blocks moves the next frame as late",
  'a pattern the system refuses holds no later frame',
  'a pattern the system refuses holds no later frame, on the real clock',
  'a release while the frame before is still on air lets no other frame out',
  'keeps a whole period between frames through a long hold with an emitter that returns early',
  'begins no frame after the release but the one on air',
  'wakes at once from a long wait at the release, on the real clock',
  "catches and logs a frame's caller that throws on its answer, and serves on",
  'wakes from its wait at the release, on the real clock',
  'ends by itself 30 s after its frame, whatever it is asked',
  'replaces a running hold with a new one',
  "a release that comes before its hold's call ends that hold, and only holds numbered up to it",
  'stops harmlessly when nothing repeats',
  'queues a frame asked for during a hold until the hold ends, never between its frames',
  'ends the hold when the app goes to the background',
  'a hold whose call comes after the app went to the background sends its code and repeats nothing, and holds again once back',
  "the module Expo makes sends on the process's one IR thread, the widget's and the tile's",
  'ends the hold when the module is destroyed and refuses its later frames, while the IR thread serves on',
  'answers a hold whose frame fails with the coded error, and repeats nothing',
  'logs a repeat frame that fails, ends the hold, and goes on serving',
  'sends every frame from a thread at the priority Android gives audio threads',
  'logs a priority the system refuses, and sends at the default one',
];

/** The behaviours of the widget and the tile (jvm/ShortcutBehaviour.kt). */
const SHORTCUT_BEHAVIOURS = [
  'a tile tap sends the Power code once, through the IR thread',
  "a tile tap vibrates once when the app's switch is on, and not when it is off",
  'a tile without an emitter is unavailable, and a tap shows the toast and sends nothing',
  "each widget key sends its own code: Power and Mute the app's, the others what they were taught",
  'an untaught widget key is dimmed, sends nothing and opens the app on the keypad for that key',
  'a press of a key forgotten since the widget was drawn sends nothing and redraws the widget',
  'teaching and forgetting a code redraw the widgets, and refuse what is no taught code',
  'a widget press during a held key in the app waits for the hold to end, never between its frames',
  'a hint that arrives while the app runs is taken once, and only for a key that is taught',
  "a hint waiting to be taken outlives a later intent that carries none, as the launcher's",
  "the widget's layout gives each key its own view, label and picture, at the key size",
  'a widget press held behind a long hold past its bound is dropped, logged, and its broadcast finished',
  "a widget press behind a stalled IR thread ends its broadcast at its bound, within Android's 10 s, and only once",
  'a widget press on a handset without an emitter ends its broadcast before onReceive returns, and says why',
  'a widget press asks for no haptic impulse, which the vibrator ignores from a background caller',
  'a tile tap whose vibration Android refuses for want of permission still sends, and logs why',
  'a tile tap on a handset without a vibrator asks for no impulse, and still sends',
  'the tile draws its tile while the panel shows it, and a tap after the panel closed still sends',
  'a hint relaunched from Recents is not taken again',
  "a launch's hint is taken once, with the activity's intent left as the main thread set it",
  'a hint taken before the process died is not taken again when Android recreates its task',
  'opens another installed app at its launch activity, in a task of its own',
  'answers ERR_APP_NOT_INSTALLED for an app that is not installed, and opens nothing',
  'the widget names every key for TalkBack',
  'a stored code that cannot be read counts as untaught, in the log',
];

/** The behaviours of the phone's volume keys (jvm/VolumeKeyBehaviour.kt). */
const VOLUME_KEY_BEHAVIOURS = [
  'declares the volume key event to JavaScript',
  'takes a taught key only while the keypad takes keys, and tells JavaScript its press',
  'leaves an untaught key to the phone and tells JavaScript once per press',
  'an autorepeating key is one press: every repeat is taken, none is told',
  "the key-up ends the hold's repeat at once, without waiting on JavaScript",
  "while a dialog or another page is over the keypad, a key is the phone's, also a taught one",
  "in the background, and after it until the app is back, a key is the phone's",
  "a press held as the app goes to the background ends there, and its late key-up is the phone's",
  "during a call, or while one rings, a key is the call's",
  "a key already held when the keypad began to take keys stays the phone's to its key-up",
  "a press begun on the keypad is the keypad's to its key-up, whatever opens meanwhile",
  'a key-up Android withdraws ends the press as a cancel',
  'never takes another key, the mute key among them',
  "after the module is destroyed a key is the phone's, unless a new module has come",
];

/** The frames a case reports it sent: [carrier, pattern] each. */
type SentFrames = [number, number[]][];

/**
 * One case's outcome as a suite prints it in JSON. The frames in sent are judged on this side, by
 * decoding them, and not by the suite.
 */
interface Verdict {
  ok: boolean;
  detail?: string;
  sent?: SentFrames;
}

/** Runs a JVM behaviour suite: each line one case's verdict, by name. */
function runSuite(out: string, mainClass: string, into: Map<string, Verdict>) {
  // Every line of the program's output has to be a JSON object: a stray print in a suite makes
  // JSON.parse throw. All suites fill one map, so a case name must be unique across them, or the
  // later verdict replaces the earlier.
  for (const line of runJvm(out, mainClass).trim().split('\n')) {
    const { case: name, ...verdict } = JSON.parse(line) as Verdict & { case: string };
    into.set(name, verdict);
  }
}

describe('the Kotlin module', () => {
  // The module calling what Android lacks, compiled beside the real build below.
  const broken = mkdtempSync(path.join(tmpdir(), 'ir-broken-'));
  // Copies the module's sources and renames the call in the copies. A string pattern replaces the
  // first match in each file, and one unknown call is enough to fail the compile.
  for (const file of ktFiles(KOTLIN_DIR)) {
    writeFileSync(
      path.join(broken, path.basename(file)),
      readFileSync(file, 'utf8').replace('manager.transmit(', 'manager.transmitPattern('),
    );
  }
  // Started while the tests are being collected, so this kotlinc runs beside the blocking compile
  // in beforeAll. The probe and the JVM tests are left out because nothing of this build is run.
  const brokenBuild = compileInBackground([
    ...ktFiles(STAND_INS),
    ...ktFiles(broken),
    generated.rClass,
  ]);
  afterAll(() => rmSync(broken, { recursive: true, force: true }));

  let declared: Declared;
  let surface: SurfaceClass[] = [];
  // Filled by beforeAll, after the test titles are fixed. That is why the case names are written
  // out in lists above and looked up here: a case that a suite stops reporting still has its test,
  // which then fails.
  const verdicts = new Map<string, Verdict>();

  beforeAll(() => {
    const build = compile([
      ...ktFiles(STAND_INS),
      ...ktFiles(KOTLIN_DIR),
      generated.rClass,
      generated.names,
      ...ktFiles(JVM_TESTS),
      PROBE,
      SURFACE,
    ]);
    // The finally removes the classes also when the compile fails or a suite throws. All that the
    // tests need has been read into variables by then.
    try {
      // Stops before any program is run and carries the compiler's messages, which would otherwise
      // be lost behind a class that cannot be found.
      if (build.status !== 0) throw new Error(`kotlinc failed:\n${build.output}`);
      // Takes the last line as the declaration, so anything printed before it does not disturb the
      // parsing.
      declared = JSON.parse(runJvm(build.out, 'ProbeKt').trim().split('\n').pop()!) as Declared;
      surface = runJvm(build.out, 'StandInSurfaceKt')
        .trim()
        .split('\n')
        .map((line) => JSON.parse(line) as SurfaceClass);
      runSuite(build.out, 'expo.modules.iremitter.IrEmitterBehaviourKt', verdicts);
      runSuite(build.out, 'expo.modules.iremitter.ShortcutBehaviourKt', verdicts);
      runSuite(build.out, 'expo.modules.iremitter.VolumeKeyBehaviourKt', verdicts);
    } finally {
      rmSync(build.out, { recursive: true, force: true });
    }
  }, 240_000);

  it('declares the module name and functions the TypeScript side asks for', () => {
    const jsSide = readTypeScriptDeclaration();
    expect(declared.name).toBe(jsSide.name);
    // Events are compared in their order of declaration, unlike the functions below, which are
    // sorted on both sides first.
    expect(declared.events).toEqual(jsSide.events);
    const shape = (fn: { name: string; async: boolean; params: string[] }) =>
      `${fn.async ? 'async ' : ''}${fn.name}(${fn.params.join(', ')})`;
    expect(
      declared.functions.map((fn) => shape({ ...fn, params: fn.args.map(jsTypeOf) })).sort(),
    ).toEqual(jsSide.functions.map(shape).sort());
  });

  it("has no Android stand-in class or member that Android's published API listing lacks", () => {
    // Shows that the surface was really read: an empty one would give no findings, and the next
    // check would pass without comparing anything.
    expect(surface.map((cls) => cls.name)).toContain('android.hardware.ConsumerIrManager');
    expect(surfaceFindings(surface, parseListing(readFileSync(LISTING, 'utf8')))).toEqual([]);
  });

  it.each(BEHAVIOURS)('on the JVM: %s', (name) => {
    // The name is a key on both sides so that a failure prints which case it was. The whole
    // verdict is compared here, so a detail or a list of sent frames would fail it as well.
    expect({ [name]: verdicts.get(name) ?? 'not reported' }).toEqual({ [name]: { ok: true } });
  });

  it.each(VOLUME_KEY_BEHAVIOURS)('on the JVM, the volume keys: %s', (name) => {
    const verdict = verdicts.get(name);
    expect({
      [name]: verdict ? { ok: verdict.ok, detail: verdict.detail } : 'not reported',
    }).toEqual({ [name]: { ok: true } });
  });

  it.each(SHORTCUT_BEHAVIOURS)('on the JVM, the widget and the tile: %s', (name) => {
    // Some of these cases also report the frames they sent, which the decoding test below
    // compares. Only ok and detail are taken here, and toEqual treats an undefined detail as
    // absent.
    const verdict = verdicts.get(name);
    expect({
      [name]: verdict ? { ok: verdict.ok, detail: verdict.detail } : 'not reported',
    }).toEqual({ [name]: { ok: true } });
  });

  // The frames the widget and the tile sent, decoded here and checked against the TV's table.
  const command = (key: string) => TAVORIN_COMMANDS.find(([name]) => name === key)!;
  // The expected bytes of a key: the address first, then the second and third columns of its row
  // in the table, whose first column is the name.
  const necBytes = (key: string) => [...TAVORIN_ADDRESS, command(key)[1], command(key)[2]];
  it.each([
    ['a tile tap sends the Power code once, through the IR thread', ['Power']],
    [
      "each widget key sends its own code: Power and Mute the app's, the others what they were taught",
      ['Power', 'Mute'],
    ],
    [
      'a widget press during a held key in the app waits for the hold to end, never between its frames',
      ['Mute'],
    ],
  ])('%s: the TV codes of %j at 38 381 Hz', (name, keys) => {
    // A case without a verdict or without frames becomes an empty list, which then fails on its
    // length and not on reading a property of undefined.
    const sent = verdicts.get(name)?.sent ?? [];
    // A case may send more than is decoded here. For Power and Mute the first two frames are
    // checked, in that order, and the frames of the taught keys after them are left to the suite's
    // own verdict.
    expect(sent.length).toBeGreaterThanOrEqual(keys.length);
    keys.forEach((key, index) => {
      const [carrierHz, pattern] = sent[index]!;
      expect({ key, carrierHz, bytes: decodeNecMicros(pattern) }).toEqual({
        key,
        carrierHz: 38_381,
        bytes: necBytes(key),
      });
    });
  });

  it('fails the compile when it calls what the Android API does not have', async () => {
    const build = await brokenBuild;
    // Removed before the expectations, so the folder goes away whatever they find. Awaiting the
    // build first makes sure kotlinc no longer writes into it.
    rmSync(build.out, { recursive: true, force: true });
    expect(build.status).not.toBe(0);
    expect(build.output).toMatch(/unresolved reference.*transmitPattern/i);
  }, 120_000);
});

describe("the module's own sources", () => {
  // What only the stand-ins have: the StandInOnly mark of constructors Android does not publish,
  // and members for the tests, each named ...ForTests. The API listing's check exempts them, so
  // a module that called one would compile here and fail on a phone.
  const STAND_IN_ONLY = /\b\w+ForTests\b|\bStandInOnly\b|\bstandins\b/g;

  it('name nothing that only the stand-ins have', () => {
    // The full text is searched, comments included. matchAll works on its own copy of the
    // expression, so one global expression can serve file after file without carrying a position
    // over.
    const found = ktFiles(KOTLIN_DIR).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(STAND_IN_ONLY)].map(
        ([name]) => `${path.basename(file)}: ${name}`,
      ),
    );
    expect(found).toEqual([]);
  });

  // The expression runs from the opening comment to its end, passes annotations without arguments,
  // and takes the name after fun, val or var. A marked "fun sent()" is reported, while "fun
  // sentForTests()" is not.
  it('can tell every stand-in-only member by its name', () => {
    // Each member documented as "Stand-in only" is named ...ForTests, so the scan above sees it.
    const unmarked = ktFiles(STAND_INS).flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(
          /\/\*\*\s*Stand-in only[^]*?\*\/\s*(?:@\w+\s+)*(?:fun|va[lr])\s+(\w+)/g,
        ),
      ]
        .map(([, name]) => name!)
        .filter((name) => !name.endsWith('ForTests'))
        .map((name) => `${path.basename(file)}: ${name}`),
    );
    expect(unmarked).toEqual([]);
  });
});

describe('the Expo stand-ins', () => {
  // Walks the folder and its subfolders, because the library's sources lie in nested package
  // folders, unlike the flat ones ktFiles reads.
  const sources = (dir: string, extension: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return sources(file, extension);
      return entry.name.endsWith(extension) ? [file] : [];
    });

  it('declare nothing that expo-modules-core does not', () => {
    const standIns = ktFiles(STAND_INS)
      .filter((file) => path.basename(file).startsWith('expo'))
      .map((file) => parseKotlin(readFileSync(file, 'utf8')));
    // The library as the app builds it: its main sources and the variant without Compose.
    // Some of its interfaces are Java.
    const library = [
      ...sources(path.join(EXPO_SOURCES, 'main/java'), '.kt'),
      ...sources(path.join(EXPO_SOURCES, 'withoutCompose'), '.kt'),
    ]
      .map((file) => parseKotlin(readFileSync(file, 'utf8')))
      .concat(
        sources(path.join(EXPO_SOURCES, 'main/java'), '.java').map((file) =>
          parseJavaInterfaces(readFileSync(file, 'utf8')),
        ),
      );
    // Guards the comparison: if the file names changed or the parser found no class, the findings
    // would be empty and prove nothing.
    expect(standIns.flatMap((file) => file.classes).length).toBeGreaterThan(0);
    expect(declarationFindings(standIns, library)).toEqual([]);
  });
});

/**
 * The JVM argument types Expo converts from each JavaScript type. An array arrives as a copy,
 * so the TypeScript side takes it read-only.
 */
function jsTypeOf(jvmType: string): string {
  const types: Record<string, string> = {
    'java.lang.Integer': 'number',
    'java.lang.Double': 'number',
    int: 'number',
    double: 'number',
    '[I': 'readonly number[]',
    boolean: 'boolean',
    '[D': 'readonly number[]',
    'java.lang.String': 'string',
    'java.lang.Boolean': 'boolean',
  };
  // An unknown type gives a text that equals no TypeScript type, so the comparison fails and its
  // diff names the type to add here.
  return types[jvmType] ?? `unmapped ${jvmType}`;
}

/**
 * The module name and declared methods of modules/ir-emitter/src/IrEmitterModule.ts; a method
 * that answers a Promise is an async function.
 */
function readTypeScriptDeclaration() {
  const file = path.join(MODULE_DIR, 'src/IrEmitterModule.ts');
  // This only parses the file, without checking types or resolving imports. The nodes get no links
  // to their parents, so each getText below has to be given the source.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  let name = '';
  const functions: { name: string; async: boolean; params: string[] }[] = [];
  const events: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isClassDeclaration(node)) {
      // The events: the keys of the event map NativeModule is given.
      const [eventMap] = node.heritageClauses?.[0]?.types[0]?.typeArguments ?? [];
      // Reads the map where it is written out in the extends clause: "extends NativeModule<{
      // onPress: ... }>" yields onPress. A map given by the name of a type is not followed and
      // adds no events.
      if (eventMap && ts.isTypeLiteralNode(eventMap)) {
        for (const member of eventMap.members)
          if (member.name) events.push(member.name.getText(source));
      }
      for (const member of node.members) {
        if (ts.isMethodDeclaration(member) && member.name) {
          // Types are taken as they are written, so the source's spelling has to match jsTypeOf's,
          // as in "readonly number[]". Every parameter needs a written type, and a return type
          // must begin with "Promise<" to count as async.
          functions.push({
            name: member.name.getText(source),
            async: /^Promise</.test(member.type?.getText(source) ?? ''),
            params: member.parameters.map((param) => param.type!.getText(source)),
          });
        }
      }
    }
    // Matches the called function by the end of its name, so a longer name such as
    // requireOptionalNativeModule fits too. Type arguments are no part of node.expression and do
    // not get in the way.
    if (ts.isCallExpression(node) && /NativeModule$/.test(node.expression.getText(source))) {
      const [first] = node.arguments;
      if (first && ts.isStringLiteral(first)) name = first.text;
    }
    // Goes on into every child, so the call is found wherever it is nested, such as in an export
    // or a variable's initial value.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { name, functions, events };
}
