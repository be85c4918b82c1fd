/*
 * Stores text values by key behind one interface, with a native, a browser and an in-memory
 * implementation. In each, readAll builds a new map, so changing the result does not change what
 * is stored; changes go through set and remove. The browser version shares localStorage with other
 * data and tells its own entries apart by a key prefix.
 */
import { Preferences } from '@capacitor/preferences';

/** The phone's plain key-value preferences; values are text. */
export interface PreferencesAdapter {
  /** Every stored key with its text. */
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const nativePreferences: PreferencesAdapter = {
  async readAll() {
    const { keys } = await Preferences.keys();
    // The values are fetched concurrently; Promise.all keeps the order of the keys, and one failed
    // read rejects the whole readAll.
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const map = new Map<string, string>();
    // A null value means the key has no text, so it is left out; an empty string is kept.
    for (const [key, value] of entries) if (value !== null) map.set(key, value);
    return map;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/**
 * Set, remove and readAll must agree on this prefix: "theme" is stored as "quorvel.pref.theme" and
 * read back as "theme". Changing it would hide values already stored.
 */
const WEB_PREFIX = 'quorvel.pref.';

export const webPreferences: PreferencesAdapter = {
  async readAll() {
    const map = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const storageKey = localStorage.key(i);
      if (!storageKey?.startsWith(WEB_PREFIX)) continue;
      const value = localStorage.getItem(storageKey);
      if (value !== null) map.set(storageKey.slice(WEB_PREFIX.length), value);
    }
    return map;
  },
  async set(key, value) {
    localStorage.setItem(WEB_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(WEB_PREFIX + key);
  },
};

/** An in-memory store, for tests. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesAdapter & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async readAll() {
      return new Map(data);
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}
