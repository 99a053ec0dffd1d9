/*
 * Runs the level table of `recapLevels` without a server or a rendered screen. For a level with a
 * source, `requested` stubs the global `fetch`, asks for one page, and hands back the address and
 * token that went out, so the tests compare whole query strings, order included. Header lines are
 * computed from the same contest, region and session fixtures. The last group follows each level's
 * `next` link down to the stations and checks what a tap passes on. A change to a query, a label
 * or a link in the table shows up here as a plain text difference.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Result } from '../../../core/model/resGetMobileIndicatorB3';
import { contestList, type Election } from '../../../util/contests';
import type { LevelArgs, LevelName } from '../../../frame/routes';
import { nextLevelArgs, recapLevels, type LevelSession } from './recapLevels';

/**
 * The `!` holds only while the name is in `contestList`; otherwise undefined is passed on and the
 * failure comes later, where a level reads `args.contest.election`.
 */
const contest = (election: Election) => contestList.find((c) => c.election === election)!;
const session: LevelSession = { token: 'tok', komandanteID: 'KMD-0301', zone: { name: 'ZONA BOGOR RAYA' } };
const district: Result = { regionalID: '3201', name: 'KABUPATEN BOGOR' };
const zone: Result = { zoneID: 'DPK-3201-1', name: 'DAPIL BOGOR 1' };
/**
 * Carries both ids on purpose: the village query must send `regionalID` (320101), so picking
 * `zoneID` by mistake would put DPK-3201-1 in the address and fail.
 */
const subdistrict: Result = { regionalID: '320101', zoneID: 'DPK-3201-1', name: 'CIBINONG' };
const village: Result = { regionalID: '3201011001', name: 'PAKANSARI' };

// `requested` replaces the global `fetch` on each call, so the stub has to be taken down before
// the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/** The address a level's page request goes to, and its Authorization header. */
async function requested(name: LevelName, args: LevelArgs, page: number) {
  // an empty page of either kind: region rows and station rows
  const fetchMock = vi.fn(async () => new Response('{"results":{"data":{"results":[],"rows":[]}}}', { status: 200 }));
  // The stub must be in place before the source is asked, or the request would go to the real
  // network.
  vi.stubGlobal('fetch', fetchMock);
  await recapLevels[name].source!.fetch(args, session, page);
  // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
  // through `unknown` gives the address and options back their types.
  const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
  // Scheme and host are cut off, so the expected strings start at the path and do not depend on
  // the configured server.
  return { url: url.replace(/^https?:\/\/[^/]+/, ''), authorization: (init.headers as Record<string, string>).Authorization };
}

describe('recapLevels queries', () => {
  // Each row gives level, arguments, page and the full expected address. The differences are
  // deliberate: the regency list starts with "?&" and has no parent, the village list puts page
  // before limit, and the station list sends no type.
  it.each<[LevelName, LevelArgs, number, string]>([
    [
      'TpsDprdKabZoneDapilB34',
      { contest: contest('DPRD KABUPATEN/KOTA'), levelType: 'zoneID' },
      1,
      '/mobile/dashboard/star-three?&komandanteID=KMD-0301&type=zoneID&limit=10&page=1&election=partaidprdkabkota',
    ],
    [
      'TpsZoneDapilB34',
      { contest: contest('DPR'), parentRegion: district, levelType: 'zoneID' },
      2,
      '/mobile/dashboard/star-three?parentID=3201&komandanteID=KMD-0301&type=zoneID&limit=10&page=2&election=partaidpr',
    ],
    [
      'TpsSubdistrictB34Screen',
      { contest: contest('PILPRES'), parentRegion: zone, levelType: 'subdistrictID' },
      1,
      '/mobile/dashboard/star-three?komandanteID=KMD-0301&type=subdistrictID&parentID=DPK-3201-1&limit=10&page=1&election=pilpres',
    ],
    [
      'TpsVillageB34Screen',
      { contest: contest('DPRD PROVINSI'), parentRegion: subdistrict, levelType: 'villageID' },
      3,
      '/mobile/dashboard/star-three?komandanteID=KMD-0301&type=villageID&parentID=320101&page=3&limit=10&election=partaidprdprovinsi',
    ],
    [
      'TpsB34Screen',
      { contest: contest('DPD'), parentRegion: village },
      1,
      '/mobile/dashboard/pollstation/star-three?villageID=3201011001&limit=10&page=1&election=dpd',
    ],
  ])('%s asks in its own order', async (name, args, page, url) => {
    expect(await requested(name, args, page)).toEqual({ url, authorization: 'Bearer tok' });
  });

  it('encodes values and keeps the prefixes', async () => {
    // A raw "&" in the id would end the parameter early. It has to arrive as %26 and the space as
    // %20, while the "&" of "&komandanteID=" stays literal.
    const odd: Result = { regionalID: '32&01 x' };
    const { url } = await requested('TpsZoneDapilB34', { contest: contest('DPD'), parentRegion: odd, levelType: 'zoneID' }, 1);
    expect(url).toContain('?parentID=32%2601%20x&komandanteID=');
  });

  // Its rows come from `given`, which reads `args.districts`, so there is no request to test.
  it('the district list asks for nothing', () => {
    expect(recapLevels.TpsDistrictB34Screen.source).toBeUndefined();
  });
});

