import { createContext, useContext, useEffect, useRef } from 'react';
import { navigator as appNavigator, type Navigator, type Route } from './navigator';

export interface RouteHandle {
  navigator: Navigator;
  route: Route;
}

export const RouteContext = createContext<RouteHandle | null>(null);

/** The navigator and the route of the calling screen. */
export function useRoute(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRoute outside a route');
  return handle;
}

/** Lets the screen handle the system back button itself (it then never closes by default). */
export function useBackHandler(onBack: (() => void) | undefined): void {
  const { route } = useRoute();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const has = onBack !== undefined;
  useEffect(() => {
    route.backHandler = has ? () => latest.current?.() : undefined;
    return () => {
      route.backHandler = undefined;
    };
  }, [route, has]);
}

export { appNavigator };
