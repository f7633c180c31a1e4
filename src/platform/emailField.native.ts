export function emailInputMode(): 'email' | 'text' {
  return 'email'; // Android's e-mail keyboard; the text is handed over as typed
}

export function useEmailKeyboard(_label: string): void {
  // Nothing to adjust on the phone.
}
