// The phone's repeat loop for `npm run bench`: compiles the IR module's Kotlin with the JVM
// check's stand-ins and handset (modules/ir-emitter/android-check), and runs
// bench/phone/PhoneLoopBench.kt on the real clock with the TV's codes.

import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { rClassSources, resourceNames } from '../modules/ir-emitter/android-check/androidResources';
import { KEY_CODES } from '../src/ir/codeSet';
import { prontoRepeatPattern, prontoToPattern } from '../src/ir/pronto';

const ROOT = path.resolve(__dirname, '..');
const MODULE = path.join(ROOT, 'modules/ir-emitter');
const CHECK = path.join(MODULE, 'android-check');

export interface PhoneLoopFigures {
  emitter: string;
  frames: number;
  spacingMedian: number;
  spacingP95: number;
  spacingMax: number;
  spacingMin: number;
  framesAfterRelease: number;
  releaseToLastStartMedian: number;
  tapAfterRelease: number;
  /** Frames of ten taps 30 ms apart, and the gaps from each one's end on air to the next start. */
  burstFrames: number;
  burstGapMin: number;
  burstGapMax: number;
  /** From a refused 2.5 s pattern, and a refused Int.MAX_VALUE µs one, to the next frame's start. */
  afterRefusedMs: number;
  afterOverflowMs: number;
  /** From a hold's own frame to its first repeat frame, over many short holds. */
  firstRepeatMedian: number;
  firstRepeatP95: number;
  firstRepeatMax: number;
}

const kt = (dir: string) =>
  readdirSync(dir)
    .filter((file) => file.endsWith('.kt'))
    .map((file) => path.join(dir, file));

/**
 * Runs synchronously from compiling to parsing, so the caller's event loop stands still until the
 * JVM has exited.
 */
export function measurePhoneLoop(holds = 4, holdMillis = 5000): PhoneLoopFigures[] {
  const work = mkdtempSync(path.join(tmpdir(), 'tavorin-phone-loop-'));
  try {
    const { writeCodeResources } = createRequire(__filename)('../plugins/withTvShortcuts') as {
      writeCodeResources: (projectRoot: string, resDir: string) => string;
    };
    // Written before resourceNames goes through resDirs, so that the R class also covers the
    // generated resources.
    const generatedRes = path.join(work, 'res');
    writeCodeResources(ROOT, generatedRes);
    const resDirs = [path.join(MODULE, 'android/src/main/res'), generatedRes];
    const { rClass, namesFile } = rClassSources('expo.modules.iremitter', resourceNames(resDirs));
    writeFileSync(path.join(work, 'R.kt'), rClass);
    writeFileSync(path.join(work, 'ResourceNames.kt'), namesFile);

    // The script prints the compiler's home folder; without the trim its line break would end up
    // inside every path built from it.
    const home = execFileSync('node', [path.join(ROOT, 'scripts/kotlinCompiler.mjs')], {
      encoding: 'utf8',
    }).trim();
    const out = path.join(work, 'classes');
    // spawnSync does not throw when the compiler exits with an error, so the status is checked
    // below and both output streams go into the message. TieredStopAtLevel=1 keeps the JVM to its
    // quick first compiler, which suits one short run.
    const build = spawnSync(
      path.join(home, 'bin/kotlinc'),
      [
        '-J-XX:TieredStopAtLevel=1',
        ...kt(path.join(CHECK, 'stand-ins')),
        ...kt(path.join(MODULE, 'android/src/main/java/expo/modules/iremitter')),
        path.join(work, 'R.kt'),
        path.join(work, 'ResourceNames.kt'),
        path.join(CHECK, 'jvm/Handset.kt'),
        path.join(__dirname, 'phone/PhoneLoopBench.kt'),
        '-d',
        out,
      ],
      { encoding: 'utf8' },
    );
    if (build.status !== 0) throw new Error(`kotlinc failed:\n${build.stdout}${build.stderr}`);

    const repeat = prontoRepeatPattern(KEY_CODES.ENTER);
    const full = prontoToPattern(KEY_CODES.ENTER);
    // The program takes its arguments by position: carrier, repeat pattern, full pattern, holds,
    // hold length. A failed exit or five minutes without an end throws.
    const output = execFileSync(
      'java',
      [
        `-Dir.res=${resDirs.join(path.delimiter)}`,
        '-cp',
        `${out}${path.delimiter}${path.join(home, 'lib/kotlin-stdlib.jar')}`,
        'expo.modules.iremitter.PhoneLoopBenchKt',
        String(repeat.carrierHz),
        repeat.patternMicros.join(','),
        full.patternMicros.join(','),
        String(holds),
        String(holdMillis),
      ],
      { encoding: 'utf8', timeout: 300_000 },
    );
    // One JSON object per line; the trim drops the last line break, which would otherwise leave an
    // empty string that JSON.parse rejects.
    return output
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as PhoneLoopFigures);
  } finally {
    // Also runs when the compiler or the JVM fails, so no work folder stays behind.
    rmSync(work, { recursive: true, force: true });
  }
}

// Only when started directly, with shorter holds; an import just gets the function.
if (require.main === module) console.log(measurePhoneLoop(2, 2000));
