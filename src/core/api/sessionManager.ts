import { preferences as platformPreferences, type PreferenceStore } from '../../platform/preferences';
import { storedMapValue } from '../model/storedMap';

/** The preference keys of the stored session, in their order. */
export const sessionKeys = [
  'token',
  'role',
  'cadre',
  'dapilDPRDKab',
  'dapilDPRDProv',
  'dapilDPRRI',
  'dapilDPD',
  'pollstation',
  'partai',
  'calegDPRDKab',
  'calegDPRDProvinsi',
  'calegDPRRI',
  'calegDPD',
  'calegPresiden',
  'zone',
  'komandanteID',
] as const;

export type SessionKey = (typeof sessionKeys)[number];

type Kind = 'text' | 'strictText' | 'object' | 'list';

/** How each value is stored: texts as they are, maps and lists as compact JSON. */
const kindOf: Record<SessionKey, Kind> = {
  token: 'text',
  role: 'strictText',
  cadre: 'object',
  dapilDPRDKab: 'object',
  dapilDPRDProv: 'object',
  dapilDPRRI: 'object',
  dapilDPD: 'object',
  pollstation: 'list',
  partai: 'list',
  calegDPRDKab: 'list',
  calegDPRDProvinsi: 'list',
  calegDPRRI: 'list',
  calegDPD: 'list',
  calegPresiden: 'list',
  zone: 'object',
  komandanteID: 'strictText',
};

const starOneTwoKeys = sessionKeys.slice(0, 14);
const starThreeKeys: readonly SessionKey[] = ['token', 'role', 'cadre', 'zone', 'komandanteID'];

export type SessionValuesB12 = { [K in (typeof starOneTwoKeys)[number]]?: unknown };
export type SessionValuesB3 = { token?: unknown; role?: unknown; cadre?: unknown; zone?: unknown; komandanteID?: unknown };

export class SessionValueError extends Error {
  constructor(key: string) {
    super(`"${key}" is not a text`);
    this.name = 'SessionValueError';
  }
}

/** The text stored under `key` for a given (decoded JSON) value. */
export function storedText(key: SessionKey, value: unknown): string {
  const kind = kindOf[key];
  if (value === undefined || value === null) return kind === 'object' ? '{}' : kind === 'list' ? '[]' : '';
  if (kind === 'object' || kind === 'list') return JSON.stringify(value);
  if (typeof value === 'string') return value;
  // an id or role sent as a number is kept as its decimal text
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (kind === 'strictText') throw new SessionValueError(key);
  return typeof value === 'boolean' ? String(value) : JSON.stringify(value);
}

/** A stored map (the cadre, a dapil map) as a screen reads it; a text that is no JSON object reads as empty. */
export function storedMap(stored: string | undefined): Record<string, unknown> {
  return storedMapValue(stored, 'stored');
}

type JsonMap = Record<string, unknown>;

/**
 * What a screen holds of the stored session: the maps decoded (a text that is no JSON
 * object reads as empty), the lists as their stored texts, for the screens that use
 * them to decode.
 */
export interface SessionSnapshot {
  token: string | undefined;
  role: string | undefined;
  cadre: JsonMap;
  dapilDPRDKab: JsonMap;
  dapilDPRDProv: JsonMap;
  dapilDPRRI: JsonMap;
  dapilDPD: JsonMap;
  zone: JsonMap;
  komandanteID: string | undefined;
  pollstation: string | undefined;
  partai: string | undefined;
  calegDPRDKab: string | undefined;
  calegDPRDProvinsi: string | undefined;
  calegDPRRI: string | undefined;
  calegDPD: string | undefined;
  calegPresiden: string | undefined;
}

export type StoredSlots = Partial<Record<SessionKey, string>>;

