import { lazy } from 'react';
import type { RouteSpec } from './navigator';
import { standardPageRoute, wCustomPageRoute } from '../widget/WCustomPageRoute';
import { SplashScreen } from '../view/AuthStack/SplashScreen';
import { LoginScreen } from '../view/AuthStack/LoginScreen';
import { PendingScreen } from '../view/pending/PendingScreen';
import type { ContestMap, Election } from '../util/contests';
import type { PollstationB1 } from '../core/model/pollstationB1';
import type { PollstationElement } from '../core/model/pollstation';
import type { Result } from '../core/model/resGetMobileIndicatorB3';

// Screens after sign-in are loaded when first opened, to keep the start small.
const HomeScreen = lazy(() => import('../view/HomeStack/HomeScreen'));
const HomeScreenB34 = lazy(() => import('../view/HomeStack/HomeScreenB34'));
const DeliveryScreen = lazy(() => import('../view/TpsStack/DeliveryStack/DeliveryScreen'));
const HistoryNotificationScreen = lazy(() => import('../view/HistoryNotificationStack/HistoryNotificationScreen'));
const ResetLoginScreen = lazy(() => import('../view/ResetLoginStack/ResetLoginScreen'));

type Via = 'slide' | 'standard';

function via(how: Via) {
  return how === 'slide' ? wCustomPageRoute : standardPageRoute;
}

/** A screen of a later step of building: the route exists, the screen is still to come. */
function pending(name: string, how: Via = 'slide'): RouteSpec {
  return via(how)(name, () => <PendingScreen name={name} />);
}

export function splashScreenRoute(): RouteSpec {
  return standardPageRoute('SplashScreen', () => <SplashScreen />);
}

export function loginScreenRoute(how: Via = 'slide'): RouteSpec {
  return via(how)('LoginScreen', () => <LoginScreen />);
}

export function homeScreenRoute(how: Via = 'slide'): RouteSpec {
  return via(how)('HomeScreen', () => <HomeScreen />);
}

export function homeScreenB34Route(how: Via = 'slide'): RouteSpec {
  return via(how)('HomeScreenB34', () => <HomeScreenB34 />);
}

/** The home screen of a role: the star three has his own. */
export function homeRouteOf(role: string | undefined, how: Via = 'slide'): RouteSpec {
  return role === 'B3' ? homeScreenB34Route(how) : homeScreenRoute(how);
}

export function deliveryScreenRoute(election: string, how: Via = 'slide'): RouteSpec {
  return via(how)('DeliveryScreen', () => <DeliveryScreen election={election} />);
}

export function historyNotificationScreenRoute(token: string | undefined, role: string | undefined, cadre: Record<string, unknown>, how: Via = 'slide'): RouteSpec {
  return via(how)('HistoryNotificationScreen', () => <HistoryNotificationScreen token={token} role={role} cadre={cadre} />);
}

export function resetLoginScreenRoute(how: Via = 'slide'): RouteSpec {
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

export const tpsB1ScreenNames: Record<Election, string> = {
  PILPRES: 'TpsB1PilpresScreen',
  DPD: 'TpsB1DpdScreen',
  DPR: 'TpsB1DprRiScreen',
  'DPRD PROVINSI': 'TpsB1DprdProvScreen',
  'DPRD KABUPATEN/KOTA': 'TpsB1DprdKabScreen',
};

export function tpsB1ScreenRoute(args: TpsB1Args): RouteSpec {
  return pending(tpsB1ScreenNames[args.contest.election]);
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

export const tpsB2ScreenNames: Record<Election, string> = {
  PILPRES: 'TpsB2PilpresScreen',
  DPD: 'TpsB2DpdScreen',
  DPR: 'TpsB2DprRiScreen',
  'DPRD PROVINSI': 'TpsB2DprdProvScreen',
  'DPRD KABUPATEN/KOTA': 'TpsB2DprdKabScreen',
};

export function tpsB2ScreenRoute(args: TpsB2Args): RouteSpec {
  return pending(tpsB2ScreenNames[args.contest.election]);
}

/** What the polling-station recap of one village is opened with. */
export interface TpsScreenArgs {
  contest: ContestMap;
  stations: PollstationElement[];
  villageName: string;
  indicator: Record<string, unknown>;
  dapilKab: Record<string, unknown>;
}

export function tpsScreenRoute(args: TpsScreenArgs, how: Via = 'slide'): RouteSpec {
  void args;
  return pending('TpsScreen', how);
}

export function tpsVillageScreenRoute(contest: ContestMap, how: Via = 'slide'): RouteSpec {
  void contest;
  return pending('TpsVillageScreen', how);
}

export function tpsDistrictB34ScreenRoute(contest: ContestMap, results: Result[]): RouteSpec {
  void contest;
  void results;
  return pending('TpsDistrictB34Screen');
}

export function tpsDprdKabZoneDapilB34Route(contest: ContestMap, levelType: string): RouteSpec {
  void contest;
  void levelType;
  return pending('TpsDprdKabZoneDapilB34');
}

export function laporKondisiFormRoute(cadre: Record<string, unknown>, token: string, role: string): RouteSpec {
  void [cadre, token, role];
  return pending('LaporKondisiForm');
}

export function laporKondisiScreenB23Route(cadre: Record<string, unknown>, token: string, role: string): RouteSpec {
  void [cadre, token, role];
  return pending('LaporKondisiScreenB23');
}

/** The shell's one named route. */
export const namedRoutes: Record<string, () => RouteSpec> = {
  '/notification_screen': splashScreenRoute,
};
