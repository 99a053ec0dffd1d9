import { Preferences } from '@capacitor/preferences';

/** The key-value preference store: text values, with clear-all. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

/** The plugin on both platforms: on the web it keeps each value in localStorage as "CapacitorStorage.<key>". */
export const preferences: PreferenceStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  clear: () => Preferences.clear(),
};
