// The code finder of a code-less key: the user points the phone at the TV and steps through the
// candidate codes until the TV answers. For a taught key it offers to find the code again or to
// forget it.

import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import {
  FINDER_START,
  currentByte,
  nextCandidate,
  progressText,
  type FinderPosition,
} from '../../ir/codeFinder';
import type { UncodedKey } from '../../ir/codeSet';
import { MIN_TOUCH_TARGET } from '../../ui/theme';

export type FinderMode = 'find' | 'manage';

export interface CodeFinderDialogProps {
  keyLabel: UncodedKey;
  mode: FinderMode;
  /** Sends this candidate to the TV. */
  onTry(byte: number): void;
  onWorks(byte: number): void;
  onForget(): void;
  onClose(): void;
}

function Action({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress(): void;
  disabled?: boolean;
}) {
  return (
    <Button
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
      style={styles.action}
      contentStyle={styles.actionContent}
    >
      {label}
    </Button>
  );
}

export function CodeFinderDialog(props: CodeFinderDialogProps) {
  const [mode, setMode] = useState(props.mode);
  const [position, setPosition] = useState<FinderPosition>(FINDER_START);
  const byte = currentByte(position);

  const tryNext = () => {
    const next = nextCandidate(position);
    setPosition(next);
    props.onTry(currentByte(next)!);
  };

  return (
    <Portal>
      <Dialog visible onDismiss={props.onClose}>
        <Dialog.Title>{props.keyLabel}</Dialog.Title>
        {mode === 'manage' ? (
          <>
            <Dialog.Content>
              <Text>{`${props.keyLabel} sends a code you found. Find it again, or forget it?`}</Text>
            </Dialog.Content>
            <Dialog.Actions style={styles.actions}>
              <Action label="Find again" onPress={() => setMode('find')} />
              <Action label="Forget" onPress={props.onForget} />
              <Action label="Cancel" onPress={props.onClose} />
            </Dialog.Actions>
          </>
        ) : (
          <>
            <Dialog.Content>
              <Text>
                {`Point the phone at the TV. Try the codes one by one; when the TV answers as it should to ${props.keyLabel}, press "It works".`}
              </Text>
              <Text style={styles.progress} accessibilityLiveRegion="polite">
                {progressText(position)}
              </Text>
            </Dialog.Content>
            <Dialog.Actions style={styles.actions}>
              <Action label="Try next" onPress={tryNext} />
              <Action
                label="Again"
                onPress={() => byte !== null && props.onTry(byte)}
                disabled={byte === null}
              />
              <Action
                label="It works"
                onPress={() => byte !== null && props.onWorks(byte)}
                disabled={byte === null}
              />
              <Action label="Stop" onPress={props.onClose} />
            </Dialog.Actions>
          </>
        )}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  progress: { marginTop: 12, fontWeight: 'bold' },
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end' },
  action: { minWidth: MIN_TOUCH_TARGET },
  actionContent: { minHeight: MIN_TOUCH_TARGET },
});
