import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { onDemand } from './onDemand';
import type { ScreenTarget } from './routeStack';
import type { ScreenKey, ScreenProps } from './routes';
import { SplashScreen } from '../view/AuthStack/SplashScreen';
import { LoginScreen } from '../view/AuthStack/LoginScreen';

/**
 * Screens after sign-in are loaded when first opened, to keep the start small. Code
 * that cannot be fetched is a lost connection to the cadre; the route's error
 * boundary shows it.
 */
function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  return lazy(onDemand(load));
}

const screens: { [K in ScreenKey]: ComponentType<ScreenProps[K]> | LazyExoticComponent<ComponentType<ScreenProps[K]>> } = {
  SplashScreen,
  LoginScreen,
  HomeScreen: lazyScreen(() => import('../view/HomeStack/HomeScreen')),
  HomeScreenB34: lazyScreen(() => import('../view/HomeStack/HomeScreenB34')),
  DeliveryScreen: lazyScreen(() => import('../view/TpsStack/DeliveryStack/DeliveryScreen')),
  HistoryNotificationScreen: lazyScreen(() => import('../view/HistoryNotificationStack/HistoryNotificationScreen')),
  ResetLoginScreen: lazyScreen(() => import('../view/ResetLoginStack/ResetLoginScreen')),
  PartyTallyScreen: lazyScreen(() => import('../view/HomeStack/TpsB1Stack/PartyTallyScreen')),
  CandidateTallyScreen: lazyScreen(() => import('../view/HomeStack/TpsB1Stack/CandidateTallyScreen')),
  TpsVillageScreen: lazyScreen(() => import('../view/TpsStack/TpsVillageScreen')),
  TpsScreen: lazyScreen(() => import('../view/TpsStack/TpsScreen')),
  TpsB34LevelScreen: lazyScreen(() => import('../view/TpsStack/TpsB34/TpsB34LevelScreen')),
  LaporKondisiForm: lazyScreen(() => import('../view/LaporKondisiStack/LaporKondisiForm')),
  LaporKondisiScreenB1: lazyScreen(() => import('../view/LaporKondisiStack/LaporKondisiScreenB1')),
  WDetailLaporKondisiB1: lazyScreen(() => import('../view/LaporKondisiStack/WDetailLaporKondisiB1')),
  LaporKondisiScreenB23: lazyScreen(() => import('../view/LaporKondisiStack/LaporKondisiScreenB23')),
  WDetailLaporKondisiB23: lazyScreen(() => import('../view/LaporKondisiStack/WDetailLaporKondisiB23')),
};

/** Draws a route's screen; the factories in `routes` pair each key with its props. */
export function renderScreen({ key, props }: ScreenTarget): ReactNode {
  const Screen = screens[key as ScreenKey] as ComponentType<object>;
  return <Screen {...props} />;
}
