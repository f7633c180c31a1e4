// The app's log. Failures that the user is never told about still end up here (logcat on the
// phone, the console in the preview).

export function logError(where: string, error: unknown): void {
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.warn(`[${where}] ${detail}`);
}
