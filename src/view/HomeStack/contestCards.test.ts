/*
 * Checks the home screen's contest cards from the bottom up: the sums over a star two's villages,
 * the badges drawn from a scan status or from those sums, and the view that picks between them by
 * role. Everything under test is a pure function, so the cases are plain inputs and expected
 * results, with no rendering or session.
 */
import { describe, expect, it } from 'vitest';
import type { FileElement, IndicatorPollstation } from '../../core/model/resGetMobileIndicatorB2';
import { contestCardView, starOneBadge, starTwoBadge, starTwoFigures, type HomeCardState, type StarTwoFigures } from './contestCards';

/**
 * Fills in the fields a station must have, so each case names only the values it is about.
 */
const station = (values: Partial<IndicatorPollstation>): IndicatorPollstation => ({ completionDate: {}, history: [], ...values });
const village = (values: Partial<FileElement>): FileElement => ({ pollstation: [], completionDate: {}, ...values });

/**
 * The villages claim 4 and 6 stations but list two each, which shows that the station total comes
 * from the village's counter and not from the length of its list.
 */
const villages = [
  village({
    name: 'CIRIMEKAR',
    totalPollstation: 4,
    dpdIn: 2,
    pilpresIn: 1,
    pollstation: [
      station({ dpt: 300, dpd: '15', dpd_invalid: 2, pilpres: 1234560 }),
      station({ dpt: 250, dpd: 20, dpd_invalid: '3' }),
    ],
  }),
  village({
    name: 'CIRIUNG',
    totalPollstation: 6,
    dpdIn: 1,
    pollstation: [station({ dpt: 200 }), station({ dpt: 100, pilpres: '7' })],
  }),
];

describe('starTwoFigures', () => {
  it('sums each contest over all villages and stations, texts and numbers alike, absent as 0', () => {
    // Votes are 15 + 20, invalid 2 + 3, filled 2 + 1, stations 4 + 6 and DPT 300 + 250 + 200 +
    // 100.
    expect(starTwoFigures(villages, 'DPD')).toEqual({ votes: 35, invalid: 5, filled: 3, stationsTotal: 10, dpt: 850 });
    // CIRIUNG has a PILPRES vote of 7 but no pilpresIn, so its votes count while filled stays at
    // 1.
    expect(starTwoFigures(villages, 'PILPRES')).toEqual({ votes: 1234567, invalid: 0, filled: 1, stationsTotal: 10, dpt: 850 });
    expect(starTwoFigures(villages, 'DPR')).toEqual({ votes: 0, invalid: 0, filled: 0, stationsTotal: 10, dpt: 850 });
  });

  it('reads each contest under its own key', () => {
    const v = [village({ partaidprdkabupatenkotaIn: 1, totalPollstation: 1, pollstation: [station({ partaidprdkabupatenkota: 9, partaidprdkabupatenkota_invalid: 1 })] })];
    expect(starTwoFigures(v, 'DPRD KABUPATEN/KOTA')).toMatchObject({ votes: 9, invalid: 1, filled: 1 });
    // The two DPRD keys differ only in their endings, so a mix-up would show up here as 9 votes.
    expect(starTwoFigures(v, 'DPRD PROVINSI')).toMatchObject({ votes: 0, invalid: 0, filled: 0 });
  });

  it('leaves a figure unknown when a station value is no whole number', () => {
    // An empty text makes the sum unknown, unlike an absent value, which counts 0. The second
    // station's 3 can't rescue the votes either.
    const v = [village({ pollstation: [station({ dpd: '12.5', dpd_invalid: '' }), station({ dpd: 3 })] })];
    expect(starTwoFigures(v, 'DPD')).toMatchObject({ votes: undefined, invalid: undefined });
  });

  it('is all zero for no villages', () => {
    expect(starTwoFigures([], 'DPD')).toEqual({ votes: 0, invalid: 0, filled: 0, stationsTotal: 0, dpt: 0 });
  });
});

const figures = (filled: number, stationsTotal: number): StarTwoFigures => ({ votes: 0, invalid: 0, filled, stationsTotal, dpt: 0 });

describe('badges', () => {
  // The message decides first whether there is a file at all; acknowledged only separates done
  // from unsent.
  it.each([
    [{ election: 'dpd', message: 'Data sudah ada', acknowledged: true }, 'done'],
    [{ election: 'dpd', message: 'Data sudah ada', acknowledged: false }, 'unsent'],
    [{ election: 'dpd', message: 'Data tidak ada', acknowledged: false }, 'empty'],
    [undefined, 'empty'],
  ] as const)('star one: %j gives %s', (status, badge) => {
    expect(starOneBadge(status)).toBe(badge);
  });

  // With 0 of 0 stations the filled count equals the total, yet the badge is empty, because zero
  // filled is tested before the comparison.
  it.each([
    [figures(0, 10), 'empty'],
    [figures(0, 0), 'empty'],
    [figures(3, 10), 'partial'],
    [figures(10, 10), 'done'],
    [undefined, 'empty'],
  ] as const)('star two: %j gives %s', (f, badge) => {
    expect(starTwoBadge(f)).toBe(badge);
  });
});

describe('contestCardView', () => {
  const base: HomeCardState = { role: 'B1', busy: false, voteFiles: [], villages: 'pending' };
  // The position counts, not the election field: a star one's card takes the status at its own
  // index, so PILPRES must stay first and DPD second.
  const dpdDone = [{ election: 'pilpres', message: 'Data tidak ada', acknowledged: false }, { election: 'dpd', message: 'Data sudah ada', acknowledged: true }] as const;

  // The busy flag matters only to a star one; a star two's card depends on where his village list
  // stands. Without a known role the card has a badge but no figures.
  it.each<[string, Partial<HomeCardState>, number, ReturnType<typeof contestCardView>]>([
    ['a star one while his scan runs', { busy: true }, 1, { kind: 'busy' }],
    ['a star one with the DPD file', { voteFiles: [...dpdDone] }, 1, { kind: 'card', badge: 'done' }],
    ['a star one without the PILPRES file', { voteFiles: [...dpdDone] }, 0, { kind: 'card', badge: 'empty' }],
    ['a star one whose scan failed', {}, 3, { kind: 'card', badge: 'empty' }],
    ['a star two before his villages arrive', { role: 'B2', busy: true }, 1, { kind: 'card', badge: 'empty', figures: 'loading' }],
    ['a star two whose upload failed', { role: 'B2', villages: 'failed' }, 1, { kind: 'card', badge: 'empty', figures: 'unknown' }],
    [
      'a star two with his villages',
      { role: 'B2', villages },
      1,
      { kind: 'card', badge: 'partial', figures: { votes: 35, invalid: 5, filled: 3, stationsTotal: 10, dpt: 850 } },
    ],
    ['before the session is read', { role: undefined, busy: true }, 1, { kind: 'card', badge: 'empty' }],
  ])('%s', (_, state, index, view) => {
    // Same order as the indexes in the cases: a star one's card is found by index, a star two's
    // sums by election, so the two must agree.
    const election = (['PILPRES', 'DPD', 'DPR', 'DPRD PROVINSI', 'DPRD KABUPATEN/KOTA'] as const)[index];
    expect(contestCardView({ ...base, ...state }, index, election)).toEqual(view);
  });
});
