// What a catalogue row may hand to the launcher and the image loader.

const APPLICATION_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** An Android application id: dot-separated names, each starting with a letter. */
export function isApplicationId(text: string | null): text is string {
  return text !== null && APPLICATION_ID.test(text);
}

/** The icon address to load, or null unless it is http or https. */
export function iconSource(url: string | null): string | null {
  return url !== null && /^https?:\/\/[^\s/]+/i.test(url) ? url : null;
}

/** Whether the separator after row `index` holds a banner (rows 0, 5, 10, … on "Our Family"). */
export function isBannerSeparator(index: number, bannerSeparators: boolean): boolean {
  return bannerSeparators && index % 5 === 0;
}
