// Logo, name and credit for four seconds from the launch, then the remote screen replaces this
// one.

import { useEffect } from 'react';
import { Image, Text, View } from 'react-native';

import { whenConsentFormDown } from '../ads/consent';
import { setSplashUp } from '../ads/splashWindow';
import { msSinceLaunch } from '../platform/launchClock';
import { pageSplashDone } from '../platform/pageSplash';
import { applySplashOverlayStyle } from '../platform/systemChrome';
import { GradientText } from '../ui/GradientText';
import { fontSizes, motion } from '../ui/theme';
import { themedStyles, usePalette } from '../ui/useTheme';
import type { RootScreenProps } from '../navigation/routes';

const logo = require('../../assets/images/logo.webp');

const SPLASH_TITLE = 'TAVORIN TV REMOTE';
const SPLASH_CREDIT = 'by Lumbrix Software Lab';

const LOGO_WIDTH = 150;
const LOGO_ASPECT_RATIO = 1;

type SplashProps = RootScreenProps<'Splash'>;

/**
 * Replaces the splash by the remote screen once the delay has passed since the launch (the user
 * has seen a splash since then, while the app was loading), or once the consent form is gone if
 * it is still up then; returns the cancellation.
 */
function NavToMainScreen(navigation: SplashProps['navigation']): () => void {
  let cancelled = false;
  const timer = setTimeout(
    () => {
      void whenConsentFormDown().then(() => {
        if (cancelled) return;
        setSplashUp(false);
        navigation.replace('Remote');
      });
    },
    Math.max(0, motion.splashDelayMs - msSinceLaunch()),
  );
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

export function SplashScreen({ navigation }: SplashProps) {
  useEffect(() => {
    applySplashOverlayStyle();
    setSplashUp(true);
    // Cancelled when the screen goes away first, so a torn-down splash never navigates.
    const cancel = NavToMainScreen(navigation);
    return () => {
      cancel();
      setSplashUp(false);
      pageSplashDone();
    };
  }, [navigation]);

  return <SplashLook onLogoDrawn={pageSplashDone} />;
}

/**
 * The splash as drawn: the app's start-up gate draws it too, so nothing blank comes between the
 * platform's own first picture and this screen. `onLogoDrawn` runs once the logo is on screen,
 * or has failed to load.
 */
export function SplashLook({ onLogoDrawn }: { onLogoDrawn?: () => void }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.screen}>
      <View style={styles.upper}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          onLoad={onLogoDrawn}
          onError={onLogoDrawn}
        />
      </View>
      <View style={styles.middle}>
        <GradientText
          text={SPLASH_TITLE}
          style={styles.title}
          from={100}
          to={300}
          startColor={palette.splashTitleStart}
          endColor={palette.splashTitleEnd}
        />
      </View>
      <Text style={styles.credit}>{SPLASH_CREDIT}</Text>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.page },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / LOGO_ASPECT_RATIO },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  title: { fontSize: fontSizes.display, fontWeight: '900' },
  credit: {
    fontSize: fontSizes.note,
    color: palette.onPageMuted,
    textAlign: 'center',
    marginLeft: 8,
    marginTop: 8,
    marginRight: 8,
    marginBottom: 12,
  },
}));
