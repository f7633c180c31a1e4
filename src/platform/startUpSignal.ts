// Tells whoever watches the app that a screen has finished its start-up steps.

/** The screen's start-up has settled, whether its steps succeeded or failed. */
export declare function signalStartedUp(screen: 'keypad'): void;
