// The app's store listing: the page the store gives, read by the listing parser.

import { fetchStoreListingPage } from '../platform/storeListing';
import { APP_ID } from '../settings';
import { parseStoreListing } from './storeListingParser';
import type { StoreListing } from './updateRules';

/** The listing for the device's country, or null when there is none to be had. */
export async function fetchStoreListing(): Promise<StoreListing | null> {
  const page = await fetchStoreListingPage();
  return page === null ? null : parseStoreListing(page, APP_ID);
}
