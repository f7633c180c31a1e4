import { Linking } from 'react-native';

import IrEmitter from '../../modules/ir-emitter';
import { STORE_URL } from '../settings';
import type { AppLauncher } from './appLauncher';
import { logError } from './log';

export const appLauncher: AppLauncher = {
  async openApp(applicationId) {
    try {
      // The IR module opens the app at its launcher activity, as the launcher would.
      if (!IrEmitter) throw new Error('The IrEmitter native module is not in this build');
      await IrEmitter.openApplication(applicationId);
    } catch (error) {
      // Not installed (no launch intent) is the ordinary case; any other failure is logged.
      // Either way its store page opens instead, in the store app if there is one, else in the
      // browser.
      if ((error as { code?: unknown } | null)?.code !== 'ERR_APP_NOT_INSTALLED') {
        logError('app launcher', error);
      }
      const market = `market://details?id=${encodeURIComponent(applicationId)}`;
      const web = `${STORE_URL}/store/apps/details?id=${encodeURIComponent(applicationId)}`;
      await Linking.openURL((await Linking.canOpenURL(market)) ? market : web);
    }
  },
};
