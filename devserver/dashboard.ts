/*
 * Answers the two star-three dashboard calls with vote sums worked out on each request from the
 * demo regions and the tallies in the dev state. A request passes the cadre check, the strict
 * query checks and the lookup of its contest; only then are rows collected, cut to a page and
 * turned into JSON. For region levels, `levelRegions` gathers the stations under each region and
 * `regionRow` sums them. Both routes reach villages and stations through the same helpers, so a
 * long list switched on in the state shows in both.
 */
import type { FastifyInstance } from 'fastify';
import { commanderZone } from './demoData.ts';
import { Refusal, paged, queryPairs, rawQueryOf, readQuery } from './forms.ts';
import { districts, longStationList, longStationVillage, longVillageList, province, subdistricts, villages, zones, type Station, type Subdistrict, type Village } from './regions.ts';
import { authorisedCadre, type DevState } from './state.ts';
import { contests, looseNumber, stationHistory, stationTally, type Contest } from './tallies.ts';

// The queries the star-three screens send, each with its own order; the
// home screen asks for whole levels, the drill-down screens for pages.
const queryShapes: { keys: string[]; types: string[] }[] = [
  { keys: ['komandanteID', 'type', 'election'], types: ['districtID', 'zoneID'] },
  { keys: ['komandanteID', 'type', 'limit', 'page', 'election'], types: ['zoneID'] },
  { keys: ['parentID', 'komandanteID', 'type', 'limit', 'page', 'election'], types: ['zoneID'] },
  { keys: ['komandanteID', 'type', 'parentID', 'limit', 'page', 'election'], types: ['subdistrictID'] },
  { keys: ['komandanteID', 'type', 'parentID', 'page', 'limit', 'election'], types: ['villageID'] },
];

/**
 * One row of whichever level was asked for, before its votes are summed: `stations` holds the
 * stations at any depth below it, which `regionRow` adds up. Zones have no `regionalID` and carry
 * null there.
 */
interface Region {
  zoneID: string | null;
  regionalID: string | null;
  parentID: string;
  code: string;
  name: string;
  type: string;
  stations: Station[];
}

/** A subdistrict's villages; with the long village list switched on, the demo subdistrict's, which the levels above sum too. */
function villagesOf(state: DevState, subdistrict: Subdistrict): Village[] {
  // Compared with undefined because 0 is a length the switch accepts. A length below the
  // subdistrict's own count cuts nothing: CIBINONG has 26 villages, so 10 still gives 26, and 40
  // gives those plus 14 made-up ones.
  const length = state.longVillageList;
  return length !== undefined && subdistrict.name === 'CIBINONG' ? longVillageList(subdistrict, length) : subdistrict.villages;
}

/** A village's stations; with the long station list switched on, the demo village's, which the levels above sum too. */
function stationsOfVillage(state: DevState, village: Village): Station[] {
  const length = state.longStationList;
  return length !== undefined && village.name === longStationVillage && village.subdistrict.name === 'CIBINONG'
    ? longStationList(village, length)
    : village.stations;
}

function allVillages(state: DevState): Village[] {
  // With the switch off the prebuilt list serves; otherwise the list is put together again by
  // subdistrict, so that made-up villages can be found by their ID too.
  return state.longVillageList === undefined ? villages : subdistricts.flatMap((s) => villagesOf(state, s));
}

/**
 * `parentID` means something else at each level: ignored for districts, a district's ID for zones
 * (absent gives all zones), a zone's ID for subdistricts, a subdistrict's ID for villages. A
 * parent that matches nothing gives an empty list, not a refusal.
 */
function levelRegions(state: DevState, type: string, parentID: string | undefined): Region[] {
  const stationsOf = (s: Subdistrict) => villagesOf(state, s).flatMap((v) => stationsOfVillage(state, v));
  switch (type) {
    case 'districtID':
      return districts.map((d) => ({
        zoneID: commanderZone.zoneID, regionalID: d.regionalID, parentID: province.regionalID,
        code: d.regionalID, name: d.name, type: d.type,
        stations: d.zones.flatMap((z) => z.subdistricts.flatMap(stationsOf)),
      }));
    case 'zoneID':
      return zones
        .filter((z) => parentID === undefined || z.district.regionalID === parentID)
        .map((z) => ({
          zoneID: z.zoneID, regionalID: null, parentID: z.district.regionalID, code: z.zoneID, name: z.name, type: 'DAPIL',
          stations: z.subdistricts.flatMap(stationsOf),
        }));
    case 'subdistrictID':
      // Looked up by `zoneID`, yet each row's `parentID` is the district's ID: asking for
      // DPK-3201-1 returns rows whose `parentID` is 3201.
      return (zones.find((z) => z.zoneID === parentID)?.subdistricts ?? []).map((s) => ({
        zoneID: s.zone.zoneID, regionalID: s.regionalID, parentID: s.zone.district.regionalID,
        code: s.regionalID, name: s.name, type: 'KECAMATAN',
        stations: stationsOf(s),
      }));
    // Reached with `villageID` only, since the route first refuses a `type` that its query shape
    // does not list.
    default:
      return allVillages(state)
        .filter((v) => v.subdistrict.regionalID === parentID)
        .map((v) => ({
          zoneID: v.subdistrict.zone.zoneID, regionalID: v.regionalID, parentID: v.subdistrict.regionalID,
          code: v.regionalID, name: v.name, type: v.type, stations: stationsOfVillage(state, v),
        }));
  }
}

