// A list of other apps, fetched from the backend: "Our Family" or "Other Remotes".

import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';

import { refreshAdFreeState, useAdFreeStatus } from '../../ads/adFreeCheck';
import { bannerDue } from '../../ads/placements';
import { runInterstitialStep } from '../../ads/adOperations';
import { buildPlacements } from '../../ads/placementChoice';
import { ApiService } from '../../backend/ApiService';
import type { CatalogueEntry } from '../../backend/catalogueEntry';
import { BANNER_HEIGHT } from '../../platform/adTypes';
import { appLauncher } from '../../platform/appLauncher';
import { logError, runLogged } from '../../platform/log';
import { APP_ID } from '../../settings';
import { BannerSlot, useBannersAllowed } from '../../ads/BannerSlot';
import { Divider } from '../../ui/Divider';
import { DrawerFrame } from '../../shell/DrawerFrame';
import { MainAppBar } from '../../shell/MainAppBar';
import { TextButton } from '../../ui/TextButton';
import { themedStyles } from '../../ui/useTheme';
import type { RootNavigation } from '../../navigation/routes';
import { getMoreAppsList } from './catalogueFetch';
import {
  openCatalogue,
  refreshData,
  type CatalogueKind,
  type CatalogueServices,
} from './catalogueOpening';
import { CatalogueRow, rowLayout } from './CatalogueRow';
import { useFontScale } from '../../platform/fontScale';
import { isApplicationId, isBannerSeparator } from './catalogueRules';
import { useStore } from '../../utils/store';

/**
 * Shared by the divider's style and by getItemLayout. The two must agree, or each row after a
 * divider would sit away from the place computed for it.
 */
const DIVIDER_HEIGHT = 6;

export const LIST_FAILED_MESSAGE = 'Could not load the list. Check the connection and try again.';
export const TRY_AGAIN = 'Try again';

/**
 * Handles a tap on a row. The id comes from the backend's reply, so it is checked first: a null id
 * or one such as "single" is logged and nothing is opened.
 */
function openEntry(entry: CatalogueEntry): void {
  if (!isApplicationId(entry.bundle_id)) {
    logError('catalogue', new Error('entry without a valid application id'));
    return;
  }
  // Held in a constant because the check above narrows the property to a string only in this
  // scope, not inside the callback below.
  const applicationId = entry.bundle_id;
  runLogged('open app', () => appLauncher.openApp(applicationId));
}

/**
 * Binds one kind to the real ad, backend and log functions, so the opening code and the fetch can
 * run on fakes in tests.
 */
function makeServices(kind: CatalogueKind): CatalogueServices {
  return {
    refreshAdFree: refreshAdFreeState,
    runInterstitialStep,
    placements: buildPlacements,
    // Called once per run, so each fetch that succeeds may bring its own interstitial step, where
    // the placements allow one as a list arrives.
    fetchList: () =>
      getMoreAppsList(kind.category, APP_ID, {
        // Wrapped in an arrow so that postAppList is still called on ApiService.
        post: (fields) => ApiService.postAppList(fields),
        runInterstitialStep,
        placements: buildPlacements,
        logError,
      }),
    logError,
  };
}

/**
 * Draws whatever the kind's slot holds. The screen keeps no list of its own: opening, pull to
 * refresh and "Try again" put a new run into the slot, and useStore redraws as that run moves from
 * pending to done or failed.
 */
