/** The home screen's copy of the stored session of a star one or star two. */
import type { TpsB1Args } from '../../app/routes';
import type { PollstationB1 } from '../../core/model/pollstationB1';
import { tallyMembers, type ContestMap } from '../../util/contests';
import { storedMap, type SessionManager } from '../../core/api/sessionManager';

type SessionMap = Record<string, unknown>;

export interface HomeSession {
  token: string | undefined;
  role: string | undefined;
  cadre: SessionMap;
  dapilDPRDKab: SessionMap;
  dapilDPRDProv: SessionMap;
  dapilDPRRI: SessionMap;
  dapilDPD: SessionMap;
  /** the stored polling stations (or villages), as text */
  pollstation: string | undefined;
}

/** The stored texts the home screen reads, as the session store's slots hold them after a load. */
export type StoredValues = Partial<
  Pick<SessionManager, 'token' | 'role' | 'cadre' | 'dapilDPRDKab' | 'dapilDPRDProv' | 'dapilDPRRI' | 'dapilDPD' | 'pollstation'>
>;

export function homeSessionOf(stored: StoredValues): HomeSession {
  return {
    token: stored.token,
    role: stored.role,
    cadre: storedMap(stored.cadre),
    dapilDPRDKab: storedMap(stored.dapilDPRDKab),
    dapilDPRDProv: storedMap(stored.dapilDPRDProv),
    dapilDPRRI: storedMap(stored.dapilDPRRI),
    dapilDPD: storedMap(stored.dapilDPD),
    pollstation: stored.pollstation,
  };
}

export function tpsB1Args(session: HomeSession, contest: ContestMap, stations: PollstationB1[]): TpsB1Args {
  const member = tallyMembers[contest.election];
  return { contest, dapil: session[member.contestDapil], stations, dapilKab: session[member.fileDapil] };
}
