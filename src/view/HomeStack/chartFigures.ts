/** The figures of a star-three contest card, summed over its contest's region rows. */
import type { Result } from '../../core/model/resGetMobileIndicatorB3';
import { perContest, type Election } from '../../util/contests';
import { ringFraction, sumFigures } from '../../util/figures';

/** The home screen's result list of each contest. */
export type ElectionLists = Readonly<Record<Election, Result[]>>;

/** Fresh empty lists: each screen instance owns the lists it hands on. */
export function noElectionRows(): ElectionLists {
  return perContest(() => []);
}

/** Sums over the rows; undefined where a row holds a value that is no whole number. */
export interface ContestSums {
  count: number | undefined;
  tpsIn: number | undefined;
  tps: number | undefined;
  invalid: number | undefined;
  dpt: number | undefined;
}

export interface ChartFigures {
  /**
   * ready: every contest has brought rows; loading: some load still runs;
   * unavailable: all loads have ended without rows for every contest, so
   * waiting longer would show a spinner for ever.
   */
  state: 'ready' | 'loading' | 'unavailable';
  sums: ContestSums;
  /** votes over DPT for the ring, at most 1; undefined when either is unknown */
  ratio: number | undefined;
}

export function contestSums(rows: readonly Result[]): ContestSums {
  const sum = (key: 'count' | 'tpsIn' | 'tps' | 'invalid' | 'dpt') => sumFigures(rows.map((r) => r[key]));
  return { count: sum('count'), tpsIn: sum('tpsIn'), tps: sum('tps'), invalid: sum('invalid'), dpt: sum('dpt') };
}

/**
 * A card's figures. The cards wait for one another: none shows its figures
 * before all five contests have rows. `loadsEnded` tells whether any are
 * still to come.
 */
export function chartFigures(election: Election, lists: ElectionLists, loadsEnded: boolean): ChartFigures {
  const sums = contestSums(lists[election]);
  const ready = Object.values(lists).every((rows) => rows.length > 0);
  const state = ready ? 'ready' : loadsEnded ? 'unavailable' : 'loading';
  const ratio = sums.dpt === undefined ? undefined : ringFraction(sums.count, sums.dpt);
  return { state, sums, ratio };
}
