import type { ComponentType, ReactNode } from 'react';
import { onDemandScreen } from './navigation/onDemand';
import type { ScreenTarget } from './navigation/routeStack';
import type { ScreenKey, ScreenProps } from './frame/routes';
import { SplashScreen } from './view/AuthStack/SplashScreen';
import { LoginScreen } from './view/AuthStack/LoginScreen';
import { keepPictures } from './widget/pictures';

/** A screen that comes with the start. */
const atStart =
  <P extends object>(screen: ComponentType<P>) =>
  () =>
    screen;

const deliveryScreen = onDemandScreen(() => import('./view/TpsStack/DeliveryStack/DeliveryScreen'));

/**
 * A tally screen. Its accepted send opens the delivery screen, when the phone may have
 * lost its network; so that code, and its picture, are fetched as the tally opens.
 */
const tallyScreen =
  <P extends object>(screen: () => ComponentType<P>) =>
  () => {
    deliveryScreen.preload();
    keepPictures(['sent']);
    return screen();
  };

/**
 * Each key's component for one opening of its screen. Screens after sign-in are loaded
 * when first opened, to keep the start small. Code that cannot be fetched is a lost
 * connection to the cadre; the route's error boundary shows it, and the screen's next
 * opening fetches it again.
 */
const screens: { [K in ScreenKey]: () => ComponentType<ScreenProps[K]> } = {
  SplashScreen: atStart(SplashScreen),
  LoginScreen: atStart(LoginScreen),
  HomeScreen: onDemandScreen(() => import('./view/HomeStack/HomeScreen')),
  HomeScreenB34: onDemandScreen(() => import('./view/HomeStack/HomeScreenB34')),
  DeliveryScreen: deliveryScreen,
  HistoryNotificationScreen: onDemandScreen(() => import('./view/HistoryNotificationStack/HistoryNotificationScreen')),
  ResetLoginScreen: onDemandScreen(() => import('./view/ResetLoginStack/ResetLoginScreen')),
  PartyTallyScreen: tallyScreen(onDemandScreen(() => import('./view/HomeStack/TpsB1Stack/PartyTallyScreen'))),
  CandidateTallyScreen: tallyScreen(onDemandScreen(() => import('./view/HomeStack/TpsB1Stack/CandidateTallyScreen'))),
  TpsVillageScreen: onDemandScreen(() => import('./view/TpsStack/TpsVillageScreen')),
  TpsScreen: onDemandScreen(() => import('./view/TpsStack/TpsScreen')),
  TpsB34LevelScreen: onDemandScreen(() => import('./view/TpsStack/TpsB34/TpsB34LevelScreen')),
  LaporKondisiForm: onDemandScreen(() => import('./view/LaporKondisiStack/LaporKondisiForm')),
  LaporKondisiScreenB1: onDemandScreen(() => import('./view/LaporKondisiStack/LaporKondisiScreenB1')),
  WDetailLaporKondisiB1: onDemandScreen(() => import('./view/LaporKondisiStack/WDetailLaporKondisiB1')),
  LaporKondisiScreenB23: onDemandScreen(() => import('./view/LaporKondisiStack/LaporKondisiScreenB23')),
  WDetailLaporKondisiB23: onDemandScreen(() => import('./view/LaporKondisiStack/WDetailLaporKondisiB23')),
};

/** Draws a route's screen (once per route); the factories in `routes` pair each key with its props. */
export function renderScreen({ key, props }: ScreenTarget): ReactNode {
  const Screen = screens[key as ScreenKey]() as ComponentType<object>;
  return <Screen {...props} />;
}
