/**
 * How one screen opens another: the route names, what each screen is opened with, and
 * the factories. It names the screens by key only; the shell's registry draws them.
 */
import type { RouteSpec, Transition } from '../navigation/routeStack';
import { standardPageRoute, wCustomPageRoute } from '../widget/WCustomPageRoute';
import type { ContestMap } from '../util/contests';
import type { PollstationB1 } from '../core/model/pollstationB1';
import type { PollstationElement } from '../core/model/pollstation';
import type { SessionSnapshot } from '../core/api/sessionManager';
import type { Result } from '../core/model/resGetMobileIndicatorB3';
import type { ConditionReportRow, ReceivedReportRow } from '../core/model/conditionReport';

/** What a star-one tally screen is opened with. */
export interface TpsB1Args {
  contest: ContestMap;
  /** the contest's dapil map */
  dapil: Record<string, unknown>;
  stations: PollstationB1[];
  /** the regency dapil map, which names the vote file */
  dapilKab: Record<string, unknown>;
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

/** A star one opens his tally from the home screen; a star two from the recap of a station's village. */
export type TallyScreenProps = { role: 'B1'; args: TpsB1Args } | { role: 'B2'; args: TpsB2Args };

/** What the polling-station recap of one village is opened with. */
export interface TpsScreenArgs {
  contest: ContestMap;
  stations: PollstationElement[];
  villageName: string;
  indicator: Record<string, unknown>;
  dapilKab: Record<string, unknown>;
}

export type LevelName =
  | 'TpsDistrictB34Screen'
  | 'TpsZoneDapilB34'
  | 'TpsDprdKabZoneDapilB34'
  | 'TpsSubdistrictB34Screen'
  | 'TpsVillageB34Screen'
  | 'TpsB34Screen';

/** What a level of the star-three drill-down is opened with. */
export interface LevelArgs {
  contest: ContestMap;
  /** the row tapped on the level above; the first levels have none */
  parentRegion?: Result;
  /** the "type" the opener hands over, sent unchanged */
  levelType?: string;
  /** the district list's rows, as the home screen had them at the tap */
  districts?: Result[];
}

type NoProps = Record<string, never>;

/** The props of every screen, by its key in the registry. */
export interface ScreenProps {
  SplashScreen: NoProps;
  LoginScreen: NoProps;
  HomeScreen: NoProps;
  HomeScreenB34: NoProps;
  DeliveryScreen: { election: string };
  /** `session`: the opener's copy */
  HistoryNotificationScreen: { session: SessionSnapshot };
  ResetLoginScreen: NoProps;
  // the ten tally screens are two: one per kind, told apart by the contest's member
  PartyTallyScreen: TallyScreenProps;
  CandidateTallyScreen: TallyScreenProps;
  TpsVillageScreen: { contest: ContestMap };
  TpsScreen: TpsScreenArgs;
  TpsB34LevelScreen: { level: LevelName; args: LevelArgs };
  /** `session`: the opener's copy: token, role and cadre */
  LaporKondisiForm: { session: SessionSnapshot };
  /** `station`: the star one's first polling station; its village and number are shown */
  LaporKondisiScreenB1: { session: SessionSnapshot; station: PollstationB1 | undefined };
  /** `station`: the list's, so that back and a resend find it before the session is read */
  WDetailLaporKondisiB1: { session: SessionSnapshot; row: ConditionReportRow; station: PollstationB1 | undefined };
  /** `session`: the opener's copy; its role chooses the home screen of back */
  LaporKondisiScreenB23: { session: SessionSnapshot };
  WDetailLaporKondisiB23: { session: SessionSnapshot; row: ReceivedReportRow };
}

export type ScreenKey = keyof ScreenProps;

export function screenRoute<K extends ScreenKey>(name: string, key: K, props: ScreenProps[K], how: Transition): RouteSpec {
  return (how === 'slide' ? wCustomPageRoute : standardPageRoute)(name, { key, props });
}

/** A route whose name is its screen's key. */
function route<K extends ScreenKey>(key: K, props: ScreenProps[K], how: Transition): RouteSpec {
  return screenRoute(key, key, props, how);
}

export function splashScreenRoute(): RouteSpec {
  return route('SplashScreen', {}, 'standard');
}

export function loginScreenRoute(how: Transition = 'slide'): RouteSpec {
  return route('LoginScreen', {}, how);
}

export function homeScreenRoute(how: Transition = 'slide'): RouteSpec {
  return route('HomeScreen', {}, how);
}

export function homeScreenB34Route(how: Transition = 'slide'): RouteSpec {
  return route('HomeScreenB34', {}, how);
}

/** The home screen of a role: the star three has his own. */
export function homeRouteOf(role: string | undefined, how: Transition = 'slide'): RouteSpec {
  return role === 'B3' ? homeScreenB34Route(how) : homeScreenRoute(how);
}

export function deliveryScreenRoute(election: string, how: Transition = 'slide'): RouteSpec {
  return route('DeliveryScreen', { election }, how);
}

export function historyNotificationScreenRoute(session: SessionSnapshot, how: Transition = 'slide'): RouteSpec {
  return route('HistoryNotificationScreen', { session }, how);
}

export function resetLoginScreenRoute(how: Transition = 'slide'): RouteSpec {
  return route('ResetLoginScreen', {}, how);
}

export function tpsScreenRoute(args: TpsScreenArgs, how: Transition = 'slide'): RouteSpec {
  return route('TpsScreen', args, how);
}

export function tpsVillageScreenRoute(contest: ContestMap, how: Transition = 'slide'): RouteSpec {
  return route('TpsVillageScreen', { contest }, how);
}

/** A level of the star-three drill-down, named after its screen; each opens on top of the one above. */
export function tpsB34LevelRoute(level: LevelName, args: LevelArgs): RouteSpec {
  return screenRoute(level, 'TpsB34LevelScreen', { level, args }, 'slide');
}

export function tpsDistrictB34ScreenRoute(contest: ContestMap, results: Result[]): RouteSpec {
  return tpsB34LevelRoute('TpsDistrictB34Screen', { contest, districts: results });
}

export function tpsDprdKabZoneDapilB34Route(contest: ContestMap, levelType: string): RouteSpec {
  return tpsB34LevelRoute('TpsDprdKabZoneDapilB34', { contest, levelType });
}

export function laporKondisiFormRoute(session: SessionSnapshot, how: Transition = 'slide'): RouteSpec {
  return route('LaporKondisiForm', { session }, how);
}

/** The reports a star one sent; `station` is his first polling station, for the dapil card. */
export function laporKondisiScreenB1Route(session: SessionSnapshot, station: PollstationB1 | undefined, how: Transition = 'slide'): RouteSpec {
  return route('LaporKondisiScreenB1', { session, station }, how);
}

export function wDetailLaporKondisiB1Route(
  session: SessionSnapshot,
  row: ConditionReportRow,
  station: PollstationB1 | undefined,
  how: Transition = 'slide',
): RouteSpec {
  return route('WDetailLaporKondisiB1', { session, row, station }, how);
}

export function laporKondisiScreenB23Route(session: SessionSnapshot, how: Transition = 'slide'): RouteSpec {
  return route('LaporKondisiScreenB23', { session }, how);
}

export function wDetailLaporKondisiB23Route(session: SessionSnapshot, row: ReceivedReportRow, how: Transition = 'slide'): RouteSpec {
  return route('WDetailLaporKondisiB23', { session, row }, how);
}

/** The shell's one named route: a fresh splash, which routes again as at the start. */
export const namedRoutes: Record<string, () => RouteSpec> = {
  '/notification_screen': splashScreenRoute,
};
