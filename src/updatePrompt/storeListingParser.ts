// Reads the current version, the release notes and a declared minimum version out of the
// store's public listing page. Anything it does not recognise gives no listing.

import type { StoreListing } from './updateRules';
import { parseVersion } from './versions';

/** Larger pages are not listings; the limit also bounds the work on a hostile page. */
const MAX_PAGE_CHARS = 4_000_000;

const VERSION_PATTERNS = [
  // The page's embedded data: the current version stands alone, as [[["1.2.3"]]].
  /\[\[\["(\d+(?:\.\d+){1,3})"\]\]/,
  // The older markup.
  /itemprop="softwareVersion"[^>]*>\s*([^<\s]+)\s*</,
];

const MINIMUM_VERSION = /\[\s*Minimum supported app version\s*:\s*(\d+(?:\.\d+){0,3})\s*\]/i;
const WHATS_NEW = /What(?:&#39;|&rsquo;|['’])s new/i;
const DESCRIPTION = /itemprop="description"[^>]*>([\s\S]*?)<\/div>/;

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? parseInt(name.slice(2), 16)
          : parseInt(name.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function htmlToText(html: string): string {
  const text = html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n')
    .replace(/<[^>]*>/g, '');
  return decodeEntities(text)
    .split('\n')
    .map((line) => line.trim())
    .join('\n')
    .trim();
}

function releaseNotes(page: string): string | undefined {
  const heading = WHATS_NEW.exec(page);
  if (!heading) return undefined;
  const match = DESCRIPTION.exec(page.slice(heading.index));
  const notes = match ? htmlToText(match[1] ?? '') : '';
  return notes === '' ? undefined : notes;
}

export function parseStoreListing(page: string, appId: string): StoreListing | null {
  if (page.length > MAX_PAGE_CHARS || !page.includes(appId)) return null;
  const version = VERSION_PATTERNS.map((pattern) => pattern.exec(page)?.[1]).find(
    (candidate) => parseVersion(candidate) !== null,
  );
  if (!version) return null;
  const minimum = MINIMUM_VERSION.exec(htmlToText(page))?.[1];
  const notes = releaseNotes(page);
  return {
    version,
    ...(notes ? { releaseNotes: notes } : {}),
    ...(minimum ? { minimumVersion: minimum } : {}),
  };
}

/** At most `maxLines` lines, with an ellipsis when some were cut. */
export function cutReleaseNotes(notes: string, maxLines = 15): string {
  const lines = notes.split('\n');
  return lines.length <= maxLines ? notes : `${lines.slice(0, maxLines).join('\n')}…`;
}
