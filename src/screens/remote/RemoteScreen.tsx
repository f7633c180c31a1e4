// The main screen: the keypad, with the app bar's drawer, ad-free offer and share controls,
// and the banner strip at the bottom.

import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  countAsNotAdFree,
  refreshAdFree,
  refreshAdFreeState,
  useAdFreeStatus,
} from '../../ads/adFreeCheck';
import { fullScreenAdUp, subscribeFullScreen } from '../../ads/fullScreenPresence';
import { IdleGate } from '../../ads/idlePacing';
import { bannerDue } from '../../ads/placements';
import {
  earnAdFreePeriod,
  interstitialServices,
  loadRewarded,
  runInterstitialStep,
} from '../../ads/adOperations';
import { createInterstitialAd } from '../../ads/interstitials';
import { RewardedSlot } from '../../ads/rewardedAds';
import { buildPlacements } from '../../ads/placementChoice';
import { useTeachHint } from '../../homeShortcuts/useTeachHint';
import { useVolumeKeys } from '../../volumeKeys/useVolumeKeys';
import { consentFormUp, subscribeConsent } from '../../ads/consent';
import { taughtPronto } from '../../ir/codeFinder';
import { MAX_REPEAT_MS } from '../../ir/holdToRepeat';
import type { UncodedKey } from '../../ir/codeSet';
import { haptics } from '../../platform/haptics';
import { irTransmitter } from '../../platform/ir';
import { logError, runLogged } from '../../platform/log';
import { signalStartedUp } from '../../platform/startUpSignal';
import { BannerSlot } from '../../ads/BannerSlot';
import { DrawerFrame } from '../../shell/DrawerFrame';
import { MainAppBar } from '../../shell/MainAppBar';
import { OfferControl } from '../../ads/OfferControl';
import { showSnackBar } from '../../ui/snackBar';
import { MoreBelowHint, moreBelow } from '../../ui/MoreBelowHint';
import { SNACK_BAR_MS } from '../../ui/SnackbarHost';
import { CODE_NOT_SENT_MESSAGE, SendFailureNotice } from '../../ir/sendFailureNotice';
import { keypad } from '../../ui/theme';
import { themedStyles } from '../../ui/useTheme';
import { UpdatePrompt } from '../../updatePrompt/UpdatePrompt';
import { useScreenFocus } from '../../ui/useScreenFocus';
import { useKeypadState } from '../../state/keypadState';
import { openPreferences } from '../../state/appPreferences';
import { Keypad } from './Keypad';
import { CodeFinderDialog, type FinderMode } from './CodeFinderDialog';
import { HOLD_TO_FIND, keyIntent, type KeyIntent, type KeyLabel } from './keyIntent';
import {
  NO_IR_BLASTER_MESSAGE,
  pressKey,
  type HoldSignal,
  type KeyPressServices,
} from './keyPress';
import { KeyHold } from './keyHold';
import { keypadArrangement, type KeypadFrame } from './keypadScale';
import { TaughtCodesStore } from './taughtCodesStore';
import { runRemoteStartUp, type RemoteStartUpServices } from './remoteStartUp';

type RemoteServices = KeyPressServices &
  RemoteStartUpServices & {
    rewarded: RewardedSlot;
    idle: IdleGate;
    taught: TaughtCodesStore;
  };

/** Everything the screen's operations need, made once per screen. */
function makeServices(): RemoteServices {
  // Paced interstitials wait until the keypad has rested.
  const idle = new IdleGate();
  const sendFailures = new SendFailureNotice(SNACK_BAR_MS);
  const rewarded = new RewardedSlot({
    loadRewarded,
    reloadAfterShow: true,
    logError,
    // The offer promises ad-free hours: the reward starts that period.
    onEarnedReward: earnAdFreePeriod,
  });
  return {
    openPreferences,
    refreshAdFree,
    countAsNotAdFree,
    haptics,
    ir: irTransmitter,
    showSnackBar,
    logError,
    sendFailed: (where, error) => {
      logError(where, error);
      if (sendFailures.noteFailure()) showSnackBar(CODE_NOT_SENT_MESSAGE);
    },
    rewarded,
    // Not over the drawer, a dialog or the update prompt: the ad would cover what the user opened.
    showRewardedAd: () => {
      if (!idle.layerOpen) rewarded.showRewardedAd();
    },
    runInterstitialStep: () => idle.runWhenIdle(runInterstitialStep),
    interstitialFloor: buildPlacements.interstitialFloor,
    placements: buildPlacements,
    idle,
    taught: new TaughtCodesStore(logError),
  };
}

