// Small operations shared by several screens.

import { urlOpener } from '../platform/urlOpener';
import { showSnackBar } from '../ui/snackBar';
import { isEmail } from './isEmail';

const COULD_NOT_OPEN_URL = 'Could not open the url.';
const SNACK_BAR_DELAY_MS = 400;

export const Utils = {
  /** Opens an address outside the app, or says after a moment that it cannot. */
  async openUrl(url: string): Promise<void> {
    if (await urlOpener.canOpenURL(url)) {
      await urlOpener.openURL(url);
    } else {
      await Utils.showCouldNotOpen();
    }
  },

  /** Shows "Could not open the url." 400 ms from now, on whatever screen is current then. */
  async showCouldNotOpen(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SNACK_BAR_DELAY_MS));
    showSnackBar(COULD_NOT_OPEN_URL);
  },

  isEmail,
};
