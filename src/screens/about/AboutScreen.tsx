// About the maker: logo, blurb, its three services and a link to its web site.

import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { backendBaseUrl } from '../../platform/backendAddress';
import { runLogged } from '../../platform/log';
import { applyFullScreenPortrait } from '../../platform/systemChrome';
import { ABOUT_SETTINGS } from '../../settings';
import { PRIVACY_POLICY, openPrivacyPolicy } from '../../shell/privacyPolicy';
import { AppBar, AppBarBack } from '../../ui/AppBar';
import { CachedImage } from '../../ui/CachedImage';
import { fontSizes } from '../../ui/theme';
import { themedStyles, usePalette } from '../../ui/useTheme';
import { Utils } from '../../utils/Utils';
import type { RootScreenProps } from '../../navigation/routes';
import { aboutContent, type AboutContent } from './aboutContent';

/**
 * Everything between the app bar and the page's end. It takes ready content and knows nothing of
 * where a text or picture address came from.
 */
function SettingsCard({ content }: { content: AboutContent }) {
  const styles = useStyles();
  // The logo takes up no room until CachedImage reports its natural size, and the new size then
  // redraws the card. If no size is ever reported, it stays at 0 by 0.
  const [logoSize, setLogoSize] = useState({ width: 0, height: 0 });
  return (
    <View style={styles.card}>
      <CachedImage
        uri={content.logoUrl}
        accessibilityLabel="Lumbrix Software Lab"
        // Shown at its natural size, which is known once it has loaded.
        onNaturalSize={setLogoSize}
        style={logoSize}
      />
      <Text style={styles.blurb}>{content.blurb}</Text>
      <View style={styles.services}>
        {content.services.map(({ label, iconUrl }) => (
          <View key={label} style={styles.service}>
            <CachedImage uri={iconUrl} style={styles.serviceIcon} />
            <Text style={styles.serviceLabel}>{label}</Text>
          </View>
        ))}
      </View>
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => {
          // The press handler does not wait for the opening; it hands the call to runLogged under
          // a label that names this link.
          runLogged('about: site', () => Utils.openUrl(content.siteUrl));
        }}
      >
        {content.siteName}
      </Text>
      <Text accessibilityRole="link" style={styles.policyLink} onPress={openPrivacyPolicy}>
        {PRIVACY_POLICY}
      </Text>
    </View>
  );
}

type Props = RootScreenProps<'About'>;

/**
 * Builds the content once, draws the bar and lets the card scroll beneath it. The arrow goes back
 * through the stack, so the page returns to whichever screen opened it.
 */
export function AboutScreen({ navigation }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  // The initialiser function runs only on the first render, so the content stays the same object
  // while the page is up. A backend address that changes meanwhile shows only after the page is
  // opened again.
  const [content] = useState(() => aboutContent(ABOUT_SETTINGS, backendBaseUrl()));

  // There is no dependency list, so the full-screen portrait mode is applied again after every
  // render of this screen, not just when it mounts.
  useEffect(() => {
    applyFullScreenPortrait();
  });

  return (
    <View style={styles.screen}>
      <AppBar>
        <View style={styles.titleBar}>
          <View style={styles.greenBar} />
          <Text style={styles.title}>Developed By</Text>
        </View>
        <AppBarBack color={palette.onPage} onPress={() => navigation.goBack()} />
      </AppBar>
      <ScrollView contentContainerStyle={styles.body}>
        <SettingsCard content={content} />
      </ScrollView>
    </View>
  );
}

/**
 * The body grows to at least the height of the scroll view and the card fills it, which gives
 * 'space-evenly' room to spread a short page. Longer content scrolls, with the gap of 16 keeping
 * the parts apart.
 */
const useStyles = themedStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.page },
  titleBar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  greenBar: { width: 7, height: 30, backgroundColor: palette.accentMark, marginRight: 5 },
  title: { fontSize: fontSizes.pageTitle, color: palette.onPage },
  body: { flexGrow: 1, padding: 16 },
  card: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', gap: 16 },
  blurb: { color: palette.onPageFaint, textAlign: 'center' },
  services: { alignSelf: 'stretch', gap: 10 },
  service: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    gap: 10,
    borderRadius: 12,
    backgroundColor: palette.serviceStrip,
  },
  serviceIcon: { width: 40, height: 40 },
  serviceLabel: { fontSize: fontSizes.title, color: palette.onPageHigh },
  link: { color: palette.link, fontWeight: '700' },
  // Plain-weight text needs more contrast than the bold site link's blue gives.
  policyLink: { color: palette.primary, textDecorationLine: 'underline' },
}));
