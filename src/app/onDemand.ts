import { ConnectionError } from '../core/api/connectionError';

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
