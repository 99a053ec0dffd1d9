/** What one row of any recap list shows: a village, a region or a polling station. */
import { clampFraction } from '../../util/figures';
import { formatCompletionTime, parseServerTimestamp } from '../../util/format';
import { tpsNumber } from '../../util/voteFileName';
import { isObject, textOf } from '../../core/model/plainText';

/**
 * The status badge at a row's top right. "partial" is the yellow bar: its
 * fill is kept on the bar, its text keeps the value. "waiting" holds the
 * badge's place while the figures are still to come; "unknown" is a row the
 * server sent no figures for.
 */
export type RecapBadge =
  | { kind: 'empty' }
  | { kind: 'done' }
  | { kind: 'partial'; fill: number; text: string }
  | { kind: 'waiting' }
  | { kind: 'unknown' };

export function partialBadge(fraction: number, text: string): RecapBadge {
  return { kind: 'partial', fill: clampFraction(fraction), text };
}

/** One sign-in of a station's witness. */
export interface HistoryLine {
  status: string;
  /** the blue chip; any other spelling (ONLINE too) is grey */
  online: boolean;
  name: string;
  handphone: string;
}

/** The three figure lines: "Perolehan :", "TPS Masuk :" in/of, "Suara Tidak Sah :". */
export interface RecapFigures {
  votes: string;
  stationsIn: string;
  stations: string;
  invalid: string;
}

export interface RecapRowView {
  title: string;
  /** the block-star marker after the title */
  marker: boolean;
  badge: RecapBadge;
  history: HistoryLine[];
  figures: RecapFigures;
  /** the vote ring of villages and regions; "unknown" holds its place without figures */
  ring?: { fraction: number; centre: string } | 'unknown';
  /** the time after "Selesai: ", when the row shows one */
  completion?: string;
}

/** A station's history list; a missing one, or entries that are no objects, show nothing. */
export function historyLines(history: unknown): HistoryLine[] {
  if (!Array.isArray(history)) return [];
  return history.filter(isObject).map((entry) => ({
    status: textOf(entry['status']),
    online: entry['status'] === 'online' || entry['status'] === 'Online',
    name: textOf(entry['name']),
    handphone: textOf(entry['handphone']),
  }));
}

/** A station row's title: "TPS 007". */
export function tpsTitle(number: unknown): string {
  return 'TPS ' + tpsNumber(number);
}

/** JSON null, or a key the server left out. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * A station's figures as the server sends them, without number formatting:
 * a station whose tally is not in (its votes absent) counts 0 of 1.
 */
export function stationFigures(votes: unknown, invalid: unknown): RecapFigures {
  const shown = (value: unknown) => (isAbsent(value) ? '0' : textOf(value));
  return { votes: shown(votes), stationsIn: isAbsent(votes) ? '0' : '1', stations: '1', invalid: shown(invalid) };
}

/** The completion line's time, read from the value's text form; none when that is no time (the row then shows no line). */
export function completionText(value: unknown): string | undefined {
  const at = parseServerTimestamp(textOf(value));
  return at && formatCompletionTime(at);
}
