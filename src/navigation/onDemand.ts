import { lazy, type ComponentType } from 'react';
import { ConnectionError } from '../platform/http';

/**
 * Code loaded the first time it is needed, to keep the start small. Code that
 * cannot be fetched is a lost connection to the cadre; the next call tries again.
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw new ConnectionError(error);
    });
    return loading;
  };
}

/** A screen's component for one opening, and a way to fetch its code before it is opened. */
export interface OnDemandScreen<P extends object> {
  (): ComponentType<P>;
  /** Starts fetching the code; a fetch that fails is left to the opening, which fetches again. */
  preload(): void;
}

/**
 * A screen whose code is loaded when it is first opened; call it once per opening.
 * React keeps a lazy component's first failure for good, so an opening after a failed
 * fetch gets a fresh one, which fetches again. Within one opening the failure stands
 * (the route shows it), so a fetch that keeps failing is not tried over and over.
 */
export function onDemandScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): OnDemandScreen<P> {
  const fetchCode = onDemand(load);
  let failed = false;
  const attempt = () =>
    fetchCode().catch((error: unknown) => {
      failed = true;
      throw error;
    });
  let screen = lazy(attempt);
  const opening = () => {
    if (failed) {
      failed = false;
      screen = lazy(attempt);
    }
    return screen;
  };
  const preload = () => void fetchCode().catch(() => undefined);
  return Object.assign(opening, { preload });
}
