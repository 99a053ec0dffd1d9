import type { ReactNode } from 'react';
import type { RouteSpec } from '../app/navigator';

/** The app's own page route: the screen slides in from the right in 100 ms. */
export function wCustomPageRoute(name: string, render: () => ReactNode): RouteSpec {
  return { name, render, transition: 'slide' };
}

/** The platform's standard page route (refresh, splash routing and a few reloads). */
export function standardPageRoute(name: string, render: () => ReactNode): RouteSpec {
  return { name, render, transition: 'standard' };
}
