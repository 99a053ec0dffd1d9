import { lazy, type ComponentType } from 'react';
import { ConnectionError } from '../core/api/http';
import type { RouteSpec, Transition } from './navigator';
import { standardPageRoute, wCustomPageRoute } from '../widget/WCustomPageRoute';
import { SplashScreen } from '../view/AuthStack/SplashScreen';
import { LoginScreen } from '../view/AuthStack/LoginScreen';
import { contestCodes, tallyMemberOf, type ContestMap } from '../util/contests';
import type { TallyScreenProps } from '../view/HomeStack/TpsB1Stack/tallyPlace';
import type { PollstationB1 } from '../core/model/pollstationB1';
import type { PollstationElement } from '../core/model/pollstation';
import type { SessionSnapshot } from '../core/api/sessionManager';
import type { Result } from '../core/model/resGetMobileIndicatorB3';
import type { LevelArgs, LevelName } from '../view/TpsStack/TpsB34/recapLevels';
import type { ConditionReportRow, ReceivedReportRow } from '../core/model/conditionReport';

/**
 * Screens after sign-in are loaded when first opened, to keep the start small. Code
 * that cannot be fetched is a lost connection to the cadre; the route's error
 * boundary shows it.
 */
function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  return lazy(() =>
    load().catch((error: unknown) => {
      throw new ConnectionError(error);
    }),
  );
}

const HomeScreen = lazyScreen(() => import('../view/HomeStack/HomeScreen'));
const HomeScreenB34 = lazyScreen(() => import('../view/HomeStack/HomeScreenB34'));
const DeliveryScreen = lazyScreen(() => import('../view/TpsStack/DeliveryStack/DeliveryScreen'));
const HistoryNotificationScreen = lazyScreen(() => import('../view/HistoryNotificationStack/HistoryNotificationScreen'));
const ResetLoginScreen = lazyScreen(() => import('../view/ResetLoginStack/ResetLoginScreen'));
// the ten tally screens are two: one per kind, told apart by the contest's member
const PartyTallyScreen = lazyScreen(() => import('../view/HomeStack/TpsB1Stack/PartyTallyScreen'));
const CandidateTallyScreen = lazyScreen(() => import('../view/HomeStack/TpsB1Stack/CandidateTallyScreen'));
const TpsVillageScreen = lazyScreen(() => import('../view/TpsStack/TpsVillageScreen'));
const TpsScreen = lazyScreen(() => import('../view/TpsStack/TpsScreen'));
const TpsB34LevelScreen = lazyScreen(() => import('../view/TpsStack/TpsB34/TpsB34LevelScreen'));
const LaporKondisiForm = lazyScreen(() => import('../view/LaporKondisiStack/LaporKondisiForm'));
const LaporKondisiScreenB1 = lazyScreen(() => import('../view/LaporKondisiStack/LaporKondisiScreenB1'));
const WDetailLaporKondisiB1 = lazyScreen(() => import('../view/LaporKondisiStack/WDetailLaporKondisiB1'));
const LaporKondisiScreenB23 = lazyScreen(() => import('../view/LaporKondisiStack/LaporKondisiScreenB23'));
const WDetailLaporKondisiB23 = lazyScreen(() => import('../view/LaporKondisiStack/WDetailLaporKondisiB23'));

function via(how: Transition) {
  return how === 'slide' ? wCustomPageRoute : standardPageRoute;
}

export function splashScreenRoute(): RouteSpec {
  return standardPageRoute('SplashScreen', () => <SplashScreen />);
}

export function loginScreenRoute(how: Transition = 'slide'): RouteSpec {
  return via(how)('LoginScreen', () => <LoginScreen />);
}

export function homeScreenRoute(how: Transition = 'slide'): RouteSpec {
  return via(how)('HomeScreen', () => <HomeScreen />);
}

export function homeScreenB34Route(how: Transition = 'slide'): RouteSpec {
  return via(how)('HomeScreenB34', () => <HomeScreenB34 />);
}

/** The home screen of a role: the star three has his own. */
export function homeRouteOf(role: string | undefined, how: Transition = 'slide'): RouteSpec {
  return role === 'B3' ? homeScreenB34Route(how) : homeScreenRoute(how);
}

export function deliveryScreenRoute(election: string, how: Transition = 'slide'): RouteSpec {
  return via(how)('DeliveryScreen', () => <DeliveryScreen election={election} />);
}

export function historyNotificationScreenRoute(session: SessionSnapshot, how: Transition = 'slide'): RouteSpec {
  return via(how)('HistoryNotificationScreen', () => <HistoryNotificationScreen session={session} />);
}

export function resetLoginScreenRoute(how: Transition = 'slide'): RouteSpec {
  return via(how)('ResetLoginScreen', () => <ResetLoginScreen />);
}

