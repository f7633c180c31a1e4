// The system share sheet.

/** Opens the share sheet with a text and no subject. */
export declare function shareText(text: string): Promise<void>;
