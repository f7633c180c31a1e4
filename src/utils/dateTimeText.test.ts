import { parseDateTimeMicros } from './dateTimeText';

const localMicros = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  return BigInt(new Date(y, mo - 1, d, h, mi, s, ms).getTime()) * 1000n;
};

describe('parseDateTimeMicros', () => {
  it.each<[string, bigint]>([
    ['2024-05-01', localMicros(2024, 5, 1)],
    ['2024-05-01 10:00:00.000', localMicros(2024, 5, 1, 10)],
    ['2024-05-01T10:30', localMicros(2024, 5, 1, 10, 30)],
    ['20240501T103000', localMicros(2024, 5, 1, 10, 30)],
    ['2024-05-01 10:00:00.123456', localMicros(2024, 5, 1, 10) + 123_456n],
    ['2024-05-01 10:00:00.1234567', localMicros(2024, 5, 1, 10) + 123_456n],
    ['2024-05-01T10:00:00Z', BigInt(Date.UTC(2024, 4, 1, 10)) * 1000n],
    ['2024-05-01T10:00:00+02:00', BigInt(Date.UTC(2024, 4, 1, 8)) * 1000n],
    ['2024-05-01T10:00:00-0130', BigInt(Date.UTC(2024, 4, 1, 11, 30)) * 1000n],
    ['2024-02-29', localMicros(2024, 2, 29)],
  ])('reads %j', (text, expected) => {
    expect(parseDateTimeMicros(text)).toBe(expected);
  });

  it.each([
    '',
    'now',
    '2024-5-1',
    '2024-05-01X10:00',
    '2024-13-01',
    '2023-02-29',
    '2024-05-01 24:00',
    '2024-05-01 10:60',
    ' 2024-05-01',
    '2024-05-01 10:00:00.000 ',
  ])('refuses %j', (text) => {
    expect(parseDateTimeMicros(text)).toBeNull();
  });
});
