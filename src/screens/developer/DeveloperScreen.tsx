// About the maker: logo, blurb, its three services and a link to its web site.

import type { StackScreenProps } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Card } from 'react-native-paper';

import { backendBaseUrl } from '../../platform/backendAddress';
import { logError } from '../../platform/log';
import { applyFullScreenPortrait } from '../../platform/systemChrome';
import { ABOUT_SETTINGS } from '../../settings';
import { colors } from '../../ui/theme';
import { Utils } from '../../utils/Utils';
import type { RootStackParamList } from '../routes';
import { aboutContent, type AboutContent } from './aboutContent';

/**
 * Lays out the content it is given and fetches no text itself. The service labels also serve as
 * React keys, so they must differ from one another.
 */
function SettingsCard({ content }: { content: AboutContent }) {
  // The logo takes no room until it has loaded, then its reported width and height become its
  // style. If it never loads, the size stays at zero and the blurb moves up.
  const [logoSize, setLogoSize] = useState({ width: 0, height: 0 });
  return (
    <View style={styles.card}>
      <Image
        source={{ uri: content.logoUrl }}
        cachePolicy="disk"
        accessibilityLabel="Lumbrix Software Lab"
        // Shown at its natural size, which is known once it has loaded.
        onLoad={({ source }) => setLogoSize({ width: source.width, height: source.height })}
        style={logoSize}
      />
      <Text style={styles.blurb}>{content.blurb}</Text>
      <View style={styles.services}>
        {content.services.map(({ label, iconUrl }) => (
          <Card key={label} mode="contained" style={styles.service}>
            <View style={styles.serviceContent}>
              <Image source={{ uri: iconUrl }} cachePolicy="disk" style={styles.serviceIcon} />
              <Text style={styles.serviceLabel}>{label}</Text>
            </View>
          </Card>
        ))}
      </View>
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => {
          // The press handler does not wait for the promise, so a failure to open the site is
          // caught and logged here instead of becoming an unhandled rejection.
          Utils.openUrl(content.siteUrl).catch((error: unknown) => logError('about: site', error));
        }}
      >
        {content.siteName}
      </Text>
    </View>
  );
}

type Props = StackScreenProps<RootStackParamList, 'Developer'>;

/**
 * Frames the card with a title bar and a way back. The card scrolls while the bar stays in place,
 * because only the card is inside the ScrollView.
 */
export function DeveloperScreen({ navigation }: Props) {
  // The initializer runs once per mount, so the settings and the backend address are read then and
  // the content stays the same object across redraws.
  const [content] = useState(() => aboutContent(ABOUT_SETTINGS, backendBaseUrl()));

  // With no dependency list this runs after every render of the screen, not just the first, so the
  // full-screen portrait mode is applied again each time.
  useEffect(() => {
    applyFullScreenPortrait();
  });

  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.appBar} statusBarHeight={0}>
        <View style={styles.titleBar}>
          <View style={styles.greenBar} />
          <Text style={styles.title}>Developed By</Text>
        </View>
        <Appbar.Action
          icon="arrow-left"
          color={colors.black}
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
        />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <SettingsCard content={content} />
      </ScrollView>
    </View>
  );
}

/**
 * `body` grows to at least the height of the scroll area, which gives the card's flex and even
 * spacing room to work when the content is short; longer content scrolls. In the bar, the flex on
 * `titleBar` pushes the back arrow to the far end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  appBar: { backgroundColor: colors.white },
  titleBar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  greenBar: { width: 7, height: 30, backgroundColor: colors.green, marginRight: 5 },
  title: { fontSize: 25, color: colors.black },
  body: { flexGrow: 1, padding: 16 },
  card: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', gap: 16 },
  blurb: { color: colors.grey, textAlign: 'center' },
  services: { alignSelf: 'stretch', gap: 10 },
  service: { backgroundColor: '#F5F5F5', elevation: 0, boxShadow: 'none' },
  serviceContent: { height: 100, flexDirection: 'row', alignItems: 'center', padding: 8, gap: 10 },
  serviceIcon: { width: 40, height: 40 },
  serviceLabel: { fontSize: 20, color: 'rgba(0, 0, 0, 0.87)' },
  link: { color: colors.blue, fontWeight: '700' },
});
