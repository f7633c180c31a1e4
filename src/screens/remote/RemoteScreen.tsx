// The main screen: the keypad, with the app bar's drawer, ad-free offer and share controls,
// and the banner strip at the bottom.

import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  AppState,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAdFreeStatus } from '../../ads/adFreeCheck';
import { bannerDue } from '../../ads/placements';
import { interstitialServices } from '../../ads/adOperations';
import { createInterstitialAd } from '../../ads/interstitials';
import { buildPlacements } from '../../ads/placementChoice';
import { useTeachHint } from '../../homeShortcuts/useTeachHint';
import { useVolumeKeys } from '../../volumeKeys/useVolumeKeys';
import { useConsentFormUp } from '../../ads/consent';
import { runLogged } from '../../platform/log';
import { signalStartedUp } from '../../platform/startUpSignal';
import { BannerSlot } from '../../ads/BannerSlot';
import { DrawerFrame } from '../../shell/DrawerFrame';
import { MainAppBar } from '../../shell/MainAppBar';
import { OfferControl } from '../../ads/OfferControl';
import { showSnackBar } from '../../ui/snackBar';
import { MoreBelowHint, moreBelow } from '../../ui/MoreBelowHint';
import { keypad } from '../../ui/theme';
import { themedStyles } from '../../ui/useTheme';
import { UpdatePrompt } from '../../updatePrompt/UpdatePrompt';
import { useKeypadState } from '../../state/keypadState';
import { Keypad } from './Keypad';
import { CodeFinderDialog } from './CodeFinderDialog';
import { HOLD_TO_FIND } from './keyIntent';
import { keypadArrangement, type KeypadFrame } from './keypadScale';
import { runRemoteStartUp } from './remoteStartUp';
import { makeRemoteServices } from './remoteServices';
import { useKeyHandlers, type FinderState } from './useKeyHandlers';
import { useKeypadLayers } from './useKeypadLayers';
import { useStore } from '../../utils/store';

export function RemoteScreen() {
  const styles = useStyles();
  const [services] = useState(makeRemoteServices);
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
  const taughtCodes = useStore(taught);

  useEffect(() => {
    services.rewarded.reopen();
    services.rewarded.createRewardedAd();
    runLogged('remote start-up', () =>
      runRemoteStartUp(services).finally(() => signalStartedUp('keypad')),
    );
    createInterstitialAd(interstitialServices());
    taught.load();
    // Back in front, the emitter's presence is asked again, so the presses read it fresh.
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') runLogged('IR probe', () => services.emitter.ask());
    });
    return () => {
      foreground.remove();
      services.idle.cancel();
      services.rewarded.release();
    };
  }, [services, taught]);

  const [finder, setFinder] = useState<FinderState>(null);
  const { covered, layers } = useKeypadLayers(services.idle, finder !== null);
  const { onKey, onHold, onRelease, confirmTaught, tryCandidate } = useKeyHandlers(
    services,
    setFinder,
  );

  // The widget's untaught key opened the app: back to the keypad, with the way to find a code.
  const navigation = useNavigation();
  const onTeachHint = useCallback(() => {
    if (!navigation.isFocused()) navigation.dispatch(StackActions.popToTop());
    showSnackBar(HOLD_TO_FIND);
  }, [navigation]);
  useTeachHint(onTeachHint);
  const consentForm = useConsentFormUp();
  useVolumeKeys(!covered && !consentForm, taughtCodes, {
    onKey,
    onHold,
    onRelease,
    showHint: showSnackBar,
  });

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
