// A render error anywhere below shows a page that lets the user go on, instead of a blank
// screen, and goes to the log and from there to the maker's error report.

import { Component, type ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import { logError } from '../platform/log';
import { TextButton } from '../ui/TextButton';
import { fontSizes } from '../ui/theme';
import { themedStyles } from '../ui/useTheme';

export const RECOVERY_TITLE = 'Something went wrong';
const RECOVERY_TEXT = 'This page ran into a problem, and the app has reported it.';
export const BACK_TO_KEYPAD = 'Back to the keypad';

interface Props {
  children: ReactNode;
  /** Takes the user back to the keypad; the boundary then draws its children afresh. */
  onRecover(): void;
}

interface State {
  failed: boolean;
}

export class RecoveryBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logError('render', error);
  }

  private readonly recover = () => {
    this.props.onRecover();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return <RecoveryPage onRecover={this.recover} />;
  }
}

function RecoveryPage({ onRecover }: { onRecover: () => void }) {
  const styles = useStyles();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {RECOVERY_TITLE}
      </Text>
      <Text style={styles.text}>{RECOVERY_TEXT}</Text>
      <TextButton label={BACK_TO_KEYPAD} onPress={onRecover} />
    </ScrollView>
  );
}

const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.page },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: {
    fontSize: fontSizes.title,
    color: palette.onSurface,
    marginBottom: 12,
    textAlign: 'center',
  },
  text: {
    fontSize: fontSizes.body,
    color: palette.onSurfaceVariant,
    marginBottom: 24,
    textAlign: 'center',
  },
}));
