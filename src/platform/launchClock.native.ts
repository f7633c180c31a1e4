// The platform's own splash is up from the start of the process; the earliest moment the
// JavaScript side knows is its own start, noted by the entry point.
let launchedAt: number | null = null;

export function markLaunch(): void {
  launchedAt ??= Date.now();
}

export function msSinceLaunch(): number {
  return launchedAt === null ? 0 : Date.now() - launchedAt;
}
