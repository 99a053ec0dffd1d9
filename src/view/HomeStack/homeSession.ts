/** The home screen's copy of the stored session of a star one or star two. */
import type { TpsB1Args } from '../../app/routes';
import type { PollstationB1 } from '../../core/model/pollstationB1';
import type { ContestMap, Election } from '../../util/contests';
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
  /** the regency map read a second time: the presidential contest has no dapil of its own */
  dapilPilpres: SessionMap;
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
    dapilPilpres: storedMap(stored.dapilDPRDKab),
    pollstation: stored.pollstation,
  };
}

type DapilField = 'dapilPilpres' | 'dapilDPD' | 'dapilDPRRI' | 'dapilDPRDProv' | 'dapilDPRDKab';

/** The dapil map of each contest: the tally screens', and the "Dapil: " line of the star-two recaps. */
const contestDapil: Record<Election, DapilField> = {
  PILPRES: 'dapilPilpres',
  DPD: 'dapilDPD',
  DPR: 'dapilDPRRI',
  'DPRD PROVINSI': 'dapilDPRDProv',
  'DPRD KABUPATEN/KOTA': 'dapilDPRDKab',
};

/** The presidential contest, and any election the table lacks, go by the regency map. */
export function contestDapilOf(session: HomeSession, election: string): SessionMap {
  return session[Object.hasOwn(contestDapil, election) ? contestDapil[election as Election] : 'dapilPilpres'];
}

export function tpsB1Args(session: HomeSession, contest: ContestMap, stations: PollstationB1[]): TpsB1Args {
  return { contest, dapil: contestDapilOf(session, contest.election), stations, dapilKab: session.dapilDPRDKab };
}
