/*
 * Checks how a key label and the map of taught bytes together settle which code a key sends,
 * decoding the resulting pronto string back to NEC bytes so that the bytes themselves are
 * compared.
 */
import { decodeNecBytes } from '../../../jest/necDecoder';
import { TAVORIN_ADDRESS } from '../../../jest/tavorinCodes';
import { keyIntent } from './keyIntent';

describe('what a key stands for', () => {
  it('makes a taught channel or volume key send the NEC code of its taught byte', () => {
    const intent = keyIntent('V+', { 'V+': 0x40 });
    expect(intent.kind).toBe('taught');
    const pronto = intent.kind === 'taught' ? intent.pronto : '';
    // NEC sends the data byte and then its bitwise complement, so 0x40 is followed by 0xbf.
    expect(decodeNecBytes(pronto)).toEqual([...TAVORIN_ADDRESS, 0x40, 0xbf]);
  });

  it.each(['P+', 'V-', 'P-'] as const)('leaves %s untaught when only V+ is taught', (key) => {
    expect(keyIntent(key, { 'V+': 0x40 })).toEqual({ kind: 'untaught', key });
  });

  it('keeps a coded key on its own code, whatever is taught', () => {
    const intent = keyIntent('MENU', { 'V+': 0x40 });
    expect(intent.kind).toBe('coded');
    expect(decodeNecBytes(intent.kind === 'coded' ? intent.pronto : '')).toEqual([
      ...TAVORIN_ADDRESS,
      0x11,
      0xee,
    ]);
  });
});
