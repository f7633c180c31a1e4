#!/usr/bin/env node
// `expo prebuild` from this SDK's own bare template. The expo package carries the next SDK's
// template (57 for expo 56), whose native files are written for the next React Native; prebuild
// then says "Using expo@56… instead of recommended expo@~57…". The template of our SDK is the
// npm package expo-template-bare-minimum at the same major version, packed here as prebuild
// wants it (a tarball). Arguments go to `expo prebuild` as they are.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);
const major = (version) => version.split('.')[0];

const templateDir = path.dirname(require.resolve('expo-template-bare-minimum/package.json'));
const template = JSON.parse(readFileSync(path.join(templateDir, 'package.json'), 'utf8'));
const expo = JSON.parse(readFileSync(require.resolve('expo/package.json'), 'utf8'));
if (major(template.version) !== major(expo.version)) {
  console.error(
    `expo-template-bare-minimum ${template.version} is not the template of expo ${expo.version}: ` +
      `install expo-template-bare-minimum@${major(expo.version)}`,
  );
  process.exit(1);
}

const packDir = mkdtempSync(path.join(tmpdir(), 'tavorin-template-'));
try {
  const pack = spawnSync('npm', ['pack', templateDir, '--pack-destination', packDir, '--silent'], {
    encoding: 'utf8',
  });
  if (pack.status !== 0) {
    process.stderr.write(pack.stderr);
    process.exit(pack.status ?? 1);
  }
  const tarball = path.join(
    packDir,
    readdirSync(packDir).find((file) => file.endsWith('.tgz')),
  );
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--template', tarball, ...process.argv.slice(2)],
    {
      stdio: 'inherit',
    },
  );
  process.exitCode = run.status ?? 1;
} finally {
  rmSync(packDir, { recursive: true, force: true });
}
