import { useEffect, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { setSnackBarListener, type SnackBarMessage } from './snackBar';

/** Android's standard display time for a short message bar. */
export const SNACK_BAR_MS = 4000;

export function SnackbarHost() {
  const [message, setMessage] = useState<SnackBarMessage | null>(null);

  useEffect(() => setSnackBarListener(setMessage), []);

  return (
    <Snackbar
      key={message?.id}
      visible={message !== null}
      onDismiss={() => setMessage(null)}
      duration={SNACK_BAR_MS}
      {...(message?.action ? { action: message.action } : {})}
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}
