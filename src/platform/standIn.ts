/**
 * The browser stand-in's test surface (`window.__standIn`), filled by the web
 * implementations of the platform services. A phone build (`--mode phone`) leaves it out.
 */
export interface ShownNotice {
  id: number;
  channelId: string;
  title: string;
  body: string;
  payload: string | null;
}

export interface StandInSurface {
  /** deliver: a message received in the foreground; tap: a tap on a push notice (the first, before it is read, launched the app) */
  push: { deliver(message: unknown): void; tap(message: unknown): void; tokenDeleted: number };
  /** request time-outs in ms, shortened by tests */
  timeouts: { api: number; upload: number };
  notifications: { shown: ShownNotice[] };
  permissions: { requests: Array<Record<string, unknown>>; status: Record<string, string> };
  sounds: { played: string[] };
  documents: {
    read(path: string): Promise<string | null>;
    write(path: string, text: string): Promise<void>;
  };
}

type Partial2<T> = { [K in keyof T]?: Partial<T[K]> };

declare global {
  interface Window {
    __standIn?: Partial2<StandInSurface>;
  }
}

export function standInSurface<K extends keyof StandInSurface>(key: K, part: Partial<StandInSurface[K]>): void {
  if (typeof window === 'undefined') return;
  const surface = (window.__standIn ??= {});
  // descriptors, not values: a getter such as push.tokenDeleted must stay live
  surface[key] = Object.defineProperties((surface[key] ?? {}) as object, Object.getOwnPropertyDescriptors(part)) as Partial2<StandInSurface>[K];
}
