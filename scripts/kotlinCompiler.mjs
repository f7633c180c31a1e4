#!/usr/bin/env node
// The Kotlin compiler of the phone build, for the JVM check of the IR module's Android code.
// It is the npm package kotlin-compiler at the exact version the Android build compiles with
// (react-native's gradle/libs.versions.toml). The package is 87 MB packed and only that check
// needs it, so it is not one of the app's dependencies: it is fetched once, its tarball checked
// against the integrity pinned here, and unpacked into the user's cache, where every later run
// and every clone on the machine finds it.
//
// Run as a program it prints the compiler's folder (bin/kotlinc, lib/).

import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

export const KOTLIN_VERSION = '2.2.0';
const INTEGRITY =
  'sha512-xv25juVScE+EgPXqiKFml6w2QYrQtZ3C6c2x8f6Fw8PHGlpLpI8j5fBV3vueX1zkHlKZdJnpK1t745Gnvizyvw==';

/** Where the unpacked compiler lives: `KOTLIN_HOME`, else the user's cache. */
export function kotlinHome() {
  if (process.env.KOTLIN_HOME) return process.env.KOTLIN_HOME;
  const cache = process.env.XDG_CACHE_HOME || path.join(homedir(), '.cache');
  return path.join(cache, 'tavorin-tv-remote', `kotlin-compiler-${KOTLIN_VERSION}`);
}

const isComplete = (home) =>
  existsSync(path.join(home, 'bin', 'kotlinc')) &&
  existsSync(path.join(home, 'lib', 'kotlin-stdlib.jar'));

/** The compiler's folder, fetched and unpacked first when it is not there yet. */
export function ensureKotlinCompiler() {
  const home = kotlinHome();
  if (isComplete(home)) return home;
  if (process.env.KOTLIN_HOME) throw new Error(`KOTLIN_HOME=${home} holds no Kotlin compiler`);

  const parent = path.dirname(home);
  mkdirSync(parent, { recursive: true });
  const work = mkdtempSync(path.join(parent, '.fetch-'));
  try {
    execFileSync(
      'npm',
      ['pack', `kotlin-compiler@${KOTLIN_VERSION}`, '--pack-destination', work, '--silent'],
      { cwd: work, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const tarball = path.join(work, `kotlin-compiler-${KOTLIN_VERSION}.tgz`);
    const digest = `sha512-${createHash('sha512').update(readFileSync(tarball)).digest('base64')}`;
    if (digest !== INTEGRITY) {
      throw new Error(
        `kotlin-compiler@${KOTLIN_VERSION}: integrity ${digest}, expected ${INTEGRITY}`,
      );
    }
    execFileSync('tar', ['-xzf', tarball, '-C', work]);
    try {
      renameSync(path.join(work, 'package'), home);
    } catch (error) {
      // Another run unpacked it at the same time: theirs serves as well.
      if (!isComplete(home)) throw error;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return home;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  console.log(ensureKotlinCompiler());
}
