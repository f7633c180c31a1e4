#!/usr/bin/env node
// `expo prebuild` from this SDK's own bare template. The template is the npm package
// expo-template-bare-minimum at the SDK's version, pinned here with its integrity. It cannot be
// a dependency: its own dependencies name a React Native release candidate that the registry
// does not serve, and an older template installed beside the SDK pulls a second expo into the
// tree. So its tarball, which is what prebuild takes, is fetched once into the user's cache and
// checked there. It was cut with the SDK's release candidates and names them in its
// package.json; the copy handed to prebuild names the versions this project runs instead, which
// are the same SDK's releases, so prebuild has no other versions to recommend. Arguments go to
// `expo prebuild` as they are.

import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { homedir, tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { onSupportedNode } from './supportedNode.mjs';

const require = createRequire(import.meta.url);
const major = (version) => version.split('.')[0];

export const TEMPLATE_VERSION = '58.0.8';
const INTEGRITY =
  'sha512-xZCAzR9qfAYMYZHhKcA9vwO9xEebkJr94a6brQdyKDzJGmjhf9q6l1bijkIer0z0RzfyMoacpjG/lOYscw0O9A==';
const NAME = `expo-template-bare-minimum-${TEMPLATE_VERSION}.tgz`;

/** The checked template tarball, fetched into the user's cache first when it is not there. */
export function ensureTemplate() {
  const cache = process.env.XDG_CACHE_HOME || path.join(homedir(), '.cache');
  const folder = path.join(cache, 'tavorin-tv-remote');
  const tarball = path.join(folder, NAME);
  const digest = (file) =>
    `sha512-${createHash('sha512').update(readFileSync(file)).digest('base64')}`;
  if (existsSync(tarball) && digest(tarball) === INTEGRITY) return tarball;

  mkdirSync(folder, { recursive: true });
  const work = mkdtempSync(path.join(folder, '.fetch-'));
  try {
    execFileSync(
      'npm',
      [
        'pack',
        `expo-template-bare-minimum@${TEMPLATE_VERSION}`,
        '--pack-destination',
        work,
        '--silent',
      ],
      { cwd: work, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const fetched = path.join(work, NAME);
    const got = digest(fetched);
    if (got !== INTEGRITY) {
      throw new Error(
        `expo-template-bare-minimum@${TEMPLATE_VERSION}: integrity ${got}, expected ${INTEGRITY}`,
      );
    }
    renameSync(fetched, tarball);
    return tarball;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * The template as prebuild should take it: its package.json naming this project's expo and
 * react-native. Written into `folder`; answers the tarball's path.
 */
export function templateNamingInstalledVersions(tarball, folder) {
  execFileSync('tar', ['-xzf', tarball, '-C', folder]);
  const file = path.join(folder, 'package', 'package.json');
  const template = JSON.parse(readFileSync(file, 'utf8'));
  for (const name of ['expo', 'react-native']) {
    template.dependencies[name] = JSON.parse(
      readFileSync(require.resolve(`${name}/package.json`), 'utf8'),
    ).version;
  }
  writeFileSync(file, `${JSON.stringify(template, null, 2)}\n`);
  const out = path.join(folder, 'template.tgz');
  execFileSync('tar', ['-czf', out, '-C', folder, 'package']);
  return out;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await onSupportedNode();
  const expo = JSON.parse(readFileSync(require.resolve('expo/package.json'), 'utf8'));
  if (major(TEMPLATE_VERSION) !== major(expo.version)) {
    console.error(
      `expo-template-bare-minimum ${TEMPLATE_VERSION} is not the template of expo ${expo.version}: ` +
        `pin the template of SDK ${major(expo.version)} in scripts/prebuild.mjs`,
    );
    process.exit(1);
  }
  const work = mkdtempSync(path.join(tmpdir(), 'tavorin-template-'));
  try {
    const template = templateNamingInstalledVersions(ensureTemplate(), work);
    const run = spawnSync(
      'npx',
      ['expo', 'prebuild', '--template', template, ...process.argv.slice(2)],
      { stdio: 'inherit' },
    );
    process.exitCode = run.status ?? 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
