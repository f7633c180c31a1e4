// Nothing on the phone watches the start-up from outside.
export function signalStartedUp(_screen: 'keypad'): void {}
