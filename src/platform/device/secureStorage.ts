import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Encrypted storage for secrets (the login key); on Android backed by the Keystore. */
export interface SecureStorageAdapter {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const nativeSecureStorage: SecureStorageAdapter = {
  async get(key) {
    // Read as text only: by default the plugin turns a stored value that looks like a date into a
    // `Date`, which would lose a login key of that form.
    const value = await SecureStorage.get(key, false);
    return typeof value === 'string' ? value : null;
  },
  async set(key, value) {
    await SecureStorage.set(key, value);
  },
  async remove(key) {
    await SecureStorage.remove(key);
  },
};

/**
 * A browser has no key store: the web build (development and tests only) keeps secrets in
 * session storage, apart from the plain preferences, so that they end with the browser session.
 */
const WEB_PREFIX = 'quorvel.secret.';

export const webSecureStorage: SecureStorageAdapter = {
  async get(key) {
    return sessionStorage.getItem(WEB_PREFIX + key);
  },
  async set(key, value) {
    sessionStorage.setItem(WEB_PREFIX + key, value);
  },
  async remove(key) {
    sessionStorage.removeItem(WEB_PREFIX + key);
  },
};

export function memorySecureStorage(initial: Record<string, string> = {}): SecureStorageAdapter & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}
