import { createContext, useContext, useEffect, useRef } from 'react';
import type { RouteStack, Route } from './routeStack';

export interface RouteHandle {
  navigator: RouteStack;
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


/**
 * Adds a back entry to the calling route while `open` is true: the system back then
 * runs `close` (and only that), as back closes an open drawer.
 */
export function useLocalBack(open: boolean, close: () => void): void {
  const { route } = useRoute();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    const entry = () => latest.current();
    route.localBack.push(entry);
    return () => {
      const at = route.localBack.indexOf(entry);
      if (at >= 0) route.localBack.splice(at, 1);
    };
  }, [route, open]);
}
