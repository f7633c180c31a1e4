// The form by which a user asks the maker for a remote of another TV.

import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { bannerDue } from '../../ads/placements';
import { useAdFreeStatus } from '../../ads/adFreeCheck';
import { emailInputMode, useEmailKeyboard } from '../../platform/emailField';
import { BannerSlot } from '../../ads/BannerSlot';
import { AppBar, AppBarBack, AppBarTitle } from '../../ui/AppBar';
import { PRIVACY_POLICY, openPrivacyPolicy } from '../../shell/privacyPolicy';
import { FlatTextField } from '../../ui/FlatTextField';
import { LoadingButton } from '../../ui/LoadingButton';
import { fontSizes } from '../../ui/theme';
import { themedStyles } from '../../ui/useTheme';
import type { RootScreenProps } from '../../navigation/routes';
import { AddRemoteForm } from './AddRemoteForm';
import type { FormEntries } from './formRules';
import { REQUEST_NOTICE } from './requestNotice';
import { useStore } from '../../utils/store';

/**
 * Shared by the field list and useEmailKeyboard, so that both mean the same field; a hint changed
 * in one place only would part them.
 */
const EMAIL_HINT = 'Email Id';

/**
 * The fields in the order the screen shows them. `key` picks the entry in the form's state, and
 * `hint` serves as both placeholder and accessibility label. `email` switches to the e-mail input
 * mode and turns off capital letters.
 */
const FIELDS: readonly { key: keyof FormEntries; hint: string; email?: boolean }[] = [
  { key: 'name', hint: 'your name' },
  { key: 'brand', hint: 'Brand name' },
  { key: 'model', hint: 'Model name' },
  { key: 'email', hint: EMAIL_HINT, email: true },
];

type Props = RootScreenProps<'AddRemote'>;

/**
 * The screen holds no texts itself. A keystroke goes to form.change, useStore renders again with
 * the new entries, and they come back as the fields' values. SUBMIT calls form.submit, and the
 * form drives the button through the controller it hands over.
 */
export function AddRemoteScreen({ navigation }: Props) {
  const styles = useStyles();
  // The initialiser function makes one form per mounted screen. Calling the constructor directly
  // in useState would build a new form on every render and throw it away.
  const [form] = useState(() => new AddRemoteForm());
  const entries = useStore(form);
  const bannerShown = useAdFreeStatus((status) => bannerDue(status, 'bottom'));

  useEmailKeyboard(EMAIL_HINT);

  // The form keeps its identity between renders, so opened runs on mounting and closed on leaving.
  // Without closed, a late reply would still be taken as one for an open form.
  useEffect(() => {
    form.opened();
    return () => form.closed();
  }, [form]);

  return (
    <View style={styles.screen}>
      <AppBar>
        <AppBarBack onPress={() => navigation.goBack()} />
        <AppBarTitle title="Add My Remote" />
      </AppBar>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {FIELDS.map(({ key, hint, email }) => (
          <View key={key} style={styles.field}>
            <FlatTextField
              placeholder={hint}
              accessibilityLabel={hint}
              value={entries[key]}
              onChangeText={(text) => form.change(key, text)}
              inputMode={email ? emailInputMode() : 'text'}
              autoCapitalize={email ? 'none' : 'sentences'}
              autoCorrect={false}
            />
          </View>
        ))}
        {/* Before SUBMIT: what it sends, and the policy that says what happens to it. */}
        <Text style={styles.notice}>{REQUEST_NOTICE}</Text>
        <Text accessibilityRole="link" style={styles.policyLink} onPress={openPrivacyPolicy}>
          {PRIVACY_POLICY}
        </Text>
        <LoadingButton label="SUBMIT" controller={form.button} onPressed={() => form.submit()} />
      </ScrollView>
      <BannerSlot due={bannerShown} />
    </View>
  );
}

/**
 * The policy link's 48 is a least height, so larger text can still grow it, and alignSelf keeps
 * its touch area as wide as its text instead of the whole row.
 */
const useStyles = themedStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.page },
  body: { padding: 25 },
  field: { marginBottom: 20 },
  notice: { fontSize: fontSizes.note, color: palette.onPageMuted },
  // Tall enough to be a touch target of its own.
  policyLink: {
    alignSelf: 'flex-start',
    minHeight: 48,
    paddingVertical: 14,
    marginBottom: 8,
    fontSize: fontSizes.note,
    color: palette.primary,
  },
}));
