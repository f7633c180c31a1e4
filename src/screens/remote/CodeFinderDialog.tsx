// The code finder of a code-less key: the user points the phone at the TV and steps through the
// candidate codes until the TV answers. For a taught key it offers to find the code again or to
// forget it.

import { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  FINDER_START,
  currentByte,
  nextCandidate,
  progressText,
  type FinderPosition,
} from '../../ir/codeFinder';
import type { UncodedKey } from '../../ir/codeSet';
import { Dialog, DialogText } from '../../ui/Dialog';
import { TextButton } from '../../ui/TextButton';

export type FinderMode = 'find' | 'manage';

export interface CodeFinderDialogProps {
  keyLabel: UncodedKey;
  /**
   * Seeds the state once, when the dialog mounts. A later change of this prop has no effect while
   * the dialog stays mounted.
   */
  mode: FinderMode;
  /** Sends this candidate to the TV. */
  onTry(byte: number): void;
  /**
   * Receives the candidate on screen when "It works" is pressed. That button is disabled while
   * there is no current candidate, so null never arrives here.
   */
  onWorks(byte: number): void;
  onForget(): void;
  /**
   * Serves every way out that changes nothing: "Cancel", "Stop" and the dialog's own dismissal.
   */
  onClose(): void;
}

export function CodeFinderDialog(props: CodeFinderDialogProps) {
  // Kept as state so that "Find again" can turn a taught key's dialog into the finder without the
  // parent taking part.
  const [mode, setMode] = useState(props.mode);
  const [position, setPosition] = useState<FinderPosition>(FINDER_START);
  // Null when the position has no candidate; "Again" and "It works" are disabled then, which
  // leaves "Try next" as the way forward.
  const byte = currentByte(position);

  const tryNext = () => {
    // Worked out before the state is set, because `position` and `byte` keep their old values
    // until the next render. Sending `byte` here would repeat the previous candidate. The
    // assertion relies on `nextCandidate` returning a position that has a byte.
    const next = nextCandidate(position);
    setPosition(next);
    props.onTry(currentByte(next)!);
  };

  const manage = mode === 'manage';
  return (
    <Dialog
      visible
      title={props.keyLabel}
      onDismiss={props.onClose}
      actions={
        manage ? (
          <>
            <TextButton label="Find again" onPress={() => setMode('find')} />
            <TextButton label="Forget" onPress={props.onForget} />
            <TextButton label="Cancel" onPress={props.onClose} />
          </>
        ) : (
          <>
            <TextButton label="Try next" onPress={tryNext} />
            <TextButton
              label="Again"
              onPress={() => byte !== null && props.onTry(byte)}
              disabled={byte === null}
            />
            <TextButton
              label="It works"
              onPress={() => byte !== null && props.onWorks(byte)}
              disabled={byte === null}
            />
            <TextButton label="Stop" onPress={props.onClose} />
          </>
        )
      }
    >
      {manage ? (
        <DialogText>{`${props.keyLabel} sends a code you found. Find it again, or forget it?`}</DialogText>
      ) : (
        <>
          <DialogText>
            {`Point the phone at the TV. Try the codes one by one; when the TV answers as it should to ${props.keyLabel}, press "It works".`}
          </DialogText>
          <DialogText style={styles.progress} accessibilityLiveRegion="polite">
            {progressText(position)}
          </DialogText>
        </>
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  progress: { marginTop: 12, fontWeight: 'bold' },
});
