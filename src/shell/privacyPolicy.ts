// The privacy policy, linked from the drawer and the about page.

import { backendBaseUrl } from '../platform/backendAddress';
import { runLogged } from '../platform/log';
import { PRIVACY_POLICY_URL } from '../settings';
import { Utils } from '../utils/Utils';

export const PRIVACY_POLICY = 'Privacy policy';

/** The page the build names, or the template the backend serves for the preview. */
export function privacyPolicyAddress(setting: string | undefined, backendUrl: string): string {
  return setting ?? `${backendUrl}/static/privacy/index.html`;
}

/** Opens the policy as every outside link opens, with the same message when nothing can. */
export function openPrivacyPolicy(): void {
  runLogged('privacy policy', () =>
    Utils.openUrl(privacyPolicyAddress(PRIVACY_POLICY_URL, backendBaseUrl())),
  );
}
