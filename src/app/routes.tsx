import { lazy } from 'react';
import type { RouteSpec } from './navigator';
import { standardPageRoute, wCustomPageRoute } from '../widget/WCustomPageRoute';
import { SplashScreen } from '../view/AuthStack/SplashScreen';
import { LoginScreen } from '../view/AuthStack/LoginScreen';

// Screens after sign-in are loaded when first opened, to keep the start small.
const HomeScreen = lazy(() => import('../view/HomeStack/HomeScreen'));
const HomeScreenB34 = lazy(() => import('../view/HomeStack/HomeScreenB34'));
const DeliveryScreen = lazy(() => import('../view/TpsStack/DeliveryStack/DeliveryScreen'));

type Via = 'slide' | 'standard';

function via(how: Via) {
  return how === 'slide' ? wCustomPageRoute : standardPageRoute;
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

/** The shell's one named route. */
export const namedRoutes: Record<string, () => RouteSpec> = {
  '/notification_screen': splashScreenRoute,
};
