/** Where a tally screen stands: its contest, its station, and where refresh and back lead, for each role. */
import type { RouteSpec } from '../../../navigation/routeStack';
import { homeScreenRoute, tpsScreenRoute, type TallyScreenProps } from '../../../frame/routes';
import { tpsB1ScreenRoute, tpsB2ScreenRoute } from '../../../frame/tallyRoutes';
import { tallyMemberOf, tallyRoles, type TallyMember, type TallyRoleRules } from '../../../util/contests';
import type { SessionMap } from '../../../util/voteFileName';
import { recapArgsOf } from '../TpsB2Stack/recapArgs';
import type { TallyStation } from './sendTally';

export interface TallyPlace {
  member: TallyMember;
  rules: TallyRoleRules;
  /** the contest map's "election", for the file and the delivery screen */
  election: string;
  /** a star one's own station (the first of his list), or the one a star two chose */
  station: TallyStation | undefined;
  contestDapil: SessionMap;
  dapilKab: SessionMap;
  self: () => RouteSpec;
  back: () => RouteSpec;
}

export function tallyPlace(props: TallyScreenProps): TallyPlace {
  const { contest, dapil, dapilKab } = props.args;
  const common = { member: tallyMemberOf(contest.election), rules: tallyRoles[props.role], election: contest.election, contestDapil: dapil, dapilKab };
  if (props.role === 'B1') {
    const { args } = props;
    return { ...common, station: args.stations[0], self: () => tpsB1ScreenRoute(args), back: () => homeScreenRoute() };
  }
  const { args } = props;
  return { ...common, station: args.station, self: () => tpsB2ScreenRoute(args), back: () => tpsScreenRoute(recapArgsOf(args)) };
}
