#!/usr/bin/env node
// The whole test suite: type check, lint, unit and component tests, and the browser tests (which
// also build the Android bundle, twice, to check that each build carries its own settings). Every stage runs; the suite fails when any stage fails.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exitUnlessAddonLoads } from './nodeCheck.mjs';
import { onSupportedNode } from './supportedNode.mjs';

await onSupportedNode();
exitUnlessAddonLoads();

const resultsDir = mkdtempSync(path.join(tmpdir(), 'tavorin-tests-'));
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', TAVORIN_FULL_SUITE: '1' };

const stages = [
  ['type check', ['tsc', '--noEmit']],
  ['lint', ['eslint', '.', '--max-warnings', '0']],
  ['format', ['prettier', '--check', '.']],
  ['dead exports', ['knip']],
  ['unit and component tests', ['jest', '--json', `--outputFile=${resultsDir}/jest.json`]],
  [
    'browser tests',
    ['jest', '-c', 'e2e/jest.config.js', '--json', `--outputFile=${resultsDir}/e2e.json`],
  ],
];

const failedStages = [];
for (const [name, args] of stages) {
  console.log(`\n=== ${name}: ${args.join(' ')}`);
  const run = spawnSync('npx', args, { stdio: 'inherit', env });
  if (run.status !== 0) failedStages.push(name);
}

let passed = 0;
let failed = 0;
for (const file of ['jest.json', 'e2e.json']) {
  try {
    const results = JSON.parse(readFileSync(path.join(resultsDir, file), 'utf8'));
    passed += results.numPassedTests;
    failed += results.numFailedTests + results.numRuntimeErrorTestSuites;
  } catch {
    failed += 1; // the runner did not even report
  }
}
rmSync(resultsDir, { recursive: true, force: true });

if (failedStages.length > 0) console.log(`\nFailed stages: ${failedStages.join(', ')}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failedStages.length > 0 || failed > 0 ? 1 : 0);
