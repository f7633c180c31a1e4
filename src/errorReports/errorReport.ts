// What one error report holds, and how many a run sends. A report says where the app failed and
// how (the error's kind, message and JavaScript stack, whether it ended the app), with the app's
// version and the phone's Android version: diagnostics, nothing about the person. No form field,
// device id or advertising id goes in; an e-mail address or a long number that a message
// happens to quote is blanked out, and every text is cut to a size that says enough.

import type { FormFields } from '../utils/formEncoding';

export interface ReportFacts {
  appId: string;
  appVersion: string;
  /** "android" on the phone. */
  platform: string;
  /** The Android API level, as text; empty where unknown. */
  osVersion: string;
}

export const REPORT_LIMITS = { where: 100, kind: 100, message: 1000, stack: 4000 } as const;

/** The most reports one run sends, and how often the same failure is sent: once. */
export const MAX_REPORTS_PER_RUN = 20;

const EMAIL = /[^\s@<>()"',;:]+@[^\s@<>()"',;:]+\.[A-Za-z]{2,}/g;
/** Nine or more digits in a row: a phone number, an id, a card. */
const LONG_NUMBER = /\d{9,}/g;

/** `text` with what might point to a person blanked out, cut to `limit` characters. */
export function scrubbed(text: string, limit: number): string {
  const clean = text.replace(EMAIL, '[email]').replace(LONG_NUMBER, '[number]');
  return clean.length <= limit ? clean : `${clean.slice(0, limit - 1)}…`;
}

function describe(error: unknown): { kind: string; message: string; stack: string } {
  if (error instanceof Error) {
    return { kind: error.name, message: error.message, stack: error.stack ?? '' };
  }
  return { kind: typeof error, message: String(error), stack: '' };
}

/** The report's fields, as the backend's error-report script takes them. */
export function reportFields(
  where: string,
  error: unknown,
  fatal: boolean,
  facts: ReportFacts,
): FormFields {
  const { kind, message, stack } = describe(error);
  return [
    ['bundle_id', facts.appId],
    ['app_version', facts.appVersion],
    ['platform', facts.platform],
    ['os_version', facts.osVersion],
    ['where', scrubbed(where, REPORT_LIMITS.where)],
    ['kind', scrubbed(kind, REPORT_LIMITS.kind)],
    ['message', scrubbed(message, REPORT_LIMITS.message)],
    ['stack', scrubbed(stack, REPORT_LIMITS.stack)],
    ['fatal', fatal ? '1' : '0'],
  ];
}

/**
 * Which failures a run reports: each distinct failure once (a key hammered while the service is
 * down is one report, not hundreds), and at most MAX_REPORTS_PER_RUN in all.
 */
export class ReportBudget {
  private readonly seen = new Set<string>();

  /** True when this failure is to be sent; notes it either way. */
  take(where: string, error: unknown): boolean {
    const { kind, message } = describe(error);
    const key = `${where}\u0000${kind}\u0000${message}`;
    if (this.seen.has(key) || this.seen.size >= MAX_REPORTS_PER_RUN) return false;
    this.seen.add(key);
    return true;
  }
}