/** What a star-one tally screen is opened with. */
export interface TpsB1Args {
  contest: ContestMap;
  /** the contest's dapil map */
  dapil: Record<string, unknown>;
  stations: PollstationB1[];
  /** the regency dapil map, which names the vote file */
  dapilKab: Record<string, unknown>;
}

/** A tally screen: the route name is the contest's, the screen its kind's. */
function tallyRoute(name: string, props: TallyScreenProps): RouteSpec {
  const Screen = tallyMemberOf(props.args.contest.election).kind === 'party' ? PartyTallyScreen : CandidateTallyScreen;
  return wCustomPageRoute(name, () => <Screen {...props} />);
}

export function tpsB1ScreenRoute(args: TpsB1Args): RouteSpec {
  return tallyRoute(contestCodes(tallyMemberOf(args.contest.election).election)!.tpsB1Screen, { role: 'B1', args });
}

/** What a star-two tally screen is opened with, by the polling-station recap of a village. */
export interface TpsB2Args {
  contest: ContestMap;
  /** the contest's dapil map */
  dapil: Record<string, unknown>;
  /** the station chosen in the recap */
  station: PollstationElement;
  /** the village's stations, handed back to the recap */
  stations: PollstationElement[];
  /** the village indicator map, handed back to the recap */
  indicator: Record<string, unknown>;
  /** the regency dapil map, which names the vote file */
  dapilKab: Record<string, unknown>;
}

/** Any "election" but the four others opens the regency contest's screen. */
export function tpsB2ScreenRoute(args: TpsB2Args): RouteSpec {
  return tallyRoute(contestCodes(tallyMemberOf(args.contest.election).election)!.tpsB2Screen, { role: 'B2', args });
}

/** What the polling-station recap of one village is opened with. */
export interface TpsScreenArgs {
  contest: ContestMap;
  stations: PollstationElement[];
  villageName: string;
  indicator: Record<string, unknown>;
  dapilKab: Record<string, unknown>;
}

export function tpsScreenRoute(args: TpsScreenArgs, how: Transition = 'slide'): RouteSpec {
  return via(how)('TpsScreen', () => <TpsScreen {...args} />);
}

export function tpsVillageScreenRoute(contest: ContestMap, how: Transition = 'slide'): RouteSpec {
  return via(how)('TpsVillageScreen', () => <TpsVillageScreen contest={contest} />);
}

/** A level of the star-three drill-down, named after its screen; each opens on top of the one above. */
export function tpsB34LevelRoute(level: LevelName, args: LevelArgs): RouteSpec {
  return wCustomPageRoute(level, () => <TpsB34LevelScreen level={level} args={args} />);
}

export function tpsDistrictB34ScreenRoute(contest: ContestMap, results: Result[]): RouteSpec {
  return tpsB34LevelRoute('TpsDistrictB34Screen', { contest, districts: results });
}

export function tpsDprdKabZoneDapilB34Route(contest: ContestMap, levelType: string): RouteSpec {
  return tpsB34LevelRoute('TpsDprdKabZoneDapilB34', { contest, levelType });
}

export function laporKondisiFormRoute(session: SessionSnapshot, how: Transition = 'slide'): RouteSpec {
  return via(how)('LaporKondisiForm', () => <LaporKondisiForm session={session} />);
}

/** The reports a star one sent; `station` is his first polling station, for the dapil card. */
export function laporKondisiScreenB1Route(session: SessionSnapshot, station: PollstationB1 | undefined, how: Transition = 'slide'): RouteSpec {
  return via(how)('LaporKondisiScreenB1', () => <LaporKondisiScreenB1 session={session} station={station} />);
}

export function wDetailLaporKondisiB1Route(
  session: SessionSnapshot,
  row: ConditionReportRow,
  station: PollstationB1 | undefined,
  how: Transition = 'slide',
): RouteSpec {
  return via(how)('WDetailLaporKondisiB1', () => <WDetailLaporKondisiB1 session={session} row={row} station={station} />);
}

export function laporKondisiScreenB23Route(session: SessionSnapshot, how: Transition = 'slide'): RouteSpec {
  return via(how)('LaporKondisiScreenB23', () => <LaporKondisiScreenB23 session={session} />);
}

export function wDetailLaporKondisiB23Route(session: SessionSnapshot, row: ReceivedReportRow, how: Transition = 'slide'): RouteSpec {
  return via(how)('WDetailLaporKondisiB23', () => <WDetailLaporKondisiB23 session={session} row={row} />);
}

/** The shell's one named route. */
export const namedRoutes: Record<string, () => RouteSpec> = {
  '/notification_screen': splashScreenRoute,
};
