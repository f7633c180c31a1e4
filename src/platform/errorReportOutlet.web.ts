/*
 * Records each report as a plain object; a repeated field name keeps its last value.
 */
import type { FormFields } from '../utils/formEncoding';
import { record } from './web/previewHooks';

export const localReportOutlet = (fields: FormFields): void =>
  record('__errorReports', Object.fromEntries(fields));
