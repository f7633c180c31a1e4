import type { UncaughtErrorListener } from './uncaughtErrors';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

declare const ErrorUtils: {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
};

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled(id: number, error: unknown): void;
    onHandled(id: number): void;
  }): void;
}

/** How long a fatal error's report may hold back the end of the app. */
const FATAL_REPORT_WAIT_MS = 2000;

export function watchUncaughtErrors(listener: UncaughtErrorListener): () => void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    const fatal = isFatal === true;
    const reported = Promise.resolve()
      .then(() => listener(error, fatal))
      .catch(() => undefined);
    if (!fatal) {
      previous(error, isFatal);
      return;
    }
    // React Native ends the app in the previous handler: the report goes out first, for a
    // moment at most.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>(
      (resolve) => (timer = setTimeout(resolve, FATAL_REPORT_WAIT_MS)),
    );
    void Promise.race([reported, waited]).then(() => {
      clearTimeout(timer);
      previous(error, isFatal);
    });
  });
  // Hermes tracks rejections itself; this takes the place of React Native's warning, which the
  // listener's log line replaces.
  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => void listener(error, false),
    onHandled: () => undefined,
  });
  return () => ErrorUtils.setGlobalHandler(previous);
}
