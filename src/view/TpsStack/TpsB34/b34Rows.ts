/** The rows of the star-three recaps: region rows of the dashboard and the stations of a village. */
import type { Result } from '../../../core/model/resGetMobileIndicatorB3';
import { ringFraction, wholeNumber } from '../../../util/figures';
import { formatNumber } from '../../../util/format';
import { textOf } from '../../../core/model/plainText';
import { historyLines, partialBadge, stationFigures, tpsTitle, type RecapBadge, type RecapRowView } from '../recapRow';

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
