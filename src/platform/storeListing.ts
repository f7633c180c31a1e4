// The app's listing in the store, for the update prompt.

import type { StoreListing } from '../helpers/updatePrompt/updateRules';

/** The listing for the device's country, or null when there is none to be had. */
export declare function fetchStoreListing(): Promise<StoreListing | null>;
