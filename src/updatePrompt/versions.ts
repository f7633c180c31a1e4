// Version texts such as "1.10.0", compared number by number.

const VERSION = /^\s*v?(\d{1,9}(?:\.\d{1,9}){0,3})\s*$/i;

/** The version's numbers, or null for a text that is not a version. */
export function parseVersion(text: string | null | undefined): number[] | null {
  const match = VERSION.exec(text ?? '');
  return match ? match[1]!.split('.').map(Number) : null;
}

/** Negative, zero or positive as a is older than, equal to or newer than b; missing parts are 0. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** True when `candidate` is a version newer than `reference` (both must be versions). */
export function isNewer(candidate: string | undefined, reference: string): boolean {
  const a = parseVersion(candidate);
  const b = parseVersion(reference);
  return a !== null && b !== null && compareVersions(a, b) > 0;
}
