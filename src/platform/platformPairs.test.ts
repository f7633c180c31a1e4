// Metro picks `name.web.tsx` over `name.tsx` but `name.ts` over `name.web.tsx`: a declaration
// whose extension differs from its implementations' shadows them in the bundle. And as an
// implementation importing its own declaration resolves to itself, declarations hold no values.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

/** Every folder of the app's sources, wherever a platform pair may sit. */
function foldersUnder(folder: string): string[] {
  const inner = readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => foldersUnder(path.join(folder, entry.name)));
  return [folder, ...inner];
}

const roots = foldersUnder(path.join(__dirname, '..'));

const pairs = roots.flatMap((root) =>
  readdirSync(root)
    .map((file) => /^(.+)\.native\.(tsx?)$/.exec(file))
    .filter((match): match is RegExpExecArray => match !== null)
    .map(([, name, ext]) => ({ root, name: name!, ext: ext! })),
);

describe.each(pairs)('$name', ({ root, name, ext }) => {
  const files = readdirSync(root);

  it('has a web twin and a declaration with the same extension', () => {
    expect(files).toContain(`${name}.web.${ext}`);
    expect(files).toContain(`${name}.${ext}`);
    expect(files).not.toContain(`${name}.${ext === 'ts' ? 'tsx' : 'ts'}`);
  });

  it('declares only types and declarations', () => {
    const source = readFileSync(path.join(root, `${name}.${ext}`), 'utf8');
    const runtimeExports = source
      .split('\n')
      .filter((line) => /^export (const|let|function|class|default)/.test(line));
    expect(runtimeExports).toEqual([]);
  });
});
