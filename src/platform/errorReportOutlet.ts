// Where the app's error reports go when they do not go to the maker's backend. On the phone:
// nowhere else (null), the reports are posted to the backend. In the preview: the page's list
// `__errorReports`, for the browser tests to read, and nowhere beyond the page. Implemented by
// errorReportOutlet.native.ts and errorReportOutlet.web.ts; jest records them in a mock.

import type { FormFields } from '../utils/formEncoding';

export declare const localReportOutlet: ((fields: FormFields) => void) | null;
