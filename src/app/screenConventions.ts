import type { RouteSpec } from './routeStack';
import { useBackHandler, useRoute } from './routeContext';

/**
 * Refresh: after `delayMs` the screen's route is replaced by a fresh instance of itself,
 * so everything it loads is loaded again. `setBusy` shows the busy indicator meanwhile.
 */
export function useRefreshPage(delayMs: number, self: () => RouteSpec, setBusy?: (busy: boolean) => void): () => void {
  const { navigator, route } = useRoute();
  return () => {
    setBusy?.(true);
    route.lifetime.after(delayMs, () => navigator.replace(route, { ...self(), transition: 'standard' }));
  };
}

/**
 * Back: the back arrow and the system back button replace the whole stack by a fresh
 * instance of the screen's back target.
 */
export function useBackTo(target: () => RouteSpec): () => void {
  const { navigator } = useRoute();
  const onBack = () => {
    navigator.resetTo({ ...target(), transition: 'slide' });
  };
  useBackHandler(onBack);
  return onBack;
}

/** Back for the screens that are simply closed (the screen beneath shows again as it was). */
export function useBackCloses(): () => void {
  const { navigator, route } = useRoute();
  const onBack = () => navigator.pop(route);
  useBackHandler(onBack);
  return onBack;
}
