/*
 * Tests reading date-time texts into microseconds and writing moments back with an offset.
 * Expected values are built with Date, in local time where the text has no zone and in UTC where
 * it has one, so the results hold in whatever zone the tests run.
 */
import { formatLocalDateTime, parseDateTimeMicros } from './dateTimeText';

/**
 * Takes the month as written in the text, 1 to 12, and scales milliseconds to microseconds.
 */
const localMicros = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  return BigInt(new Date(y, mo - 1, d, h, mi, s, ms).getTime()) * 1000n;
};

describe('parseDateTimeMicros', () => {
  // A seventh fraction digit is cut, not rounded. An offset is subtracted: 10:00+02:00 is 08:00
  // UTC, and 10:00-0130 is 11:30 UTC.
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

  // Shape alone is not enough: 2023-02-29 fits the pattern but fails on the length of that month.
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

describe('formatLocalDateTime', () => {
  const moment = new Date(Date.UTC(2024, 6, 1, 8, 30, 15, 250));

  // Offsets are minutes east of UTC: 08:30 less 570 minutes is 23:00 on the day before.
  it.each([
    [330, '2024-07-01 14:00:15.250+05:30'],
    [-480, '2024-07-01 00:30:15.250-08:00'],
    [0, '2024-07-01 08:30:15.250+00:00'],
    [-570, '2024-06-30 23:00:15.250-09:30'],
  ])('writes local time with the offset %i', (offset, expected) => {
    expect(formatLocalDateTime(moment, offset)).toBe(expected);
  });

  it('keeps the instant through a change of time zone', () => {
    for (const offset of [330, -480, 0, 780]) {
      expect(parseDateTimeMicros(formatLocalDateTime(moment, offset))).toBe(
        BigInt(moment.getTime()) * 1000n,
      );
    }
  });

  it("uses the handset's own offset by default", () => {
    expect(parseDateTimeMicros(formatLocalDateTime(moment))).toBe(BigInt(moment.getTime()) * 1000n);
  });
});
