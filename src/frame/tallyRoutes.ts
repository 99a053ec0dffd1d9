/** The tally screens' routes, apart: choosing one needs the contest table, which the start does not. */
import { contestCodes, tallyMemberOf } from '../util/contests';
import { screenRoute, type TallyScreenProps, type TpsB1Args, type TpsB2Args } from './routes';
import type { RouteSpec } from '../navigation/routeStack';

/** A tally screen: the route name is the contest's, the screen its kind's. */
function tallyRoute(name: string, props: TallyScreenProps): RouteSpec {
  const key = tallyMemberOf(props.args.contest.election).kind === 'party' ? 'PartyTallyScreen' : 'CandidateTallyScreen';
  return screenRoute(name, key, props, 'slide');
}

export function tpsB1ScreenRoute(args: TpsB1Args): RouteSpec {
  return tallyRoute(contestCodes(tallyMemberOf(args.contest.election).election)!.tpsB1Screen, { role: 'B1', args });
}

/** Any "election" but the four others opens the regency contest's screen. */
export function tpsB2ScreenRoute(args: TpsB2Args): RouteSpec {
  return tallyRoute(contestCodes(tallyMemberOf(args.contest.election).election)!.tpsB2Screen, { role: 'B2', args });
}
