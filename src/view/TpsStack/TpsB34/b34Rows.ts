/** The rows of the star-three recaps: region rows of the dashboard and the stations of a village. */
import { dashboardRowsFromJson } from '../../../core/api/dashboard';
import { AnswerFormatError, decodeObject, envelopeList, type HttpAnswer } from '../../../core/api/http';
import type { Result } from '../../../core/model/resGetMobileIndicatorB3';
import { ringFraction, wholeNumber } from '../../../util/figures';
import { formatNumber } from '../../../util/format';
import { isObject, textOf } from '../../../util/text';
import { historyLines, partialBadge, stationFigures, tpsTitle, type RecapBadge, type RecapRowView } from '../recapRow';

/** One station of a village as the server sends it, kept whole; "pollstationID" is its identity. */
export type StationRowB34 = Record<string, unknown> & { pollstationID: string };

/** The region rows of a page; none from an answer other than 200. A body that does not decode throws. */
export function regionRowsOf(answer: HttpAnswer): Result[] | undefined {
  return answer.status === 200 ? dashboardRowsFromJson(answer.body) : undefined;
}

/**
 * The station rows of a page, in the server's order; none from an answer
 * other than 200 or one without rows. A row that is no object, or whose
 * "pollstationID" is no text, throws.
 */
export function stationRowsOf(answer: HttpAnswer): StationRowB34[] | undefined {
  if (answer.status !== 200) return undefined;
  return envelopeList(decodeObject(answer.body), ['results', 'data', 'rows'])?.map((item) => {
    if (!isObject(item)) throw new AnswerFormatError('a station is not an object');
    if (typeof item['pollstationID'] !== 'string') throw new AnswerFormatError('a "pollstationID" is not a text');
    return item as StationRowB34;
  });
}

/** Stations in, tested as received: none in is red; all in (two absent counts too) green; else the bar. */
export function regionBadge(tpsIn: number | undefined, tps: number | undefined): RecapBadge {
  if (tpsIn === 0) return { kind: 'empty' };
  if (tpsIn === tps) return { kind: 'done' };
  const fraction = (tpsIn ?? 0) / (tps ?? 0);
  // stations in of no known total: an empty bar that says so
  if (!Number.isFinite(fraction)) return partialBadge(0, '-');
  return partialBadge(fraction, (fraction * 100).toFixed(2) + '%');
}

export function regionRowView(row: Result): RecapRowView {
  const count = wholeNumber(row.count);
  return {
    title: textOf(row.name),
    marker: false,
    badge: regionBadge(row.tpsIn, row.tps),
    history: [],
    figures: {
      votes: formatNumber(count),
      stationsIn: formatNumber(wholeNumber(row.tpsIn)),
      stations: formatNumber(wholeNumber(row.tps)),
      invalid: formatNumber(wholeNumber(row.invalid)),
    },
    ring: { fraction: ringFraction(count, wholeNumber(row.dpt)) ?? 0, centre: formatNumber(count) },
  };
}

/** A station value that stands for "nothing in": JSON null, a key left out, or the text "null". */
function valueOf(value: unknown): unknown {
  return value === 'null' ? null : value;
}

/** One test of "no tally" for the badge and the figures alike. */
export function hasTally(row: Record<string, unknown>): boolean {
  const count = valueOf(row['count']);
  return count !== null && count !== undefined;
}

export function stationRowB34View(row: Record<string, unknown>): RecapRowView {
  return {
    title: tpsTitle(row['number']),
    marker: false,
    badge: { kind: hasTally(row) ? 'done' : 'empty' },
    history: historyLines(row['history']),
    figures: stationFigures(valueOf(row['count']), valueOf(row['invalid'])),
  };
}
