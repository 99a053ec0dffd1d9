import type { RouteSpec, ScreenTarget } from '../navigation/routeStack';

/** The app's own page route: the screen slides in from the right in 100 ms. */
export function wCustomPageRoute(name: string, screen: ScreenTarget): RouteSpec {
  return { name, screen, transition: 'slide' };
}

/** The platform's standard page route (refresh, splash routing and a few reloads). */
export function standardPageRoute(name: string, screen: ScreenTarget): RouteSpec {
  return { name, screen, transition: 'standard' };
}