function regionRow(state: DevState, region: Region, contest: Contest) {
  let count = 0;
  let invalid = 0;
  let tpsIn = 0;
  let dpt = 0;
  for (const station of region.stations) {
    const tally = stationTally(state, station.pollstationID, station.village.regionalID, station.dpt, contest);
    // Added for each station, tallied or not, while `count` and `invalid` grow only where a tally
    // exists. Two stations with a `dpt` of 200 and 250, only the first tallied, give `dpt` "450",
    // `tpsIn` 1 and `tps` 2.
    dpt += station.dpt;
    if (tally) {
      tpsIn += 1;
      count += tally.count;
      invalid += tally.invalid;
    }
  }
  const seed = `${region.code}:${contest.dashboardCode}`;
  return {
    zoneID: region.zoneID,
    regionalID: region.regionalID,
    parentID: region.parentID,
    parent: /^\d+$/.test(region.parentID) ? Number(region.parentID) : null,
    code: region.code,
    name: region.name,
    type: region.type,
    createdAt: '2023-11-20T08:00:00.000Z',
    updatedAt: '2024-02-14T15:00:00.000Z',
    deletedAt: null,
    count: looseNumber(count, `${seed}:count`),
    invalid: looseNumber(invalid, `${seed}:invalid`),
    tpsIn,
    dpt: String(dpt),
    tps: region.stations.length,
  };
}

function contestOf(code: string): Contest {
  const contest = contests.find((c) => c.dashboardCode === code);
  if (!contest) throw new Refusal(400, `election tidak dikenal: ${code}`);
  return contest;
}

// The home screen asks for a whole level, without limit and page.
function pageOf<T>(rows: T[], query: Record<string, string>) {
  // Pages count from 1, so limit 20 and page 2 give indexes 20 to 39; a page past the end has no
  // rows. Callers report `count` from the uncut list.
  return query.limit === undefined ? { rows, page: null, limit: null } : paged(rows, query, 1);
}

export function registerDashboard(app: FastifyInstance, state: DevState): void {
  app.get('/mobile/dashboard/star-three', async (request) => {
    const cadre = authorisedCadre(state, request.headers);
    const pairs = queryPairs(rawQueryOf(request.url));
    const names = pairs.map(([name]) => name);
    // Names are compared as one joined string, so a missing, extra, repeated or reordered
    // parameter fails. A match also proves that `komandanteID`, `type` and `election` are present,
    // which the steps below rely on.
    const shape = queryShapes.find((s) => s.keys.join() === names.join());
    if (!shape) {
      const known = queryShapes.map((s) => s.keys.join(', ')).join(' | ');
      throw new Refusal(400, `Urutan query tidak dikenal: ${names.join(', ') || '(kosong)'}; yang dikenal: ${known}`);
    }
    const query = Object.fromEntries(pairs);
    if (query.komandanteID !== cadre.komandanteID) {
      throw new Refusal(400, 'komandanteID tidak sesuai dengan pemilik token');
    }
    if (!shape.types.includes(query.type)) {
      throw new Refusal(400, `type ${query.type} tidak sesuai dengan urutan query ini`);
    }
    const contest = contestOf(query.election);
    const all = levelRegions(state, query.type, query.parentID);
    const { rows, page, limit } = pageOf(all, query);
    return {
      status: 200,
      message: 'ok',
      errorCode: null,
      results: { data: { count: all.length, results: rows.map((r) => regionRow(state, r, contest)), page, limit } },
    };
  });

  app.get('/mobile/dashboard/pollstation/star-three', async (request) => {
    authorisedCadre(state, request.headers);
    const query = readQuery(request.url, ['villageID', 'limit', 'page', 'election']);
    const contest = contestOf(query.election);
    // Searches with made-up villages included; an unknown ID gives `count` 0 and no rows rather
    // than a refusal.
    const village = allVillages(state).find((v) => v.regionalID === query.villageID);
    const all = village ? stationsOfVillage(state, village) : [];
    const { rows, page, limit } = pageOf(all, query);
    return {
      message: 'ok',
      results: {
        data: {
          count: all.length,
          rows: rows.map((s) => {
            const tally = stationTally(state, s.pollstationID, s.village.regionalID, s.dpt, contest);
            const seed = `${s.pollstationID}:${contest.indicatorKey}`;
            return {
              pollstationID: s.pollstationID,
              villageID: s.village.regionalID,
              number: s.number,
              kpuID: s.kpuID,
              dpt: s.dpt,
              // a station without a tally answers null, never a number
              count: tally ? looseNumber(tally.count, `${seed}:count`) : null,
              invalid: tally ? looseNumber(tally.invalid, `${seed}:invalid`) : null,
              completionDate: tally?.completedAt ?? null,
              history: stationHistory(state, s.pollstationID),
            };
          }),
          page,
          limit,
        },
      },
    };
  });
}