describe('recapLevels header lines', () => {
  const lines = (name: LevelName, election: Election, parentRegion?: Result) => recapLevels[name].headerLines({ contest: contest(election), parentRegion }, session);

  it('names the national parliament "DPR RI" everywhere but on the subdistrict list', () => {
    expect(lines('TpsDistrictB34Screen', 'DPR')).toEqual(['Tingkat: DPR RI']);
    expect(lines('TpsZoneDapilB34', 'DPR', district)).toEqual(['Tingkat: DPR RI', 'Kabupaten: KABUPATEN BOGOR']);
    expect(lines('TpsSubdistrictB34Screen', 'DPR', zone)).toEqual(['Tingkat: DPR', 'Dapil: DAPIL BOGOR 1']);
    expect(lines('TpsVillageB34Screen', 'DPR', subdistrict)).toEqual(['Tingkat: DPR RI', 'Kecamatan: CIBINONG']);
    expect(lines('TpsB34Screen', 'DPR', village)).toEqual(['Tingkat: DPR RI', 'Desa: PAKANSARI']);
  });

  // The zone line is read from the session, not from the parent row: the subdistrict's parent id
  // plays no part in it. For PILPRES the line drops out, leaving two.
  it('adds the zone as dapil for the provincial council only', () => {
    expect(lines('TpsVillageB34Screen', 'DPRD PROVINSI', subdistrict)).toEqual(['Tingkat: DPRD PROVINSI', 'Dapil: ZONA BOGOR RAYA', 'Kecamatan: CIBINONG']);
    expect(lines('TpsB34Screen', 'DPRD PROVINSI', village)).toEqual(['Tingkat: DPRD PROVINSI', 'Dapil: ZONA BOGOR RAYA', 'Desa: PAKANSARI']);
    expect(lines('TpsVillageB34Screen', 'PILPRES', subdistrict)).toHaveLength(2);
  });

  it('a district without a name is "Tidak Ada"', () => {
    expect(lines('TpsZoneDapilB34', 'DPD', {})).toEqual(['Tingkat: DPD', 'Kabupaten: Tidak Ada']);
    expect(lines('TpsDprdKabZoneDapilB34', 'DPRD KABUPATEN/KOTA')).toEqual(['Tingkat: DPRD KABUPATEN/KOTA']);
  });
});

describe('the chain', () => {
  // The check for the station level ends the recursion and also narrows the type, since that level
  // has no `next`. A link pointing back up the chain would recurse until the stack overflows.
  const walk = (start: LevelName): string[] => {
    if (start === 'TpsB34Screen') return [start];
    const { next } = recapLevels[start];
    return [`${start}>${next.levelType ?? ''}`, ...walk(next.name)];
  };

  it.each<[LevelName, string[]]>([
    ['TpsDistrictB34Screen', ['TpsDistrictB34Screen>zoneID', 'TpsZoneDapilB34>subdistrictID', 'TpsSubdistrictB34Screen>villageID', 'TpsVillageB34Screen>', 'TpsB34Screen']],
    ['TpsDprdKabZoneDapilB34', ['TpsDprdKabZoneDapilB34>subdistrictID', 'TpsSubdistrictB34Screen>villageID', 'TpsVillageB34Screen>', 'TpsB34Screen']],
  ])('from %s down to the stations', (start, chain) => {
    expect(walk(start)).toEqual(chain);
  });

  it('a tap hands the contest on unchanged and the tapped row as the parent', () => {
    const args = { contest: contest('DPD'), parentRegion: district, levelType: 'zoneID' };
    // The incoming "zoneID" fetched the list being tapped; the result takes "subdistrictID" from
    // `next`, and the old parent, the district, is dropped.
    expect(nextLevelArgs(recapLevels.TpsZoneDapilB34, args, zone)).toEqual({
      name: 'TpsSubdistrictB34Screen',
      args: { contest: args.contest, parentRegion: zone, levelType: 'subdistrictID' },
    });
  });
});
