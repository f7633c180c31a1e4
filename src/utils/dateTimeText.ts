// Reads the ISO 8601 date-time texts that the preference store holds, to the microsecond:
// a date, optionally a blank or "T" and a time with optional seconds and fraction, optionally
// "Z" or a zone offset. Without a zone the time is local.

const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(2000, 0, 1));
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

/** Microseconds since the epoch, or null when the text is not such a date-time. */
export function parseDateTimeMicros(text: string): bigint | null {
  const match = PATTERN.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh, zm = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  // Digits beyond the microsecond are cut.
  const micros = BigInt((fraction + '000000').slice(0, 6));

  let moment: Date;
  if (zone === undefined) {
    moment = new Date(2000, 0, 1, hour, minute, second);
    moment.setFullYear(year, month - 1, day);
  } else {
    moment = new Date(Date.UTC(2000, 0, 1, hour, minute, second));
    moment.setUTCFullYear(year, month - 1, day);
    if (sign !== undefined) {
      const offsetMinutes = Number(zh) * 60 + Number(zm);
      moment.setTime(moment.getTime() - (sign === '-' ? -1 : 1) * offsetMinutes * 60_000);
    }
  }
  const epochMs = moment.getTime();
  if (!Number.isFinite(epochMs)) return null;
  return BigInt(epochMs) * 1000n + micros;
}

/**
 * A moment as local time with its zone offset, e.g. "2024-05-01 10:00:00.000+02:00": the same
 * instant whatever time zone the handset is in when the text is read back. The offset (minutes
 * east of UTC) is the handset's at that moment unless given.
 */
export function formatLocalDateTime(
  moment: Date,
  offsetMinutes = -moment.getTimezoneOffset(),
): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  const local = new Date(moment.getTime() + offsetMinutes * 60_000);
  const date = `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`;
  const time = `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`;
  const sign = offsetMinutes < 0 ? '-' : '+';
  const zone = `${sign}${pad(Math.floor(Math.abs(offsetMinutes) / 60))}:${pad(Math.abs(offsetMinutes) % 60)}`;
  return `${date} ${time}.${pad(local.getUTCMilliseconds(), 3)}${zone}`;
}
