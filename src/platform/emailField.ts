// An e-mail field that hands over exactly what was typed, with the e-mail keyboard. A browser's
// <input type="email"> trims blanks and re-encodes international domains before the app's own
// check sees them, so in the browser the field stays a text field.

/** The text input's keyboard for the field labelled `label`. */
export declare function emailInputMode(): 'email' | 'text';

/** After mount: asks the browser for its e-mail keyboard on the field labelled `label`. */
export declare function useEmailKeyboard(label: string): void;
