import type { UrlOpener } from './urlOpener';
import { record } from './web/previewHooks';
import { previewSwitch } from './web/previewSwitches';

// `?url=none`: a handset where no application handles any address.
export const urlOpener: UrlOpener = {
  async canOpenURL() {
    return previewSwitch('url') !== 'none';
  },
  async openURL(url) {
    record('__opened', url);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
