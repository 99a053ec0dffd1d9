import { useState } from 'react';
import type { RouteSpec } from '../navigation/routeStack';
import { useBackHandler, useRoute } from '../navigation/routeContext';

export interface RefreshPage {
  onRefresh: () => void;
  /** a refresh waits for its fresh instance: the screen shows its busy indicator */
  refreshing: boolean;
}

/**
 * Refresh: after `delayMs` the screen's route is replaced by a fresh instance of itself,
 * so everything it loads is loaded again. A screen whose one busy flag is also cleared
 * by its own load hands in `setBusy`, which the refresh sets as well.
 */
export function useRefreshPage(delayMs: number, self: () => RouteSpec, setBusy?: (busy: boolean) => void): RefreshPage {
  const { navigator, route } = useRoute();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    setBusy?.(true);
    route.lifetime.after(delayMs, () => navigator.replace(route, { ...self(), transition: 'standard' }));
  };
  return { onRefresh, refreshing };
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
