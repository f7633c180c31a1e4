// The app's log. Failures that the user is never told about still end up here (logcat on the
// phone, the console in the preview), and from here in the error report that reaches the maker.

/** Hears every failure the log takes: the app's error report (src/errorReports). */
type FailureListener = (where: string, error: unknown) => void;
let failureListener: FailureListener | null = null;

/** Registers the one listener of every logged failure; returns the unregistration. */
export function setFailureListener(listener: FailureListener): () => void {
  failureListener = listener;
  return () => {
    if (failureListener === listener) failureListener = null;
  };
}

export function logError(where: string, error: unknown): void {
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.warn(`[${where}] ${detail}`);
  try {
    failureListener?.(where, error);
  } catch (reportError) {
    // The report must never turn a logged failure into a thrown one.
    console.warn(`[error report] ${String(reportError)}`);
  }
}

/**
 * Starts a task nobody waits for: its failure, thrown at once or as a rejection, goes to the
 * log instead of reaching the user.
 */
export function runLogged(where: string, task: () => unknown): void {
  try {
    // The one place a task's failure is caught for the log alone.
    // eslint-disable-next-line no-restricted-syntax
    Promise.resolve(task()).catch((error: unknown) => logError(where, error));
  } catch (error) {
    logError(where, error);
  }
}
