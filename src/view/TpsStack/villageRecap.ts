/** The star two's village recap: his villages paired with their indicator maps. */
import type { TpsScreenArgs } from '../../frame/routes';
import type { Outcome } from '../../core/api/outcome';
import { pollstationFromJson, type VillagePollstation } from '../../core/model/pollstation';
import type { VillageIndicatorMap } from '../../core/model/resGetMobileIndicatorB2';
import { contestCodes, type ContestMap, type Election } from '../../util/contests';
import { ringFraction, wholeNumber } from '../../util/figures';
import { formatCompletionTime, formatNumber, latestCompletion } from '../../util/format';
import { compareCodeUnits, isObject, textOf } from '../../core/model/plainText';
import { labels } from '../../util/texts';
import { isAbsent, partialBadge, type RecapBadge, type RecapRowView } from './recapRow';

/** One village's entry of the indicator answer, kept whole as received. */
export type IndicatorMap = Record<string, unknown>;

/** The stored villages, by name in plain text order. A stored text that is no village list throws. */
export function villageListOf(pollstation: string | undefined): VillagePollstation[] {
  return pollstationFromJson(pollstation ?? 'null').sort((a, b) => compareCodeUnits(textOf(a.name), textOf(b.name)));
}

/**
 * The indicator maps of an answer, by "name"; another success status carries none.
 * Undefined for any other refusal or no answer: the screen reports the failed request.
 */
export function indicatorListOf(outcome: Outcome<{ file: VillageIndicatorMap[] }>): IndicatorMap[] | undefined {
  switch (outcome.kind) {
    case 'ok':
      return [...outcome.data.file].sort((a, b) => compareCodeUnits(a.name, b.name));
    case 'refused':
      return outcome.status >= 200 && outcome.status <= 299 ? [] : undefined;
    case 'lost':
      return undefined;
  }
}

/** The station entries of a map; a map without a readable list has none. */
export function stationEntries(map: IndicatorMap): IndicatorMap[] {
  const entries = map['pollstation'];
  return Array.isArray(entries) ? entries.filter(isObject) : [];
}

/** An id that both sides hold alike; two absent ids count alike, as a missing key reads. */
export function sameId(a: unknown, b: unknown): boolean {
  return (isAbsent(a) && isAbsent(b)) || a === b;
}

/** The village's completion percentage for the contest, read as a number where it is one. */
function percentOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : wholeNumber(value);
}

export function villageBadge(matches: boolean, value: unknown): RecapBadge {
  const percent = percentOf(value);
  if (matches && percent === 0) return { kind: 'empty' };
  if (matches && percent >= 100) return { kind: 'done' };
  return partialBadge(percent / 100, textOf(value) + '%');
}

/**
 * Row i of the recap: the village at position i beside the map at position i.
 * Without a map there are no figures; while no map has come at all, the
 * badge's place waits.
 */
export function villageRowView(village: VillagePollstation, map: IndicatorMap | undefined, anyMaps: boolean, election: Election): RecapRowView {
  const stations = village.pollstation;
  const title = textOf(village.name);
  if (!map) {
    return {
      title,
      marker: false,
      badge: { kind: anyMaps ? 'unknown' : 'waiting' },
      history: [],
      figures: { votes: '-', stationsIn: '-', stations: String(stations.length), invalid: '-' },
      ring: 'unknown',
    };
  }
  const key = contestCodes(election)!.indicatorContestKey;
  const entries = stationEntries(map);
  const matches = sameId(map['regionalID'], village.regionalID);
  const votes = entries.reduce((sum, e) => sum + wholeNumber(e[key]), 0);
  const invalid = entries.reduce((sum, e) => sum + wholeNumber(e[`${key}_invalid`]), 0);
  const stationsIn = entries.filter((e) => !isAbsent(e[key])).length;
  const dpt = stations.reduce((sum, s) => sum + wholeNumber(s.dpt), 0);
  const times = entries.map((e) => (isObject(e['completionDate']) ? e['completionDate'][key] : undefined));
  return {
    title,
    marker: matches && stations.some((s) => s.flex === false),
    badge: villageBadge(matches, map[key]),
    history: [],
    figures: { votes: formatNumber(votes), stationsIn: String(stationsIn), stations: String(stations.length), invalid: formatNumber(invalid) },
    ring: { fraction: ringFraction(votes, dpt) ?? 0, centre: formatNumber(votes) },
    completion: stationsIn === stations.length ? formatCompletionTime(latestCompletion(times)) : undefined,
  };
}

/** The header card of both star-two recaps. */
export function recapHeaderLines(election: string, dapil: Record<string, unknown>, villageName?: string): string[] {
  const lines = [labels.tingkat + election, labels.dapil + textOf(dapil['name'])];
  return villageName === undefined ? lines : [...lines, labels.desa + villageName];
}

/**
 * What a tap on row i opens: the village's station recap with its map, or
 * nothing (the screen then reports that the figures have not come) when no
 * map stands at that position.
 */
export function villageTapArgs(
  contest: ContestMap,
  village: VillagePollstation,
  map: IndicatorMap | undefined,
  dapilKab: Record<string, unknown>,
): TpsScreenArgs | undefined {
  if (!map) return undefined;
  return { contest, stations: village.pollstation, villageName: textOf(village.name), indicator: map, dapilKab };
}
