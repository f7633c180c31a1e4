/*
 * Checks that every translation is complete and can be filled in, that language tags find the
 * right one or fall back to English, and that fillBody puts each value in its place.
 */
import { TRANSLATED_LANGUAGES, fillBody, updateTexts } from './updateTexts';

const LISTED =
  'ar bn de el es fa fil fr he hi ht hu id it ja kk km ko lt mn nb nl pl pt ru sv ta te tr uk vi zh';
/**
 * The languages with their own release notes heading; the others must show the English one.
 */
const HEADING_TRANSLATED = ['ar', 'de', 'es', 'fr', 'he', 'hi', 'id', 'it', 'ja', 'te'];

describe('updateTexts', () => {
  it('has every listed language', () => {
    // Sorts a copy, because sort() would reorder the exported array itself.
    expect([...TRANSLATED_LANGUAGES].sort()).toEqual(LISTED.split(' ').sort());
  });

  it.each(TRANSLATED_LANGUAGES)(
    '%s has every text, its body with the three markers',
    (language) => {
      const texts = updateTexts(language);
      for (const text of Object.values(texts)) expect(text.trim()).not.toBe('');
      for (const marker of [
        '{{appName}}',
        '{{currentAppStoreVersion}}',
        '{{currentInstalledVersion}}',
      ]) {
        expect(texts.body).toContain(marker);
      }
      // An English title here would mean the lookup had fallen back.
      expect(texts.title).not.toBe('Update App?');
      expect(texts.releaseNotes === 'Release Notes').toBe(!HEADING_TRANSLATED.includes(language));
    },
  );

  // Covers both separators, two aliases, and English for an unknown or missing tag.
  it.each<[string | null, string]>([
    ['de-AT', 'App aktualisieren?'],
    ['pt_BR', 'Atualizar o app?'],
    ['tl-PH', 'I-update ang App?'],
    ['iw', 'לעדכן את האפליקציה?'],
    ['en-GB', 'Update App?'],
    ['xx', 'Update App?'],
    [null, 'Update App?'],
  ])('%s reads "%s"', (tag, title) => {
    expect(updateTexts(tag).title).toBe(title);
  });

  it('fills in the name and both versions', () => {
    expect(
      fillBody(updateTexts('en').body, {
        appName: 'Tavorin TV Remote',
        storeVersion: '1.1.0',
        installedVersion: '1.0.0',
      }),
    ).toBe(
      'A new version of Tavorin TV Remote is available! Version 1.1.0 is now available-you have 1.0.0.',
    );
  });
});
