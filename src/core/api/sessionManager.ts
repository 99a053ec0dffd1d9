import { preferences as platformPreferences, type PreferenceStore } from '../../platform/preferences';
import { storedMapValue } from '../model/storedMap';

/** How a value is stored: texts as they are (a strict text refuses anything but a text or number), maps and lists as compact JSON. */
type Kind = 'text' | 'strictText' | 'object' | 'list';

/** The two stored sessions: the star one's and star two's, and the star three's. */
type Holder = 'B12' | 'B3';

const both = ['B12', 'B3'] as const;
const starOneTwo = ['B12'] as const;
const starThree = ['B3'] as const;

/** Every preference key of the session, in the order it is written and read. */
const sessionTable = {
  token: { kind: 'text', in: both },
  role: { kind: 'strictText', in: both },
  cadre: { kind: 'object', in: both },
  dapilDPRDKab: { kind: 'object', in: starOneTwo },
  dapilDPRDProv: { kind: 'object', in: starOneTwo },
  dapilDPRRI: { kind: 'object', in: starOneTwo },
  dapilDPD: { kind: 'object', in: starOneTwo },
  pollstation: { kind: 'list', in: starOneTwo },
  partai: { kind: 'list', in: starOneTwo },
  calegDPRDKab: { kind: 'list', in: starOneTwo },
  calegDPRDProvinsi: { kind: 'list', in: starOneTwo },
  calegDPRRI: { kind: 'list', in: starOneTwo },
  calegDPD: { kind: 'list', in: starOneTwo },
  calegPresiden: { kind: 'list', in: starOneTwo },
  zone: { kind: 'object', in: starThree },
  komandanteID: { kind: 'strictText', in: starThree },
} as const satisfies Record<string, { kind: Kind; in: readonly Holder[] }>;

type Table = typeof sessionTable;
type SessionKey = keyof Table;
type KeysOf<H extends Holder> = { [K in SessionKey]: H extends Table[K]['in'][number] ? K : never }[SessionKey];

const sessionKeys = Object.keys(sessionTable) as SessionKey[];
const keysOf = (holder: Holder) => sessionKeys.filter((key) => (sessionTable[key].in as readonly Holder[]).includes(holder));
const keysHeldBy: Record<Holder, readonly SessionKey[]> = { B12: keysOf('B12'), B3: keysOf('B3') };

export type SessionValuesB12 = { [K in KeysOf<'B12'>]?: unknown };
export type SessionValuesB3 = { [K in KeysOf<'B3'>]?: unknown };

export class SessionValueError extends Error {
  constructor(key: string) {
    super(`"${key}" is not a text`);
    this.name = 'SessionValueError';
  }
}

/** The text stored under `key` for a given (decoded JSON) value. */
export function storedText(key: SessionKey, value: unknown): string {
  const kind: Kind = sessionTable[key].kind;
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
 * object reads as empty), the texts and lists as stored, for the screens that decode them.
 */
export type SessionSnapshot = { [K in SessionKey]: Table[K]['kind'] extends 'object' ? JsonMap : string | undefined };

export type StoredSlots = Partial<Record<SessionKey, string>>;

export function snapshotOf(stored: StoredSlots): SessionSnapshot {
  const entries = sessionKeys.map((key) => [key, sessionTable[key].kind === 'object' ? storedMap(stored[key]) : stored[key]]);
  return Object.fromEntries(entries) as SessionSnapshot;
}

/** Before the store has been read. */
export const emptySession: SessionSnapshot = snapshotOf({});

/** Which stored session a screen reads: the star one's and star two's, the star three's, or by the stored role. */
export type SessionRead = Holder | 'byRole';

/**
 * The signed-in state of the cadre in the preference store. Its slots mirror the stored
 * texts after the last load. Operations run one after another in the order they were
 * started, so a load started after a save sees every value of that save.
 */
export class SessionManager {
  /** one slot per key, absent until a load has filled it */
  readonly slots: StoredSlots = {};

  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: PreferenceStore = platformPreferences) {}

  savePref(values: SessionValuesB12): Promise<void> {
    return this.save(keysHeldBy.B12, values);
  }

  savePrefB3(values: SessionValuesB3): Promise<void> {
    return this.save(keysHeldBy.B3, values);
  }

  getPref(): Promise<string | undefined> {
    return this.load(keysHeldBy.B12, 'token');
  }

  getPrefB3(): Promise<string | undefined> {
    return this.load(keysHeldBy.B3, 'token');
  }

  getValidateRole(): Promise<string | undefined> {
    return this.load(['role'], 'role');
  }

  /** Removes every stored value; whoever signs the cadre out then opens the sign-in screen. */
  clearSession(): Promise<void> {
    return this.enqueue(async () => {
      await this.store.clear();
      for (const key of sessionKeys) delete this.slots[key];
    });
  }

  /** The slots as they stand after the last load. */
  snapshot(): SessionSnapshot {
    return snapshotOf(this.slots);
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
        const holder: Holder = which !== 'byRole' ? which : (await this.getValidateRole()) === 'B3' ? 'B3' : 'B12';
        await this.load(keysHeldBy[holder], 'token');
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
      for (const key of keys) this.slots[key] = (await this.store.get(key)) ?? undefined;
      return this.slots[result];
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

export const sessionManager = new SessionManager();
