// The README and the docs stay true to the repository: every link reaches a file and a heading
// that are there, and every file named in code type exists or is one a build makes.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = __dirname;
const DOCS = [
  'README.md',
  'CONTRIBUTING.md',
  'server/README.md',
  ...readdirSync(path.join(ROOT, 'docs'))
    .filter((name) => name.endsWith('.md'))
    .map((name) => `docs/${name}`),
];
const TOP_FOLDERS = /^(src|server|e2e|jest|bench|scripts|plugins|modules|docs|assets|public)\//;

/** The text outside fenced code blocks. */
function prose(markdown: string): string {
  return markdown.replace(/^```[\s\S]*?^```/gm, '');
}

/** A heading's anchor as GitHub makes it. */
function anchorOf(heading: string): string {
  return heading
    .trim()
    .toLowerCase()
    .replace(/[`*_]/g, '')
    .replace(/[^\p{L}\p{N} -]/gu, '')
    .replace(/ /g, '-');
}

function anchorsIn(file: string): Set<string> {
  const text = prose(readFileSync(path.join(ROOT, file), 'utf8'));
  return new Set([...text.matchAll(/^#{1,6} (.+)$/gm)].map(([, heading]) => anchorOf(heading!)));
}

describe.each(DOCS)('%s', (doc) => {
  const text = prose(readFileSync(path.join(ROOT, doc), 'utf8'));

  it('links only to files and headings that exist', () => {
    const broken: string[] = [];
    for (const [, target] of text.matchAll(/\]\(([^)\s]+)\)/g)) {
      if (/^(https?:|mailto:)/.test(target!)) continue;
      const [file, anchor] = target!.split('#');
      const resolved = file ? path.join(path.dirname(doc), file) : doc;
      if (!existsSync(path.join(ROOT, resolved))) broken.push(target!);
      else if (anchor && resolved.endsWith('.md') && !anchorsIn(resolved).has(anchor)) {
        broken.push(target!);
      }
    }
    expect(broken).toEqual([]);
  });

  it('names only files and folders that exist', () => {
    const missing = [...text.matchAll(/`([^`\s]+)`/g)]
      .map(([, name]) => name!.replace(/[.,:;]$/, ''))
      .filter((name) => TOP_FOLDERS.test(name) && !/[*<>…]/.test(name))
      .filter((name) => !existsSync(path.join(ROOT, name)))
      // A file a build makes (git ignores it) is named before it exists.
      .filter((name) => spawnSync('git', ['check-ignore', '-q', name], { cwd: ROOT }).status !== 0);
    expect(missing).toEqual([]);
  });
});

describe('README.md', () => {
  it('shows the two commands on its first screen', () => {
    const firstScreen = readFileSync(path.join(ROOT, 'README.md'), 'utf8').split('\n').slice(0, 30);
    expect(firstScreen.some((line) => line.startsWith('npm ci && npm start'))).toBe(true);
    expect(firstScreen.some((line) => line.startsWith('npm test'))).toBe(true);
  });
});
