/** Whatever was thrown, as an Error (SDKs and natives sometimes throw plain values). */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
