/** Texts of numbers and times as the screens and vote files show them. */
import { format } from 'date-fns';
import { id } from 'date-fns/locale';

const numberFormat = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });

/** "#,##0" in Indonesian: 1234567 gives "1.234.567". */
export function formatNumber(n: number): string {
  return numberFormat.format(n);
}

interface TimestampParts {
  /** The written date and time read as if they were UTC. */
  wall: number;
  /** Minutes east of UTC, or undefined when the text names no zone. */
  offsetMinutes: number | undefined;
}

// ISO-8601 date and time, basic or extended, "T" or a blank between them,
// an optional fraction and an optional "Z" or numeric offset.
const timestampPattern =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function parseTimestamp(textValue: string): TimestampParts | undefined {
  const m = timestampPattern.exec(textValue.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  // Date rolls 30 February over into March; such a text is no timestamp.
  if (d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day || d.getUTCHours() !== hour ||
      d.getUTCMinutes() !== minute || d.getUTCSeconds() !== second) {
    return undefined;
  }
  let offsetMinutes: number | undefined;
  if (m[9]) {
    const offsetHours = Number(m[10]);
    const offsetMins = Number(m[11] ?? 0);
    if (offsetHours > 23 || offsetMins > 59) return undefined;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  } else if (m[8]) {
    offsetMinutes = 0;
  }
  return { wall: d.getTime(), offsetMinutes };
}

/**
 * A server timestamp as a moment: with a zone it is that instant, without
 * one it is read as local time. Undefined when the text is no timestamp.
 */
export function parseServerTimestamp(textValue: string): Date | undefined {
  const parts = parseTimestamp(textValue);
  if (!parts) return undefined;
  if (parts.offsetMinutes !== undefined) return new Date(parts.wall - parts.offsetMinutes * 60_000);
  const w = new Date(parts.wall);
  const local = new Date(0);
  local.setFullYear(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate());
  local.setHours(w.getUTCHours(), w.getUTCMinutes(), w.getUTCSeconds(), w.getUTCMilliseconds());
  return local;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

const WIB_OFFSET_MS = 7 * 60 * 60_000;

/**
 * Times of notifications and condition reports: "dd/MM/yyyy, HH:mm" seven
 * hours after the server's timestamp, whatever the device's zone. A zoned
 * timestamp counts from UTC, an unzoned one from its written fields. A value
 * that is no timestamp text shows as "" rather than breaking its row.
 */
export function formatServerTime(textValue: unknown): string {
  const parts = typeof textValue === 'string' ? parseTimestamp(textValue) : undefined;
  if (!parts) return '';
  const d = new Date(parts.wall - (parts.offsetMinutes ?? 0) * 60_000 + WIB_OFFSET_MS);
  return (
    `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCFullYear(), 4)}, ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
  );
}

/** Completion times of the star-two recaps, in local time: "Senin, 01-01-1900, 00:00:00 WIB". */
export function formatCompletionTime(date: Date): string {
  return format(date, "EEEE, dd-MM-yyyy, HH:mm:ss 'WIB'", { locale: id });
}

/** The "timestamp" of a vote file: the local time of the send. */
export function formatVoteFileTime(date: Date): string {
  return format(date, 'dd/MM/yyyy, HH:mm:ss');
}

/** Where the latest completion time starts when no station has one. */
export function completionEpoch(): Date {
  return new Date(1900, 0, 1, 0, 0, 0);
}

/**
 * The latest of the completion times given as server texts, counting from
 * 1 January 1900 local time. Values that are no timestamp are passed over
 * rather than stopping the whole row.
 */
export function latestCompletion(values: Iterable<unknown>): Date {
  let latest = completionEpoch();
  for (const value of values) {
    const at = typeof value === 'string' ? parseServerTimestamp(value) : undefined;
    if (at && at.getTime() > latest.getTime()) latest = at;
  }
  return latest;
}
