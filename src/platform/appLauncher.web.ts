/*
 * Records each request as an `app:` entry instead of launching anything.
 */
import type { AppLauncher } from './appLauncher';
import { record } from './web/previewHooks';

export const appLauncher: AppLauncher = {
  async openApp(applicationId) {
    record('__opened', `app:${applicationId}`);
  },
};
