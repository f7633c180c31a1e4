// The main screen: the keypad, with the app bar's drawer, ad-free offer and share controls,
// and the banner strip at the bottom.

import { startTransition, useCallback, useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  remoteScreenController,
  type RemoteScreenController,
} from '../../controller/RemoteScreenController';
import {
  earnAdFreePeriod,
  interstitialServices,
  loadRewarded,
  runInterstitialStep,
} from '../../helpers/adOperations';
import { createInterstitialAd } from '../../helpers/interstitials';
import { RewardedSlot } from '../../helpers/rewardedAds';
import type { CodedKey } from '../../ir/codeSet';
import { haptics } from '../../platform/haptics';
import { irTransmitter } from '../../platform/ir';
import { logError } from '../../platform/log';
import { BannerSlot } from '../../ui/BannerSlot';
import { DrawerFrame } from '../../ui/DrawerFrame';
import { MainAppBar } from '../../ui/MainAppBar';
import { OfferControl } from '../../ui/OfferControl';
import { showSnackBar } from '../../ui/snackBar';
import { colors, keypad } from '../../ui/theme';
import { UpdatePrompt } from '../../ui/UpdatePrompt';
import { openSession } from '../../utils/SessionManager';
import { Utils } from '../../utils/Utils';
import { Keypad } from './Keypad';
import { pressKey, type KeyPressServices } from './keyPress';
import { init, initPlatformState, type RemoteStartUpServices } from './remoteStartUp';

type RemoteServices = KeyPressServices &
  RemoteStartUpServices & {
    rewarded: RewardedSlot;
    /** Whether the screen is mounted; rebuilds after it closed are skipped. */
    setOpen(open: boolean): void;
  };

/** Everything the screen's operations need, made once per screen. */
function makeServices(controller: RemoteScreenController, rebuild: () => void): RemoteServices {
  let open = false;
  // A rebuild is a transition: React draws it after the press has reached the emitter, rather
  // than in the microtask right after the pointer event.
  const rebuildIfOpen = () => {
    if (open) startTransition(rebuild);
  };
  const rewarded = new RewardedSlot({
    loadRewarded,
    rebuild: rebuildIfOpen,
    reloadAfterShow: true,
    logError,
    // The offer promises ad-free hours: the reward starts that period.
    onEarnedReward: () => earnAdFreePeriod(controller, rebuildIfOpen),
  });
  return {
    controller,
    openSession,
    premiumAvailable: Utils.premiumAvailable,
    rebuild: rebuildIfOpen,
    haptics,
    ir: irTransmitter,
    showSnackBar,
    logError,
    rewarded,
    setOpen: (isOpen) => {
      open = isOpen;
    },
    showRewardedAd: () => rewarded.showRewardedAd(),
    runInterstitialStep: () => runInterstitialStep(controller, rebuildIfOpen),
  };
}

export function RemoteScreen() {
  const [controller] = useState(remoteScreenController);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [services] = useState(() => makeServices(controller, rebuild));

  useEffect(() => {
    services.setOpen(true);
    services.rewarded.reopen();
    services.rewarded.createRewardedAd();
    initPlatformState(services).catch((error: unknown) => logError('remote start-up', error));
    init(services).catch((error: unknown) => logError('remote init', error));
    createInterstitialAd(interstitialServices(controller), services.rebuild);
    return () => {
      services.setOpen(false);
      services.rewarded.release();
    };
  }, [controller, services]);

  const onKey = useCallback((key: CodedKey) => pressKey(key, services), [services]);
  const onOffer = useCallback(() => services.showRewardedAd(), [services]);

  return (
    <DrawerFrame>
      <View style={styles.screen}>
        <MainAppBar>
          {controller.isPremium ? (
            <OfferControl hours={controller.premiumHours} onPress={onOffer} />
          ) : null}
        </MainAppBar>
        <UpdatePrompt>
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.panel}>
              <Keypad isPowerOn={controller.isPowerOn} isMuted={controller.isMuted} onKey={onKey} />
            </View>
          </ScrollView>
        </UpdatePrompt>
        <BannerSlot due={!controller.isPremium} />
      </View>
    </DrawerFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingVertical: 8 },
  panel: {
    width: keypad.panelWidth,
    height: keypad.panelHeight,
    borderRadius: keypad.panelRadius,
    padding: keypad.panelPadding,
    backgroundColor: colors.grey,
  },
});
