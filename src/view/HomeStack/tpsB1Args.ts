/** What the home screen opens a star one's tally screen with. */
import type { TpsB1Args } from '../../frame/routes';
import type { SessionSnapshot } from '../../core/api/sessionManager';
import type { PollstationB1 } from '../../core/model/pollstationB1';
import { contestCodes, type ContestMap } from '../../util/contests';

export function tpsB1Args(session: SessionSnapshot, contest: ContestMap, stations: PollstationB1[]): TpsB1Args {
  return { contest, dapil: session[contestCodes(contest.election)!.sessionDapil], stations, dapilKab: session.dapilDPRDKab };
}
