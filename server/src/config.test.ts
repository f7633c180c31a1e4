import { portFrom } from './config';

describe('a port setting', () => {
  it.each<[string | undefined, number]>([
    [undefined, 8787],
    ['', 8787],
    ['1', 1],
    ['8080', 8080],
    ['65535', 65535],
  ])('takes %j as %d', (text, port) => {
    expect(portFrom({ ...process.env, BACKEND_PORT: text }, 'BACKEND_PORT', 8787)).toBe(port);
  });

  // What Number() alone would take: hexadecimal, exponents, blanks, signs, a fraction; and the
  // ports no server can be told to listen on.
  it.each(['0x2605', '1e3', ' 80', '+80', '80.0', '0', '65536', '99999', '-1', 'http'])(
    'refuses %j, naming the setting',
    (text) => {
      expect(() => portFrom({ ...process.env, BACKEND_PORT: text }, 'BACKEND_PORT', 8787)).toThrow(
        `BACKEND_PORT must be a port number from 1 to 65535, got "${text}"`,
      );
    },
  );
});
