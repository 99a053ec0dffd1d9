/**
 * The star-three drill-down as one table: each level's request, header lines
 * and where a tap on a row leads. The chain is district, zone, subdistrict,
 * village, stations; the regency council starts at its own zone list.
 */
import type { LevelArgs, LevelName } from '../../../frame/routes';
import { getDashboardStarThree, getPollstationStarThree } from '../../../core/api/dashboard';
import type { QueryParts } from '../../../core/api/http';
import type { Outcome } from '../../../core/api/outcome';
import type { SessionSnapshot } from '../../../core/api/sessionManager';
import type { Result, StationRowB34 } from '../../../core/model/resGetMobileIndicatorB3';
import { contestLabel, dashboardElectionCode } from '../../../util/contests';
import { textOf } from '../../../core/model/plainText';
import { labels, missingText } from '../../../util/texts';
import type { RecapRowView } from '../recapRow';
import { regionRowView, stationRowB34View } from './b34Rows';

export const pageSize = 10;
export const firstPage = 1;

/** The star three's stored values a level reads. */
export type LevelSession = Pick<SessionSnapshot, 'token' | 'komandanteID' | 'zone'>;

/** Where a level's rows come from, page by page. */
export interface PageSource<Row> {
  /** one page's rows; rejects when the answer cannot be read */
  fetch(args: LevelArgs, session: LevelSession, page: number): Promise<Outcome<Row[] | undefined>>;
  /** a row's identity, for levels that list a row once however often pages repeat it */
  idOf?(row: Row): string;
}

export interface Level<Row> {
  name: LevelName;
  headerLines(args: LevelArgs, session: LevelSession): string[];
  /** absent on the district list, which shows the rows it was opened with */
  source?: PageSource<Row>;
  /** the rows a level without a source shows */
  given?(args: LevelArgs): Row[];
  rowView(row: Row): RecapRowView;
}

/** A level of regions: a tapped row opens the level below, with the row as its parent. */
export interface RegionLevel extends Level<Result> {
  next: { name: LevelName; levelType?: string };
}

/** The end of the chain: the stations of one village, where a tap opens nothing. */
export type StationLevel = Level<StationRowB34>;

const election = (args: LevelArgs) => dashboardElectionCode(args.contest.election);
const tingkat = (args: LevelArgs) => labels.tingkat + contestLabel(args.contest.election);
/** Only the provincial council names the commander's zone as its dapil. */
const zoneLine = (args: LevelArgs, session: LevelSession) =>
  args.contest.election === 'DPRD PROVINSI' ? [labels.dapil + textOf(session.zone['name'])] : [];

function regionSource(query: (args: LevelArgs, komandanteID: unknown, page: number) => QueryParts): PageSource<Result> {
  return {
    fetch: (args, session, page) => getDashboardStarThree(query(args, session.komandanteID, page), session.token),
  };
}

export type RegionLevelName = Exclude<LevelName, 'TpsB34Screen'>;

type Levels = Record<RegionLevelName, RegionLevel> & { TpsB34Screen: StationLevel };

// The queries keep the server's literal prefixes and orders, "?&" and "&page=" before "&limit=" included.
export const recapLevels: Levels = {
  TpsDistrictB34Screen: {
    name: 'TpsDistrictB34Screen',
    headerLines: (args) => [tingkat(args)],
    given: (args) => args.districts ?? [],
    rowView: regionRowView,
    next: { name: 'TpsZoneDapilB34', levelType: 'zoneID' },
  },
  TpsZoneDapilB34: {
    name: 'TpsZoneDapilB34',
    headerLines: (args) => [tingkat(args), labels.kabupaten + (args.parentRegion?.name ?? missingText)],
    source: regionSource((args, komandanteID, page) => [
      ['?parentID=', args.parentRegion?.regionalID],
      ['&komandanteID=', komandanteID],
      ['&type=', args.levelType],
      ['&limit=', pageSize],
      ['&page=', page],
      ['&election=', election(args)],
    ]),
    rowView: regionRowView,
    next: { name: 'TpsSubdistrictB34Screen', levelType: 'subdistrictID' },
  },
  TpsDprdKabZoneDapilB34: {
    name: 'TpsDprdKabZoneDapilB34',
    headerLines: (args) => [tingkat(args)],
    source: regionSource((args, komandanteID, page) => [
      ['?&komandanteID=', komandanteID],
      ['&type=', args.levelType],
      ['&limit=', pageSize],
      ['&page=', page],
      // the regency council's own list: always its code
      ['&election=', 'partaidprdkabkota'],
    ]),
    rowView: regionRowView,
    next: { name: 'TpsSubdistrictB34Screen', levelType: 'subdistrictID' },
  },
  TpsSubdistrictB34Screen: {
    name: 'TpsSubdistrictB34Screen',
    // the election as it stands: "DPR" is not renamed on this level
    headerLines: (args) => [labels.tingkat + args.contest.election, labels.dapil + textOf(args.parentRegion?.name)],
    source: regionSource((args, komandanteID, page) => [
      ['?komandanteID=', komandanteID],
      ['&type=', args.levelType],
      ['&parentID=', args.parentRegion?.zoneID],
      ['&limit=', pageSize],
      ['&page=', page],
      ['&election=', election(args)],
    ]),
    rowView: regionRowView,
    next: { name: 'TpsVillageB34Screen', levelType: 'villageID' },
  },
  TpsVillageB34Screen: {
    name: 'TpsVillageB34Screen',
    headerLines: (args, session) => [tingkat(args), ...zoneLine(args, session), labels.kecamatan + textOf(args.parentRegion?.name)],
    source: regionSource((args, komandanteID, page) => [
      ['?komandanteID=', komandanteID],
      ['&type=', args.levelType],
      ['&parentID=', args.parentRegion?.regionalID],
      ['&page=', page],
      ['&limit=', pageSize],
      ['&election=', election(args)],
    ]),
    rowView: regionRowView,
    next: { name: 'TpsB34Screen' },
  },
  TpsB34Screen: {
    name: 'TpsB34Screen',
    headerLines: (args, session) => [tingkat(args), ...zoneLine(args, session), labels.desa + textOf(args.parentRegion?.name)],
    source: {
      fetch: (args, session, page) =>
        getPollstationStarThree(
          [
            ['?villageID=', args.parentRegion?.regionalID],
            ['&limit=', pageSize],
            ['&page=', page],
            ['&election=', election(args)],
          ],
          session.token,
        ),
      idOf: (row) => row.pollstationID,
    },
    rowView: stationRowB34View,
  },
};

/** What a tap on `row` of `level` opens: the next level with the row as its parent, the contest unchanged. */
export function nextLevelArgs(level: RegionLevel, args: LevelArgs, row: Result): { name: LevelName; args: LevelArgs } {
  return { name: level.next.name, args: { contest: args.contest, parentRegion: row, levelType: level.next.levelType } };
}
