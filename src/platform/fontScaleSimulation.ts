// The phone's font scale, imitated in the web preview (`?fontScale=1.3`): every text of the app
// grows as React Native grows it on the phone, up to the cap a text sets. Nothing on the phone,
// where the system scales the text itself.

export declare function simulateFontScale(): void;