export function CatalogueScreen({ kind }: { kind: CatalogueKind }) {
  const styles = useStyles();
  const navigation = useNavigation<RootNavigation>();
  // Built once per mount. A new object on each render would change the effect's dependencies and
  // start the opening sequence again after every redraw.
  const [services] = useState(() => makeServices(kind));
  const state = useStore(kind.slot);
  const listBannersDue = useAdFreeStatus((status) => bannerDue(status, 'list'));
  const bottomBannerDue = useAdFreeStatus((status) => bannerDue(status, 'bottom'));
  const bannersAllowed = useBannersAllowed();

  // Runs after the first render. The slot outlives the screen, so on a return visit that render
  // can still show the earlier run's result before the opening sets it to pending.
  useEffect(() => openCatalogue(kind, services), [kind, services]);

  // Banner separators only while list banners are due and may be asked for; otherwise they are
  // dividers like the rest, with no empty place kept for a banner that will not come.
  const bannerRows = kind.bannerSeparators && listBannersDue && bannersAllowed;
  const entries = state.status === 'done' ? state.entries : [];
  // With no entries this is -1, so no index counts as having a row after it.
  const last = entries.length - 1;
  const fontScale = useFontScale();
  // Memoised so that renderItem keeps its identity until the font scale changes.
  const layout = useMemo(() => rowLayout(fontScale), [fontScale]);
  const rowHeight = layout.height;

  // Draws the separator inside the row's own item, since its sort depends on the index. The item's
  // height therefore includes it, as getItemLayout assumes.
  const renderItem = useCallback(
    ({ item, index }: { item: CatalogueEntry; index: number }) => (
      <View>
        <CatalogueRow entry={item} onOpen={openEntry} layout={layout} />
        {index < last ? (
          isBannerSeparator(index, bannerRows) ? (
            <View testID="banner-separator">
              <BannerSlot due placement="list" />
            </View>
          ) : (
            <Divider testID="divider-separator" style={styles.divider} />
          )
        ) : null}
      </View>
    ),
    [bannerRows, last, layout, styles.divider],
  );

  // Every row's place is known in advance, so a long list scrolls without measuring.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => {
      // Counts the banners above this row, which follow rows 0, 5, 10 and so on. For index 5 that
      // is 1, for index 6 it is 2.
      const banners = bannerRows ? Math.ceil(index / 5) : 0;
      // With rows 70 high, index 7 has two banners and five dividers above it: 490 + 2 *
      // BANNER_HEIGHT + 30.
      const offset =
        index * rowHeight + banners * BANNER_HEIGHT + (index - banners) * DIVIDER_HEIGHT;
      // Must choose as renderItem does: nothing after the last row, otherwise a banner or a
      // divider.
      const separator =
        index >= last ? 0 : isBannerSeparator(index, bannerRows) ? BANNER_HEIGHT : DIVIDER_HEIGHT;
      return { length: rowHeight + separator, offset, index };
    },
    [bannerRows, last, rowHeight],
  );

  // The spinner of the pull gesture stays off because a refresh sets the slot to pending, which
  // replaces the whole list with the large indicator.
  return (
    <DrawerFrame>
      <View style={styles.screen}>
        <MainAppBar title={kind.title} />
        {state.status === 'done' ? (
          <FlatList
            style={styles.body}
            data={entries}
            keyExtractor={(_, index) => String(index)}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={() => refreshData(kind, services)} />
            }
          />
        ) : state.status === 'failed' ? (
          // Said in the page, with the way to fetch again (a list that is not shown cannot be
          // pulled) and the way back.
          <View style={[styles.body, styles.centred]}>
            <Text style={styles.failure} accessibilityRole="alert">
              {LIST_FAILED_MESSAGE}
            </Text>
            <TextButton label={TRY_AGAIN} onPress={() => refreshData(kind, services)} />
            <TextButton label="Back" onPress={() => navigation.goBack()} style={styles.back} />
          </View>
        ) : (
          <View style={[styles.body, styles.centred]}>
            <ActivityIndicator size="large" accessibilityLabel="Loading" />
          </View>
        )}
        <BannerSlot due={bottomBannerDue} />
      </View>
    </DrawerFrame>
  );
}

/**
 * The list, the failure text and the loading indicator all take `body`, whose flex fills the space
 * left over and keeps the bottom banner slot at the foot of the screen.
 */
const useStyles = themedStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { fontSize: 16, color: palette.onPage, textAlign: 'center', marginBottom: 16 },
  back: { marginTop: 8 },
  divider: { height: DIVIDER_HEIGHT },
}));
