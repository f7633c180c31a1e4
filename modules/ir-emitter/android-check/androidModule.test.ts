// The Android half of the IR module, checked without an Android SDK: autolinking finds it, the
// Kotlin compiles against stand-ins of the Android and Expo classes it uses, and what it declares
// to JavaScript is what the TypeScript side asks for.

import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.join(__dirname, '../../..');
const MODULE_DIR = path.join(__dirname, '..');
const KOTLIN_SOURCE = path.join(
  MODULE_DIR,
  'android/src/main/java/expo/modules/iremitter/IrEmitterModule.kt',
);
const STAND_INS = path.join(__dirname, 'stand-ins');
const PROBE = path.join(__dirname, 'Probe.kt');

interface Declared {
  name: string;
  asyncFunctions: { name: string; args: string[] }[];
}

/** Compiles the sources into a fresh folder; returns kotlinc's exit status, output and folder. */
function compile(sources: string[]) {
  const out = mkdtempSync(path.join(tmpdir(), 'ir-kotlin-'));
  const run = spawnSync('kotlinc', [...sources, '-d', out], { encoding: 'utf8' });
  return { status: run.status, output: `${run.stdout}${run.stderr}`, out };
}

const standIns = () => readdirSync(STAND_INS).map((file) => path.join(STAND_INS, file));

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
        projects: { sourceDir: string; modules: { classifier: string }[] }[];
      }[];
    };
    const irModule = resolved.modules.find((entry) => entry.packageName === 'ir-emitter');
    expect(irModule).toBeDefined();
    const [project] = irModule!.projects;
    expect(existsSync(path.join(project!.sourceDir, 'build.gradle'))).toBe(true);
    expect(project!.modules.map((module) => module.classifier)).toEqual([
      'expo.modules.iremitter.IrEmitterModule',
    ]);
  });
});

describe('the Kotlin module', () => {
  let declared: Declared;

  beforeAll(() => {
    const build = compile([...standIns(), PROBE, KOTLIN_SOURCE]);
    try {
      if (build.status !== 0) throw new Error(`kotlinc failed:\n${build.output}`);
      const printed = execFileSync('kotlin', ['-cp', build.out, 'ProbeKt'], { encoding: 'utf8' });
      declared = JSON.parse(printed.trim().split('\n').pop()!) as Declared;
    } finally {
      rmSync(build.out, { recursive: true, force: true });
    }
  }, 120_000);

  it('declares the module name and functions the TypeScript side asks for', () => {
    const jsSide = readTypeScriptDeclaration();
    expect(declared.name).toBe(jsSide.name);
    expect(declared.asyncFunctions.map((fn) => fn.name).sort()).toEqual(
      jsSide.functions.map((fn) => fn.name).sort(),
    );
    for (const fn of jsSide.functions) {
      const kotlin = declared.asyncFunctions.find((candidate) => candidate.name === fn.name)!;
      expect({ [fn.name]: kotlin.args.map(jsTypeOf) }).toEqual({ [fn.name]: fn.params });
    }
  });

  it('fails the compile when it calls what the Android API does not have', () => {
    const broken = path.join(mkdtempSync(path.join(tmpdir(), 'ir-broken-')), 'IrEmitterModule.kt');
    writeFileSync(
      broken,
      readFileSync(KOTLIN_SOURCE, 'utf8').replace('manager.transmit(', 'manager.transmitPattern('),
    );
    const build = compile([...standIns(), broken]);
    rmSync(path.dirname(broken), { recursive: true, force: true });
    rmSync(build.out, { recursive: true, force: true });
    expect(build.status).not.toBe(0);
    expect(build.output).toMatch(/unresolved reference: transmitPattern/i);
  }, 120_000);
});

/** The JVM argument types Expo converts from each JavaScript type. */
function jsTypeOf(jvmType: string): string {
  const types: Record<string, string> = {
    'java.lang.Integer': 'number',
    'java.lang.Double': 'number',
    int: 'number',
    double: 'number',
    '[I': 'number[]',
    '[D': 'number[]',
    'java.lang.String': 'string',
    'java.lang.Boolean': 'boolean',
  };
  return types[jvmType] ?? `unmapped ${jvmType}`;
}

/** The module name and declared methods of modules/ir-emitter/src/IrEmitterModule.ts. */
function readTypeScriptDeclaration() {
  const file = path.join(MODULE_DIR, 'src/IrEmitterModule.ts');
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  let name = '';
  const functions: { name: string; params: string[] }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isClassDeclaration(node)) {
      for (const member of node.members) {
        if (ts.isMethodDeclaration(member) && member.name) {
          functions.push({
            name: member.name.getText(source),
            params: member.parameters.map((param) => param.type!.getText(source)),
          });
        }
      }
    }
    if (ts.isCallExpression(node) && /NativeModule$/.test(node.expression.getText(source))) {
      const [first] = node.arguments;
      if (first && ts.isStringLiteral(first)) name = first.text;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { name, functions };
}
