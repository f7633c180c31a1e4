// One snack bar for the whole app: any screen asks for a message, the host above the navigator
// shows it on whatever screen is current. A new message replaces the one on screen, and the one
// who asked for a message can take it away once it no longer applies.

export interface SnackBarAction {
  label: string;
  onPress(): void;
}

export interface SnackBarMessage {
  id: number;
  text: string;
  action?: SnackBarAction;
}

/** The host: shows a message, or takes one away that is still up. */
export interface SnackBarListener {
  show(message: SnackBarMessage): void;
  hide(id: number): void;
}

let listener: SnackBarListener | null = null;
let nextId = 1;

/** Shows `text`; returns the message's id, for taking it away once it no longer applies. */
export function showSnackBar(text: string, action?: SnackBarAction): number {
  const id = nextId++;
  listener?.show({ id, text, ...(action ? { action } : {}) });
  return id;
}

/** Takes the message away if it is still on screen; a later message stays. */
export function hideSnackBar(id: number): void {
  listener?.hide(id);
}

/** The host registers itself here; returns the unregistration. */
export function setSnackBarListener(next: SnackBarListener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}
