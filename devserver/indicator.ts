/*
 * Turns an uploaded village list, given as JSON text, into the indicator answer. After the shape
 * check, each village record is rebuilt with its stations, and each station's contest figures come
 * from the tallies held in the shared state, not from the upload. Station entries are built first,
 * because the village's percentages, filled counts and completion dates are derived from them.
 * Uploaded descriptive fields pass through small type filters on the way.
 */
import { Refusal } from './forms.ts';
import type { DevState } from './state.ts';
import { contests, looseNumber, stationHistory, stationTally, type Contest, type Tally } from './tallies.ts';

// The answer lists the contests in this order.
const answerOrder: Contest[] = ['pilpres', 'partaidprdkabupatenkota', 'partaidprdprovinsi', 'partaidpr', 'dpd']
  .map((key) => contests.find((c) => c.indicatorKey === key)!);

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The answer is decoded strictly by the app, so uploaded values of an
// unexpected type are answered as null instead of being echoed.
const text = (v: unknown) => (typeof v === 'string' ? v : null);
/**
 * Number.isInteger does no conversion, so the text "7" and the number 7.5 both become null, while
 * 7 passes.
 */
const int = (v: unknown) => (Number.isInteger(v) ? (v as number) : null);
const flag = (v: unknown) => (typeof v === 'boolean' ? v : null);

/**
 * Builds an object with one entry per contest, keyed by indicatorKey and in answerOrder. It is
 * spread into entries and also used whole for the completionDate objects.
 */
function perContest<T>(make: (contest: Contest) => T): Record<string, T> {
  return Object.fromEntries(answerOrder.map((c) => [c.indicatorKey, make(c)]));
}

function stationEntry(state: DevState, station: Json, villageID: string) {
  const pollstationID = text(station.pollstationID) ?? '';
  const dpt = int(station.dpt) ?? 0;
  // Each contest's tally is fetched once and then shared by the count, the invalid count and the
  // completion date, so the three agree within an entry. A dpt that is not an integer counts as 0
  // here, though the answer itself shows it as null.
  const tallies = new Map<Contest, Tally | null>(answerOrder.map((c) => [c, stationTally(state, pollstationID, villageID, dpt, c)]));
  const value = (c: Contest, pick: (t: Tally) => number, what: string) => {
    const tally = tallies.get(c);
    return tally ? looseNumber(pick(tally), `${pollstationID}:${c.indicatorKey}:${what}`) : null;
  };
  return {
    pollstationID,
    provinceID: text(station.provinceID),
    districtID: text(station.districtID),
    subdistrictID: text(station.subdistrictID),
    villageID: text(station.villageID),
    kpuID: int(station.kpuID),
    number: int(station.number),
    dpt: int(station.dpt),
    flex: flag(station.flex),
    ...perContest((c) => value(c, (t) => t.count, 'count')),
    ...Object.fromEntries(answerOrder.map((c) => [`${c.indicatorKey}_invalid`, value(c, (t) => t.invalid, 'invalid')])),
    completionDate: perContest((c) => tallies.get(c)?.completedAt ?? null),
    history: stationHistory(state, pollstationID),
  };
}

function villageEntry(state: DevState, village: Json) {
  const villageID = text(village.regionalID) ?? '';
  const stations = (village.pollstation as Json[]).map((s) => stationEntry(state, s, villageID));
  // A station without a tally has null under the contest's key and is left out, so a tally is what
  // makes a station count as filled.
  const filled = (c: Contest) => stations.filter((s) => s[c.indicatorKey as keyof typeof s] !== null);
  // The zero case is handled apart because 0 / 0 gives NaN, which JSON writes as null. Otherwise 2
  // filled stations of 3 give 66.67, rounded to 67.
  const total = stations.length;
  return {
    regionalID: text(village.regionalID),
    parentID: text(village.parentID),
    parent: int(village.parent),
    code: text(village.code),
    name: text(village.name),
    type: text(village.type),
    pollstation: stations,
    // a village's own value is its completion percentage
    ...perContest((c) => (total === 0 ? 0 : Math.round((100 * filled(c).length) / total))),
    totalPollstation: total,
    ...Object.fromEntries(answerOrder.map((c) => [`${c.indicatorKey}In`, filled(c).length])),
    completionDate: perContest((c) => {
      // The default sort compares as text, so the last item is the latest time as long as the
      // timestamps share one ISO format. The village takes that latest time, or null when no
      // filled station has one.
      const times = filled(c).map((s) => s.completionDate[c.indicatorKey]).filter((t): t is string => t !== null);
      return times.length === 0 ? null : times.sort().at(-1)!;
    }),
  };
}

/** The village indicators of an uploaded village list (the star two's stored "pollstation"). */
export function indicatorAnswer(state: DevState, fileText: string) {
  let villages: unknown;
  try {
    villages = JSON.parse(fileText);
  } catch {
    throw new Refusal(400, 'File indikator bukan JSON');
  }
  // The casts in villageEntry rest on this check: each village must be an object with a
  // pollstation array made up of objects. An empty list passes and gives an empty file array.
  if (!Array.isArray(villages) || !villages.every((v) => isRecord(v) && Array.isArray(v.pollstation) && v.pollstation.every(isRecord))) {
    throw new Refusal(400, 'File indikator harus berupa daftar desa beserta TPS-nya');
  }
  return { message: 'ok', file: (villages as Json[]).map((v) => villageEntry(state, v)) };
}
