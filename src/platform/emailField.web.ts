/*
 * Keeps the field a text input and sets its inputmode attribute directly on the DOM element after
 * mount.
 */
import { useEffect } from 'react';

export function emailInputMode(): 'email' | 'text' {
  // react-native-web would render inputMode "email" as type="email".
  return 'text';
}

export function useEmailKeyboard(label: string): void {
  useEffect(() => {
    // Escaping keeps a quote in the label from ending the selector early.
    const input = document.querySelector(`input[aria-label="${CSS.escape(label)}"]`);
    input?.setAttribute('inputmode', 'email');
  }, [label]);
}
