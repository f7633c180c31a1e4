// Sends the app's failures to the maker: every failure the log takes, every render error the
// recovery page catches, and every error no code caught. On the phone they are posted to the
// maker's backend (its error-report script); in the preview and in tests they go only to a
// local list (platform/errorReportOutlet). Sending a report never reports its own failure.

import { ApiService } from '../backend/ApiService';
import { getAndroidDeviceInfo, installedVersion } from '../platform/device';
import { localReportOutlet } from '../platform/errorReportOutlet';
import { setFailureListener } from '../platform/log';
import { watchUncaughtErrors } from '../platform/uncaughtErrors';
import { APP_ID } from '../settings';
import type { FormFields } from '../utils/formEncoding';
import { ReportBudget, reportFields, type ReportFacts } from './errorReport';

let budget = new ReportBudget();
/** The app's and the phone's facts, read once a run: they do not change while it runs. */
let knownFacts: Promise<ReportFacts> | null = null;

async function readFacts(): Promise<ReportFacts> {
  let osVersion = '';
  try {
    osVersion = String((await getAndroidDeviceInfo()).version?.sdkInt ?? '');
  } catch {
    // The report goes out without the Android version.
  }
  return { appId: APP_ID, appVersion: installedVersion(), platform: 'android', osVersion };
}

const facts = () => (knownFacts ??= readFacts());

async function deliver(fields: FormFields): Promise<void> {
  if (localReportOutlet) {
    localReportOutlet(fields);
    return;
  }
  const reply = await ApiService.postErrorReport(fields);
  if (reply.status !== 200) throw new Error(`error report answered ${reply.status}`);
}

/** Sends one failure, unless this run has sent it already or has sent its share. */
async function reportError(where: string, error: unknown, fatal = false): Promise<void> {
  if (!budget.take(where, error)) return;
  try {
    await deliver(reportFields(where, error, fatal, await facts()));
  } catch (sendError) {
    // Only the console: a report of a failed report could go round for ever.
    console.warn(`[error report] ${String(sendError)}`);
  }
}

/**
 * From now on every logged failure and every uncaught error is reported; returns the way to
 * stop. An uncaught error also goes to the log.
 */
export function startErrorReports(): () => void {
  const stopLog = setFailureListener((where, error) => void reportError(where, error));
  const stopUncaught = watchUncaughtErrors((error, fatal) => {
    const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.warn(`[uncaught] ${detail}`);
    return reportError('uncaught', error, fatal);
  });
  return () => {
    stopLog();
    stopUncaught();
  };
}

/** A new run's budget, for tests. */
export function resetErrorReportsForTests(): void {
  budget = new ReportBudget();
  knownFacts = null;
}
