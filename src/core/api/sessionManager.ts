import type { Navigator } from '../../app/navigator';
import { preferences as platformPreferences, type PreferenceStore } from '../../platform/preferences';
import { loginScreenRoute } from '../../app/routes';
import { isObject } from '../../util/text';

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
  if (stored === undefined) return {};
  try {
    const value: unknown = JSON.parse(stored);
    return isObject(value) ? value : {};
  } catch {
    return {};
  }
}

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

  /** Removes every stored value, then leaves only the sign-in screen on the stack. */
  async clearSession(navigator: Navigator): Promise<void> {
    await this.enqueue(() => this.store.clear());
    navigator.resetTo(loginScreenRoute());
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
