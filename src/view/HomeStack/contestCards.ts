/** What each contest card of the star-one and star-two home screen shows. */
import type { FileElement } from '../../core/model/resGetMobileIndicatorB2';
import { contestCodes, type Election } from '../../util/contests';
import { sumFigures } from '../../util/figures';
import { badgeTexts } from '../../util/texts';
import type { VoteFileStatus } from './getFileB1';

export type BadgeKind = 'done' | 'empty' | 'partial' | 'unsent';

export const badges: Record<BadgeKind, { text: string; background: string; colour: string }> = {
  done: { text: badgeTexts.done, background: '#3AC723', colour: '#FFFFFF' },
  empty: { text: badgeTexts.empty, background: '#C72E23', colour: '#FFFFFF' },
  partial: { text: badgeTexts.partial, background: '#E5DD27', colour: '#000000' },
  // filled in, but the upload server has not taken it
  unsent: { text: badgeTexts.unsent, background: '#C72E23', colour: '#FFFFFF' },
};

/** The star-two figures of one contest over all his villages; undefined where a station value is unreadable. */
export interface StarTwoFigures {
  votes: number | undefined;
  invalid: number | undefined;
  filled: number;
  stationsTotal: number;
  dpt: number;
}

/** Where the star two's village list stands: still on its way, never arrived, or here. */
export type VillageList = 'pending' | 'failed' | readonly FileElement[];

export function starTwoFigures(villages: readonly FileElement[], election: Election): StarTwoFigures {
  const key = contestCodes(election)!.indicatorContestKey;
  const stations = villages.flatMap((v) => v.pollstation);
  const sum = (values: Array<number | undefined>) => values.reduce<number>((total, n) => total + (n ?? 0), 0);
  return {
    votes: sumFigures(stations.map((s) => s[key])),
    invalid: sumFigures(stations.map((s) => s[`${key}_invalid` as const])),
    filled: sum(villages.map((v) => v[`${key}In` as const])),
    stationsTotal: sum(villages.map((v) => v.totalPollstation)),
    dpt: sum(stations.map((s) => s.dpt)),
  };
}

export function starOneBadge(status: VoteFileStatus | undefined): BadgeKind {
  if (!status?.message.includes('Data sudah ada')) return 'empty';
  return status.acknowledged ? 'done' : 'unsent';
}

export function starTwoBadge(figures: StarTwoFigures | undefined): BadgeKind {
  const filled = figures?.filled ?? 0;
  if (filled === 0) return 'empty';
  return filled === figures?.stationsTotal ? 'done' : 'partial';
}

export type CardFigures = 'loading' | 'unknown' | StarTwoFigures;

export type ContestCardView =
  | { kind: 'busy' }
  | { kind: 'card'; badge: BadgeKind; figures?: CardFigures };

export interface HomeCardState {
  role: string | undefined;
  busy: boolean;
  voteFiles: readonly VoteFileStatus[];
  villages: VillageList;
}

/** The card at `index`: a star one's reads his scan, a star two's his villages. */
export function contestCardView({ role, busy, voteFiles, villages }: HomeCardState, index: number, election: Election): ContestCardView {
  if (role === 'B1') return busy ? { kind: 'busy' } : { kind: 'card', badge: starOneBadge(voteFiles[index]) };
  const figures = Array.isArray(villages) ? starTwoFigures(villages, election) : undefined;
  const badge = starTwoBadge(figures);
  if (role !== 'B2') return { kind: 'card', badge };
  return { kind: 'card', badge, figures: figures ?? (villages === 'pending' ? 'loading' : 'unknown') };
}
