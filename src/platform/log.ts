// The app's log. Failures that the user is never told about still end up here (logcat on the
// phone, the console in the preview).

export function logError(where: string, error: unknown): void {
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.warn(`[${where}] ${detail}`);
}

/**
 * Starts a task nobody waits for: its failure, thrown at once or as a rejection, goes to the
 * log instead of reaching the user.
 */
export function runLogged(where: string, task: () => unknown): void {
  try {
    Promise.resolve(task()).catch((error: unknown) => logError(where, error));
  } catch (error) {
    logError(where, error);
  }
}
