// The README and the docs stay true to the repository: every link reaches a file and a heading
// that are there, and every file named in code type exists or is one a build makes.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { APP_NAME } from './config/releaseGate';
import { PLAY_TEXT_LIMITS } from './scripts/playListingRules';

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

describe('the listing texts of docs/releasing.md', () => {
  const releasing = readFileSync(path.join(ROOT, 'docs/releasing.md'), 'utf8');
  /** The fenced text block that follows a label line ("Short description:"). */
  const textAfter = (label: string) =>
    new RegExp(`^${label}:\\n\\n\`\`\`text\\n([^]*?)\\n\`\`\`$`, 'm').exec(releasing)?.[1];
  const short = textAfter('Short description');
  const full = textAfter('Full description');

  it("fit Play's limits, the app's name included", () => {
    expect(APP_NAME.length).toBeLessThanOrEqual(PLAY_TEXT_LIMITS.title);
    expect(short?.length).toBeGreaterThan(0);
    expect(short!.length).toBeLessThanOrEqual(PLAY_TEXT_LIMITS.shortDescription);
    expect(full!.length).toBeLessThanOrEqual(PLAY_TEXT_LIMITS.fullDescription);
  });

  it('say the app is unofficial, in both descriptions', () => {
    expect(short).toMatch(/\bunofficial\b/i);
    expect(full).toMatch(/not an official Tavorin app/i);
    expect(full).toMatch(/not affiliated with Tavorin/);
  });

  it('repeat no word as a keyword list would', () => {
    // Play's Metadata policy: no repeated keywords. A plain description names the brand a few
    // times, not in every other sentence.
    const words = full!.toLowerCase().match(/[a-z]+/g) ?? [];
    expect(words.filter((word) => word === 'tavorin').length).toBeLessThanOrEqual(5);
    expect(words.filter((word) => word === 'remote').length).toBeLessThanOrEqual(5);
  });
});
