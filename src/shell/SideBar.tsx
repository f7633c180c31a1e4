// The navigation drawer of the main screens: the vibration switch and the way to the rest of
// the app. Each entry closes the drawer first, then acts.

import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { showPrivacyOptions, useConsentOutcome } from '../ads/consent';
import { runLogged } from '../platform/log';
import type { RootNavigation } from '../navigation/routes';
import { REVIEW_LINK } from '../settings';
import { Divider } from '../ui/Divider';
import { useDrawer } from './drawerControl';
import { LabeledSwitch } from '../ui/LabeledSwitch';
import { PRIVACY_POLICY, openPrivacyPolicy } from './privacyPolicy';
import { shareApp } from './shareApp';
import { fontSizes } from '../ui/theme';
import { themedStyles, usePalette } from '../ui/useTheme';
import { openPreferences, type AppPreferences } from '../state/appPreferences';
import { Utils } from '../utils/Utils';
import { useVolumeKeysSwitch } from '../volumeKeys/useVolumeKeysSwitch';
import { VOLUME_KEYS_SWITCH, setVolumeKeysSwitch } from '../volumeKeys/volumeKeySwitch';

export const PRIVACY_OPTIONS = 'Privacy options';

function Entry({ title, onPress }: { title: string; onPress: () => void }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: palette.ripple }}
        style={styles.entry}
      >
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      <Divider style={styles.divider} />
    </>
  );
}

/** A titled switch, named by its title; a long title wraps beside the switch. */
function SwitchRow({
  title,
  value,
  onValueChange,
}: {
  title: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  const styles = useStyles();
  return (
    <>
      <View style={styles.switchRow}>
        <Text style={[styles.title, styles.switchTitle]}>{title}</Text>
        <LabeledSwitch value={value} onValueChange={onValueChange} accessibilityLabel={title} />
      </View>
      <Divider style={styles.divider} />
    </>
  );
}

export function SideBar() {
  const styles = useStyles();
  const navigation = useNavigation<RootNavigation>();
  const { closeDrawer } = useDrawer();
  const [vibrate, setVibrate] = useState(false);
  const consent = useConsentOutcome();

  // The vibration switch as stored (off when absent); a flip is stored at once, and key
  // presses see it from their next press.
  const preferences = useRef<AppPreferences | null>(null);
  useEffect(() => {
    runLogged('vibration switch', async () => {
      preferences.current = await openPreferences();
      setVibrate(preferences.current.getIsVibrate());
    });
  }, []);

  const toggle = (value: boolean) => {
    setVibrate(value);
    if (preferences.current) preferences.current.saveIsVibrate(value);
    else runLogged('vibration switch', async () => (await openPreferences()).saveIsVibrate(value));
  };

  // Shown as on (the default) until the stored switch is known; a flip shows once stored.
  const volumeKeys = useVolumeKeysSwitch(true);
  const toggleVolumeKeys = (value: boolean) => {
    runLogged('volume keys switch', () => setVolumeKeysSwitch(value));
  };

  /** Closes the drawer, then runs the entry's action. */
  const entry = (action: () => void) => () => {
    closeDrawer();
    action();
  };

  return (
    <ScrollView style={styles.drawer}>
      <View style={styles.band} />
      <SwitchRow title="Vibration" value={vibrate} onValueChange={toggle} />
      <SwitchRow title={VOLUME_KEYS_SWITCH} value={volumeKeys} onValueChange={toggleVolumeKeys} />
      <Entry title="Add Your Remote" onPress={entry(() => navigation.push('AddRemote'))} />
      <Entry title="Other Remotes" onPress={entry(() => navigation.push('MoreRemoteApps'))} />
      <Entry title="More Apps" onPress={entry(() => navigation.push('MoreApps'))} />
      <Entry title="Share App" onPress={entry(shareApp)} />
      <Entry title="About Us" onPress={entry(() => navigation.push('About'))} />
      <Entry
        title="Give a 5 Star"
        onPress={entry(() => {
          runLogged('rate app', () => Utils.openUrl(REVIEW_LINK));
        })}
      />
      <Entry title={PRIVACY_POLICY} onPress={entry(openPrivacyPolicy)} />
      {consent?.privacyOptionsRequired ? (
        // Where consent is asked for, the user can change their answer at any time.
        <Entry
          title={PRIVACY_OPTIONS}
          onPress={entry(() => runLogged('privacy options', showPrivacyOptions))}
        />
      ) : null}
    </ScrollView>
  );
}

const useStyles = themedStyles((palette) => ({
  drawer: { flex: 1, backgroundColor: palette.page },
  band: { height: 60 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  // The title takes the room left of the switch, and wraps there when long.
  switchTitle: { flex: 1, marginRight: 16 },
  entry: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16, cursor: 'pointer' },
  title: { fontSize: fontSizes.body, color: palette.onPage },
  divider: { backgroundColor: palette.strongDivider, height: 1 },
}));
