/** The star two's polling-station recap of one village, from the village's indicator map. */
import type { TpsB2Args, TpsScreenArgs } from '../../frame/routes';
import type { PollstationElement } from '../../core/model/pollstation';
import { contestCodes, type Election } from '../../util/contests';
import { isObject } from '../../core/model/plainText';
import { completionText, historyLines, isAbsent, stationFigures, tpsTitle, type RecapRowView } from './recapRow';
import { sameId, stationEntries, type IndicatorMap } from './villageRecap';

/** Ascending by TPS number; a station without a number goes last, equal numbers keep their order. */
export function sortByNumber<T>(items: readonly T[], numberOf: (item: T) => unknown): T[] {
  const rank = (item: T) => {
    const n = numberOf(item);
    return typeof n === 'number' && Number.isFinite(n) ? n : Infinity;
  };
  return [...items].sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1));
}

/** The session's stations and the map's entries, each in number order: row i pairs the two at position i. */
export interface StationPairs {
  stations: PollstationElement[];
  entries: IndicatorMap[];
}

export function stationPairs(stations: readonly PollstationElement[], indicator: IndicatorMap): StationPairs {
  return {
    stations: sortByNumber(stations, (s) => s.number),
    entries: sortByNumber(stationEntries(indicator), (e) => e['number']),
  };
}

/**
 * Row of a station beside the entry at its position. The row is done when the
 * entry is this station's and its tally is in; the figures are the entry's
 * whatever station it names. A station without an entry counts as not in.
 */
export function stationRowView(station: PollstationElement, entry: IndicatorMap | undefined, election: Election): RecapRowView {
  const key = contestCodes(election)!.indicatorContestKey;
  const value = entry?.[key];
  const done = entry !== undefined && sameId(entry['pollstationID'], station.pollstationID) && !isAbsent(value);
  const dates = entry?.['completionDate'];
  return {
    title: tpsTitle(station.number),
    marker: station.flex === false,
    badge: { kind: done ? 'done' : 'empty' },
    history: historyLines(entry?.['history']),
    figures: stationFigures(value, entry?.[`${key}_invalid`]),
    completion: done && isObject(dates) ? completionText(dates[key]) : undefined,
  };
}

/** The star-two tally screen of a tapped station, with the village's stations in the recap's order. */
export function stationTapArgs(args: TpsScreenArgs, pairs: StationPairs, station: PollstationElement, dapil: Record<string, unknown>): TpsB2Args {
  return { contest: args.contest, dapil, station, stations: pairs.stations, indicator: args.indicator, dapilKab: args.dapilKab };
}
