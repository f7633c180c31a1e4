// Asks the user to update when the store has a newer version: at most every three days, never
// again for a version they ignored, and without a way out below a declared minimum version.

import { useEffect, useState, type ReactNode } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { cutReleaseNotes } from './storeListingParser';
import { UpdatePromptModel } from './UpdatePromptModel';
import { fillBody, updateTexts } from './updateTexts';
import { deviceLanguage, installedVersion } from '../platform/device';
import { logError, runLogged } from '../platform/log';
import { fetchStoreListing } from './storeListing';
import { Dialog, DialogText } from '../ui/Dialog';
import { TextButton } from '../ui/TextButton';
import { APP_NAME, STORE_LINK } from '../settings';
import { openPreferences } from '../state/appPreferences';
import { Utils } from '../utils/Utils';
import { fontSizes } from '../ui/theme';
import { useStore } from '../utils/store';

function makeModel(): UpdatePromptModel {
  return new UpdatePromptModel({
    async learn() {
      const [listing, preferences] = await Promise.all([fetchStoreListing(), openPreferences()]);
      return listing
        ? { installed: installedVersion(), listing, history: preferences.getPromptHistory() }
        : null;
    },
    saveHistory(history) {
      runLogged('update prompt', () =>
        openPreferences().then((preferences) => preferences.savePromptHistory(history)),
      );
    },
    openStoreListing() {
      runLogged('update prompt', () => Utils.openUrl(STORE_LINK));
    },
    now: () => new Date(),
    logError,
  });
}

export interface UpdatePromptProps {
  children: ReactNode;
  /** Hears the prompt come up and go (the screen keeps its ads off it). */
  onVisibleChange?: (visible: boolean) => void;
}

export function UpdatePrompt({ children, onVisibleChange }: UpdatePromptProps) {
  const [model] = useState(makeModel);
  const [texts] = useState(() => updateTexts(deviceLanguage()));
  const view = useStore(model);
  useEffect(() => onVisibleChange?.(view.visible), [view.visible, onVisibleChange]);

  useEffect(() => model.start(), [model]);
  // Checked at every render of the screen it wraps, and each time the app comes back to the
  // foreground: a three-day wait that ends while the app stays open is noticed then.
  useEffect(() => model.check());
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') model.check();
    });
    return () => subscription.remove();
  }, [model]);

  const notes = view.listing?.releaseNotes;

  return (
    <>
      {children}
      {/* No onDismiss: neither the back key nor the scrim answers the prompt. */}
      <Dialog
        visible={view.visible}
        title={texts.title}
        actions={
          <>
            {view.mandatory ? null : (
              <TextButton label={texts.ignore} onPress={() => model.ignore()} />
            )}
            {view.mandatory ? null : (
              <TextButton label={texts.later} onPress={() => model.later()} />
            )}
            <TextButton label={texts.updateNow} onPress={() => model.update()} />
          </>
        }
      >
        <DialogText style={styles.text}>
          {fillBody(texts.body, {
            appName: APP_NAME,
            storeVersion: view.listing?.version ?? '',
            installedVersion: view.installed,
          })}
        </DialogText>
        <DialogText style={[styles.text, styles.prompt]}>{texts.prompt}</DialogText>
        {notes ? (
          <>
            <DialogText style={styles.heading}>{texts.releaseNotes}</DialogText>
            <DialogText style={styles.text} numberOfLines={15} ellipsizeMode="tail">
              {cutReleaseNotes(notes)}
            </DialogText>
          </>
        ) : null}
      </Dialog>
    </>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.note, lineHeight: 21 },
  prompt: { marginTop: 12 },
  heading: { fontWeight: 'bold', marginTop: 12, marginBottom: 4, fontSize: fontSizes.note },
});