export function RemoteScreen() {
  const styles = useStyles();
  const [services] = useState(makeServices);
  const { taught } = services;
  // The screen redraws only when one of these changes, not on every press.
  const isPowerOn = useKeypadState((state) => state.isPowerOn);
  const isMuted = useKeypadState((state) => state.isMuted);
  // An offer of less than an hour would pay nothing for the ad: no offer then.
  const offerShown = useAdFreeStatus(
    (status) => status.adFree && !status.inEarnedPeriod && status.offeredHours >= 1,
  );
  const offeredHours = useAdFreeStatus((status) => status.offeredHours);
  const bannerShown = useAdFreeStatus((status) => bannerDue(status, 'bottom'));
  const taughtCodes = useSyncExternalStore(taught.subscribe, taught.current);

  useEffect(() => {
    services.rewarded.reopen();
    services.rewarded.createRewardedAd();
    runLogged('remote start-up', () =>
      runRemoteStartUp(services).finally(() => signalStartedUp('keypad')),
    );
    createInterstitialAd(interstitialServices());
    taught.load();
    return () => {
      services.idle.cancel();
      services.rewarded.release();
    };
  }, [services, taught]);

  const [finder, setFinder] = useState<{ key: UncodedKey; mode: FinderMode } | null>(null);
  // What covers the keypad holds its paced interstitial back until it has gone and the keypad
  // has rested (src/ads/idlePacing.ts): the drawer, a dialog, the update prompt, another
  // full-screen ad, and another page pushed over the keypad. While any is open the phone's
  // volume keys are the phone's.
  const [covered, setCovered] = useState(false);
  const [layers] = useState(() => {
    const watch = (layer: string) => (open: boolean) => {
      if (open) services.idle.layerOpened(layer);
      else services.idle.layerClosed(layer);
      setCovered(services.idle.layerOpen);
    };
    return {
      drawer: watch('drawer'),
      updatePrompt: watch('update prompt'),
      finder: watch('code finder'),
      fullScreenAd: watch('full-screen ad'),
      otherPage: watch('another page'),
    };
  });
  useEffect(() => layers.finder(finder !== null), [layers, finder]);
  useEffect(() => {
    layers.fullScreenAd(fullScreenAdUp());
    return subscribeFullScreen(() => layers.fullScreenAd(fullScreenAdUp()));
  }, [layers]);

  useScreenFocus({
    // Back from another screen: a reward earned there, or a period that ended, shows here; a
    // paced interstitial that was due when the keypad was left comes after the keypad's rest.
    onRefocus: () => {
      layers.otherPage(false);
      runLogged('ad-free check', () => refreshAdFreeState());
    },
    onBlur: () => layers.otherPage(true),
  });
  const holdRef = useRef<KeyHold | null>(null);

  // The widget's untaught key opened the app: back to the keypad, with the way to find a code.
  const navigation = useNavigation();
  const onTeachHint = useCallback(() => {
    if (!navigation.isFocused()) navigation.dispatch(StackActions.popToTop());
    showSnackBar(HOLD_TO_FIND);
  }, [navigation]);
  useTeachHint(onTeachHint);
  const consentForm = useSyncExternalStore(subscribeConsent, consentFormUp);

  const send = useCallback(
    (intent: KeyIntent, hold?: HoldSignal) => {
      if (intent.kind !== 'untaught') pressKey(intent, services, hold);
    },
    [services],
  );

  const onKey = useCallback(
    (label: KeyLabel) => {
      services.idle.noteActivity();
      const intent = keyIntent(label, services.taught.current());
      if (intent.kind === 'untaught') showSnackBar(HOLD_TO_FIND);
      else send(intent);
    },
    [services, send],
  );

  const onHold = useCallback(
    (label: KeyLabel) => {
      services.idle.noteActivity();
      const intent = keyIntent(label, services.taught.current());
      if (intent.kind === 'untaught') {
        setFinder({ key: intent.key, mode: 'find' });
        return;
      }
      // No paced interstitial while the key is held, nor for the idle time after its release.
      services.idle.beginBusy(MAX_REPEAT_MS);
      const hold = new KeyHold(label);
      holdRef.current = hold;
      send(intent, hold);
    },
    [services, send],
  );

  // A key held as the keypad goes away stops repeating.
  useEffect(() => () => holdRef.current?.release(), []);

  /** Says which code a taught key sends, with the way to change it. */
  const confirmTaught = useCallback((key: UncodedKey) => {
    showSnackBar(`${key} sends the code you found`, {
      label: 'Change',
      onPress: () => setFinder({ key, mode: 'manage' }),
    });
  }, []);

  const onRelease = useCallback(
    (label: KeyLabel) => {
      services.idle.noteActivity();
      const hold = holdRef.current;
      if (hold?.key !== label) return;
      services.idle.endBusy();
      hold.release();
      holdRef.current = null;
      const intent = keyIntent(label, services.taught.current());
      // A taught key repeats when held like every key; after the hold it offers to change.
      if (intent.kind === 'taught') confirmTaught(intent.key);
    },
    [services, confirmTaught],
  );

  useVolumeKeys(!covered && !consentForm, taughtCodes, {
    onKey,
    onHold,
    onRelease,
    showHint: showSnackBar,
  });

  const tryCandidate = useCallback(
    (byte: number) => {
      const send = async () => {
        if (await services.ir.hasIrEmitter()) await services.ir.transmit(taughtPronto(byte));
        else showSnackBar(NO_IR_BLASTER_MESSAGE);
      };
      send().catch((error: unknown) => services.sendFailed('code finder', error));
    },
    [services],
  );
  // The keypad grows into the room it has, in two columns in a wide, short window; a window
  // resized while the app runs (split screen, a foldable opened) lays it out afresh.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const onArea = useCallback((event: LayoutChangeEvent) => setArea(event.nativeEvent.layout), []);
  // A short window hides the lower keys: a sign says more lie below until they are in view.
  // Only whether keys lie below is kept, so a scroll redraws the screen only when that changes.
  const [contentHeight, setContentHeight] = useState(0);
  const [scrolledPast, setScrolledPast] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
    setScrolledPast(!moreBelow(contentSize.height, layoutMeasurement.height, contentOffset.y));
  }, []);
  const hintShown = area !== null && !scrolledPast && moreBelow(contentHeight, area.height, 0);
  const { columns, scale } = keypadArrangement(area, KEYPAD_FRAME, TWO_COLUMN_FRAME);
  const panelSize =
    columns === 2
      ? { width: keypad.twoColumnPanelWidth, height: keypad.twoColumnPanelHeight }
      : { width: keypad.panelWidth, height: keypad.panelHeight };
  const onOffer = useCallback(() => services.showRewardedAd(), [services]);
  const onTouch = useCallback(() => services.idle.noteActivity(), [services]);

  return (
    <DrawerFrame onOpenChange={layers.drawer}>
      <View style={styles.screen}>
        <MainAppBar>
          {offerShown ? (
            <OfferControl
              hours={offeredHours}
              namesAd={buildPlacements.offerNamesAd}
              onPress={onOffer}
            />
          ) : null}
        </MainAppBar>
        <UpdatePrompt onVisibleChange={layers.updatePrompt}>
          <View style={styles.scrollArea}>
            <ScrollView
              contentContainerStyle={styles.body}
              onLayout={onArea}
              onContentSizeChange={(_, height) => setContentHeight(height)}
              onScroll={onScroll}
              scrollEventThrottle={100}
            >
              <View style={{ width: panelSize.width * scale, height: panelSize.height * scale }}>
                <View
                  style={[styles.panel, panelSize, scale === 1 ? null : { transform: [{ scale }] }]}
                  testID="keypad-panel"
                  onTouchStart={onTouch}
                >
                  <Keypad
                    isPowerOn={isPowerOn}
                    isMuted={isMuted}
                    onKey={onKey}
                    onHold={onHold}
                    onRelease={onRelease}
                    columns={columns}
                  />
                </View>
              </View>
            </ScrollView>
            {hintShown ? <MoreBelowHint /> : null}
          </View>
        </UpdatePrompt>
        <BannerSlot due={bannerShown} />
        {finder ? (
          <CodeFinderDialog
            key={`${finder.key}-${finder.mode}`}
            keyLabel={finder.key}
            mode={finder.mode}
            onTry={tryCandidate}
            onWorks={(byte) => {
              taught.save({ ...taughtCodes, [finder.key]: byte });
              setFinder(null);
              // Confirmed where the user acted, not only at the key's next hold.
              confirmTaught(finder.key);
            }}
            onForget={() => {
              const { [finder.key]: _forgotten, ...rest } = taughtCodes;
              taught.save(rest);
              setFinder(null);
            }}
            onClose={() => setFinder(null)}
          />
        ) : null}
      </View>
    </DrawerFrame>
  );
}

const BODY_PADDING = 8;
const KEYPAD_FRAME: KeypadFrame = {
  width: keypad.panelWidth,
  height: keypad.panelHeight,
  margin: BODY_PADDING,
};
const TWO_COLUMN_FRAME: KeypadFrame = {
  width: keypad.twoColumnPanelWidth,
  height: keypad.twoColumnPanelHeight,
  margin: BODY_PADDING,
};

const useStyles = themedStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.page },
  body: { alignItems: 'center', paddingVertical: BODY_PADDING },
  // The sign that more keys lie below sits at the foot of this area, above the banner.
  scrollArea: { flex: 1 },
  panel: {
    width: keypad.panelWidth,
    height: keypad.panelHeight,
    borderRadius: keypad.panelRadius,
    padding: keypad.panelPadding,
    backgroundColor: palette.keypadPanel,
    // Grown from its top left corner, inside the box that holds its grown size.
    transformOrigin: 'top left',
  },
}));
