// The page draws its splash from navigation start, which is performance.now()'s origin.
export function markLaunch(): void {}

export function msSinceLaunch(): number {
  return performance.now();
}
