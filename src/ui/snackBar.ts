// One snack bar for the whole app: any screen asks for a message, the host above the navigator
// shows it on whatever screen is current. A new message replaces the one on screen.

export interface SnackBarAction {
  label: string;
  onPress(): void;
}

export interface SnackBarMessage {
  id: number;
  text: string;
  action?: SnackBarAction;
}

type Listener = (message: SnackBarMessage) => void;

let listener: Listener | null = null;
let nextId = 1;

export function showSnackBar(text: string, action?: SnackBarAction): void {
  listener?.({ id: nextId++, text, ...(action ? { action } : {}) });
}

/** The host registers itself here; returns the unregistration. */
export function setSnackBarListener(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}
