/*
 * Pins how server timestamps are read and how times and numbers are written out. Two readings of a
 * text without a zone are kept apart here: the display format shows it seven hours after the
 * written time on any device, while the parser and the latest-completion search take it as local
 * time. Expected values for local readings are therefore built with the local Date constructor,
 * and those for instants with UTC.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  formatCompletionTime,
  formatNumber,
  formatServerTime,
  formatVoteFileTime,
  latestCompletion,
  parseServerTimestamp,
} from './format';

describe('formatNumber', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [-1500, '-1.500'],
  ])('%d as %s', (n, expected) => {
    expect(formatNumber(n)).toBe(expected);
  });
});

describe('formatServerTime', () => {
  // Zoned texts are shown at UTC+7: 01:05 at -0200 is 03:05 UTC, hence 10:05. 20:30 UTC lands at
  // 03:30 the next day, which the rows carry across a year's end and into a leap day.
  it.each([
    ['2024-02-14T03:05:00Z', '14/02/2024, 10:05'],
    ['2024-02-14T03:05:00.000Z', '14/02/2024, 10:05'],
    ['2023-12-31T20:30:00Z', '01/01/2024, 03:30'],
    ['2024-02-28T20:30:00.123456Z', '29/02/2024, 03:30'],
    ['2024-02-14T10:05:00+07:00', '14/02/2024, 10:05'],
    ['2024-02-14T01:05:00-0200', '14/02/2024, 10:05'],
    // No zone written: seven hours after the written time, on any device.
    ['2024-02-14 03:05:00', '14/02/2024, 10:05'],
    ['20240214T0305', '14/02/2024, 10:05'],
    ['2024-02-14', '14/02/2024, 07:00'],
  ])('%s shows as %s', (timestamp, expected) => {
    expect(formatServerTime(timestamp)).toBe(expected);
  });

  // A 30 February must be refused, not rolled over into March, and hour 24 and offset +25:00 are
  // out of range. The number is a valid instant in milliseconds, yet only texts count as
  // timestamps.
  it.each(['', 'kemarin', '2024-02-30T01:00:00Z', '2024-02-14T24:00:00Z', '2024-02-14T03:05:00+25:00', null, undefined, 1707879900000])(
    '%j is no timestamp and shows nothing',
    (timestamp) => {
      expect(formatServerTime(timestamp)).toBe('');
    },
  );
});

describe('formatServerTime on a phone in any zone', () => {
  afterEach(() => {
    // Without this the last stubbed zone would remain in force for the tests further down.
    vi.unstubAllEnvs();
  });

  it.each(['UTC', 'Asia/Jakarta', 'Asia/Tokyo', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Kathmandu'])('gives the same times in %s', (zone) => {
    vi.stubEnv('TZ', zone);
    expect(formatServerTime('2024-02-14T17:30:00.000Z')).toBe('15/02/2024, 00:30');
    expect(formatServerTime('2023-12-31T20:30:00Z')).toBe('01/01/2024, 03:30');
    // In Los Angeles the clocks jump from 02:00 to 03:00 on this day, so adding seven elapsed
    // hours to a local time would show 09:30 instead of 08:30.
    expect(formatServerTime('2024-03-10 01:30:00')).toBe('10/03/2024, 08:30');
  });
});

describe('parseServerTimestamp', () => {
  it.each([
    ['with Z', '2024-02-14T03:05:00Z', Date.UTC(2024, 1, 14, 3, 5)],
    ['with +07:00', '2024-02-14T10:05:00+07:00', Date.UTC(2024, 1, 14, 3, 5)],
    ['with fractional seconds', '2024-02-14T03:05:06.123Z', Date.UTC(2024, 1, 14, 3, 5, 6, 123)],
    ['with no offset', '2024-02-14T03:05:06.5', new Date(2024, 1, 14, 3, 5, 6, 500).getTime()],
    ['date only', '2024-02-14', new Date(2024, 1, 14).getTime()],
  ])('a text %s: an offset or Z is an instant, none is local time', (_, text, time) => {
    // Months count from 0 in Date, so 1 is February; the fraction .5 means 500 milliseconds.
    expect(parseServerTimestamp(text)?.getTime()).toBe(time);
  });

  it.each(['14/02/2024', 'kemarin', '', '2024-02-30T01:00:00Z'])('%j is no timestamp', (text) => {
    expect(parseServerTimestamp(text)).toBeUndefined();
  });
});

describe('local time formats', () => {
  it('completion time in Indonesian with the weekday', () => {
    expect(formatCompletionTime(new Date(2024, 1, 14, 10, 5, 3))).toBe('Rabu, 14-02-2024, 10:05:03 WIB');
    expect(formatCompletionTime(new Date(1900, 0, 1))).toBe('Senin, 01-01-1900, 00:00:00 WIB');
  });

  it('vote-file time', () => {
    expect(formatVoteFileTime(new Date(2024, 1, 4, 9, 5, 7))).toBe('04/02/2024, 09:05:07');
  });
});

describe('latestCompletion', () => {
  it('takes the latest time, an instant where a zone is written and local time where none is', () => {
    // The latest time stands in the middle, so picking simply the first or the last entry would
    // fail.
    const latest = latestCompletion(['2024-02-14T06:30:00Z', '2024-02-14T09:00:00.000Z', '2024-02-14T08:00:00Z']);
    expect(latest.toISOString()).toBe('2024-02-14T09:00:00.000Z');
    expect(latestCompletion(['2024-02-14T10:00:00']).getTime()).toBe(new Date(2024, 1, 14, 10).getTime());
  });

  it('starts from 1 January 1900 local time and passes over what is no time', () => {
    expect(formatCompletionTime(latestCompletion([]))).toBe('Senin, 01-01-1900, 00:00:00 WIB');
    // If 30 February rolled over to 1 March it would win over the real time; passing it over
    // leaves 06:30 on the 14th.
    expect(latestCompletion([null, 12, 'kemarin', '2024-02-30T10:00:00Z', '2024-02-14T06:30:00Z']).toISOString()).toBe('2024-02-14T06:30:00.000Z');
  });
});
