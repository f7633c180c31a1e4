// The main screen: the keypad, with the app bar's drawer, ad-free offer and share controls,
// and the banner strip at the bottom.

import { startTransition, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { refreshAdFreeState } from '../../ads/adFreeRefresh';
import { IdleGate } from '../../ads/idlePacing';
import { bannerDue } from '../../ads/placements';
import {
  remoteScreenController,
  type RemoteScreenController,
} from '../../state/RemoteScreenController';
import {
  earnAdFreePeriod,
  interstitialServices,
  loadRewarded,
  runInterstitialStep,
} from '../../ads/adOperations';
import { createInterstitialAd } from '../../ads/interstitials';
import { RewardedSlot } from '../../ads/rewardedAds';
import { taughtPronto, type TaughtCodes } from '../../ir/codeFinder';
import type { UncodedKey } from '../../ir/codeSet';
import { haptics } from '../../platform/haptics';
import { irTransmitter } from '../../platform/ir';
import { logError } from '../../platform/log';
import { BannerSlot } from '../../ads/BannerSlot';
import { DrawerFrame } from '../../ui/DrawerFrame';
import { MainAppBar } from '../../ui/MainAppBar';
import { OfferControl } from '../../ads/OfferControl';
import { showSnackBar } from '../../ui/snackBar';
import { colors, keypad } from '../../ui/theme';
import { UpdatePrompt } from '../../updatePrompt/UpdatePrompt';
import { useScreenFocus } from '../../ui/useScreenFocus';
import { openSession } from '../../utils/SessionManager';
import { Keypad } from './Keypad';
import { CodeFinderDialog, type FinderMode } from './CodeFinderDialog';
import { HOLD_TO_FIND, keyIntent, type KeyIntent, type KeyLabel } from './keyIntent';
import {
  IRBlaster,
  NO_IR_BLASTER_MESSAGE,
  pressKey,
  type HoldSignal,
  type KeyPressServices,
} from './keyPress';
import { loadTaughtCodes, storeTaughtCodes } from './taughtCodesStore';
import { initPlatformState, type RemoteStartUpServices } from './remoteStartUp';

type RemoteServices = KeyPressServices &
  RemoteStartUpServices & {
    rewarded: RewardedSlot;
    idle: IdleGate;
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
  // Paced interstitials wait until the keypad has rested.
  const idle = new IdleGate();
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
    premiumAvailable: async () => (await refreshAdFreeState(controller)).adFree,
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
    runInterstitialStep: () =>
      idle.runWhenIdle(() => runInterstitialStep(controller, rebuildIfOpen)),
    idle,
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
    createInterstitialAd(interstitialServices(controller), services.rebuild);
    return () => {
      services.setOpen(false);
      services.idle.cancel();
      services.rewarded.release();
    };
  }, [controller, services]);

  useScreenFocus({
    // Back from another screen: a reward earned there, or a period that ended, shows here.
    onRefocus: () => {
      refreshAdFreeState(controller)
        .then(() => services.rebuild())
        .catch((error: unknown) => logError('ad-free check', error));
    },
    // A paced interstitial is for the keypad: it is dropped once the keypad is left.
    onBlur: () => services.idle.cancel(),
  });

  const [taught, setTaught] = useState<TaughtCodes>({});
  const [finder, setFinder] = useState<{ key: UncodedKey; mode: FinderMode } | null>(null);
  const holdRef = useRef<{ key: KeyLabel; held: boolean } | null>(null);

  useEffect(() => {
    let open = true;
    loadTaughtCodes()
      .then((codes) => open && setTaught(codes))
      .catch((error: unknown) => logError('taught codes', error));
    return () => {
      open = false;
    };
  }, []);

  // Read by the key handlers at the moment of the press, so the handlers themselves stay put.
  const taughtRef = useRef(taught);
  useEffect(() => {
    taughtRef.current = taught;
  }, [taught]);

  const send = useCallback(
    (intent: KeyIntent, hold?: HoldSignal) => {
      if (intent.kind === 'coded') pressKey(intent.key, services, hold);
      else if (intent.kind === 'taught') IRBlaster(intent.pronto, services, hold);
    },
    [services],
  );

  const onKey = useCallback(
    (label: KeyLabel) => {
      services.idle.noteActivity();
      const intent = keyIntent(label, taughtRef.current);
      if (intent.kind === 'untaught') showSnackBar(HOLD_TO_FIND);
      else send(intent);
    },
    [services, send],
  );

  const onHold = useCallback(
    (label: KeyLabel) => {
      services.idle.noteActivity();
      const intent = keyIntent(label, taughtRef.current);
      if (intent.kind === 'untaught') {
        setFinder({ key: intent.key, mode: 'find' });
        return;
      }
      const hold = { key: label, held: true };
      holdRef.current = hold;
      send(intent, { isHeld: () => hold.held });
    },
    [services, send],
  );

  const onRelease = useCallback(
    (label: KeyLabel) => {
      services.idle.noteActivity();
      const hold = holdRef.current;
      if (hold?.key !== label) return;
      hold.held = false;
      holdRef.current = null;
      const intent = keyIntent(label, taughtRef.current);
      if (intent.kind === 'taught') {
        // A taught key repeats when held like every key; after the hold it offers to change.
        showSnackBar(`${label} sends the code you found`, {
          label: 'Change',
          onPress: () => setFinder({ key: intent.key, mode: 'manage' }),
        });
      }
    },
    [services],
  );

  const saveTaught = useCallback((codes: TaughtCodes) => {
    setTaught(codes);
    storeTaughtCodes(codes).catch((error: unknown) => logError('taught codes', error));
  }, []);

  const tryCandidate = useCallback(
    (byte: number) => {
      const send = async () => {
        if (await services.ir.hasIrEmitter()) await services.ir.codeForEmitter(taughtPronto(byte));
        else showSnackBar(NO_IR_BLASTER_MESSAGE);
      };
      send().catch((error: unknown) => logError('code finder', error));
    },
    [services],
  );
  const onOffer = useCallback(() => services.showRewardedAd(), [services]);
  const onTouch = useCallback(() => services.idle.noteActivity(), [services]);

  return (
    <DrawerFrame>
      <View style={styles.screen}>
        <MainAppBar>
          {controller.isPremium && !controller.inEarnedPeriod ? (
            <OfferControl hours={controller.premiumHours} onPress={onOffer} />
          ) : null}
        </MainAppBar>
        <UpdatePrompt>
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.panel} onTouchStart={onTouch}>
              <Keypad
                isPowerOn={controller.isPowerOn}
                isMuted={controller.isMuted}
                onKey={onKey}
                onHold={onHold}
                onRelease={onRelease}
              />
            </View>
          </ScrollView>
        </UpdatePrompt>
        <BannerSlot due={bannerDue(controller, 'bottom')} />
        {finder ? (
          <CodeFinderDialog
            key={`${finder.key}-${finder.mode}`}
            keyLabel={finder.key}
            mode={finder.mode}
            onTry={tryCandidate}
            onWorks={(byte) => {
              saveTaught({ ...taught, [finder.key]: byte });
              setFinder(null);
            }}
            onForget={() => {
              const { [finder.key]: _forgotten, ...rest } = taught;
              saveTaught(rest);
              setFinder(null);
            }}
            onClose={() => setFinder(null)}
          />
        ) : null}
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
