// Query-string switches of the web preview (for example `?ir=none&adDelay=50`), read once.

let cached: URLSearchParams | undefined;

function params(): URLSearchParams {
  if (!cached) {
    cached = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
  }
  return cached;
}

export function previewSwitch(name: string): string | null {
  return params().get(name);
}

export function previewNumber(name: string, fallback: number): number {
  // `Number(null)` is 0, so the null check below is what makes a missing switch give the fallback;
  // `adDelay=0` is taken as 0, while `-5` or `abc` falls back.
  const value = Number(previewSwitch(name));
  return previewSwitch(name) !== null && Number.isFinite(value) && value >= 0 ? value : fallback;
}