export function snapshotOf(stored: StoredSlots): SessionSnapshot {
  return {
    token: stored.token,
    role: stored.role,
    cadre: storedMap(stored.cadre),
    dapilDPRDKab: storedMap(stored.dapilDPRDKab),
    dapilDPRDProv: storedMap(stored.dapilDPRDProv),
    dapilDPRRI: storedMap(stored.dapilDPRRI),
    dapilDPD: storedMap(stored.dapilDPD),
    zone: storedMap(stored.zone),
    komandanteID: stored.komandanteID,
    pollstation: stored.pollstation,
    partai: stored.partai,
    calegDPRDKab: stored.calegDPRDKab,
    calegDPRDProvinsi: stored.calegDPRDProvinsi,
    calegDPRRI: stored.calegDPRRI,
    calegDPD: stored.calegDPD,
    calegPresiden: stored.calegPresiden,
  };
}

/** Before the store has been read. */
export const emptySession: SessionSnapshot = snapshotOf({});

/** Which stored session a screen reads: the star one's and star two's, the star three's, or by the stored role. */
export type SessionRead = 'B12' | 'B3' | 'byRole';

/**
 * The signed-in state of the cadre in the preference store. Its slots mirror the stored
 * texts after the last load. Operations run one after another in the order they were
 * started, so a load started after a save sees every value of that save.
 */
export class SessionManager {
  token?: string;
  role?: string;
  cadre?: string;
  dapilDPRDKab?: string;
  dapilDPRDProv?: string;
  dapilDPRRI?: string;
  dapilDPD?: string;
  pollstation?: string;
  partai?: string;
  calegDPRDKab?: string;
  calegDPRDProvinsi?: string;
  calegDPRRI?: string;
  calegDPD?: string;
  calegPresiden?: string;
  zone?: string;
  komandanteID?: string;

  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: PreferenceStore = platformPreferences) {}

  savePref(values: SessionValuesB12): Promise<void> {
    return this.save(starOneTwoKeys, values);
  }

  savePrefB3(values: SessionValuesB3): Promise<void> {
    return this.save(starThreeKeys, values);
  }

  getPref(): Promise<string | undefined> {
    return this.load(starOneTwoKeys, 'token');
  }

  getPrefB3(): Promise<string | undefined> {
    return this.load(starThreeKeys, 'token');
  }

  getValidateRole(): Promise<string | undefined> {
    return this.load(['role'], 'role');
  }

  /** Removes every stored value; whoever signs the cadre out then opens the sign-in screen. */
  clearSession(): Promise<void> {
    return this.enqueue(async () => {
      await this.store.clear();
      for (const key of sessionKeys) this[key] = undefined;
    });
  }

  /** The slots as they stand after the last load. */
  snapshot(): SessionSnapshot {
    return snapshotOf(this);
  }

  private reading = new Map<SessionRead, Promise<SessionSnapshot>>();

  /**
   * Loads one stored session and hands out its snapshot. Screens opening together
   * (a home screen and its profile card) share one read.
   */
  read(which: SessionRead): Promise<SessionSnapshot> {
    let pending = this.reading.get(which);
    if (!pending) {
      pending = (async () => {
        const b3 = which === 'B3' || (which === 'byRole' && (await this.getValidateRole()) === 'B3');
        await (b3 ? this.getPrefB3() : this.getPref());
        return this.snapshot();
      })().finally(() => this.reading.delete(which));
      this.reading.set(which, pending);
    }
    return pending;
  }

  /**
   * Every text is made before anything is written, so a value that cannot be stored
   * throws at once (synchronously) and leaves the store as it was: never half a session.
   */
  private save(keys: readonly SessionKey[], values: Record<string, unknown>): Promise<void> {
    const texts = keys.map((key) => [key, storedText(key, values[key])] as const);
    return this.enqueue(async () => {
      for (const [key, text] of texts) await this.store.set(key, text);
    });
  }

  private load(keys: readonly SessionKey[], result: SessionKey): Promise<string | undefined> {
    return this.enqueue(async () => {
      for (const key of keys) this[key] = (await this.store.get(key)) ?? undefined;
      return this[result];
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

export const sessionManager = new SessionManager();
