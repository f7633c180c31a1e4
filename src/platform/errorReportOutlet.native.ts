/*
 * Provides no local outlet, so callers must check for null before calling it.
 */
import type { FormFields } from '../utils/formEncoding';

export const localReportOutlet: ((fields: FormFields) => void) | null = null;
