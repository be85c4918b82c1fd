import { devices } from '../../platform/device/devices';
import { isJsonMap, parseJson, wholeNumberOfText, type JsonMap } from '../../platform/json';

/** Keys of the session store. */
export const PrefKeys = {
  loginUser: 'LoginUser',
  userType: 'UserType',
  instituteId: 'InstituteId',
  instituteName: 'InstituteName',
  currentYearId: 'CurrentYearId',
  notificationTokenStored: 'NotificationTOkenStoreInDB',
  /** The user whom the push token was registered for, beside "NotificationTOkenStoreInDB". */
  notificationTokenUserId: 'NotificationTokenUserId',
} as const;

/** Where the login key lives in the protected storage, beside "LoginUser". */
const LOGIN_KEY_SECRET = 'LoginUser.Key';

export interface StorableUser {
  toJson(): Record<string, unknown>;
}

const cache = new Map<string, string>();
let opening: Promise<void> | null = null;

function parseWhole(text: string | undefined): number | undefined {
  return text === undefined ? undefined : (wholeNumberOfText(text) ?? undefined);
}

/**
 * The stored user record decoded, or null when it is absent or cannot be read: a damaged record
 * counts as absent, so that it never blocks start-up (the caller then signs out, which clears it).
 */
function storedRecord(): JsonMap | null {
  const text = cache.get(PrefKeys.loginUser);
  if (text === undefined) return null;
  try {
    const decoded = parseJson(text);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/**
 * Writes through the cache. A write that the device refuses puts the cache back, so that the
 * store never answers with a value (a session above all) that the device does not hold.
 */
async function write(key: string, value: string): Promise<boolean> {
  await SharedPref.init();
  const before = cache.get(key);
  cache.set(key, value);
  try {
    await devices.preferences.set(key, value);
    return true;
  } catch {
    if (cache.get(key) === value) {
      if (before === undefined) cache.delete(key);
      else cache.set(key, before);
    }
    return false;
  }
}

/** Removes the login key from the protected storage; false when the key store refuses. */
async function removeLoginKey(): Promise<boolean> {
  try {
    await devices.secureStorage.remove(LOGIN_KEY_SECRET);
    return true;
  } catch {
    return false;
  }
}

/**
 * The session store: the phone's preferences behind a write-through cache, so that the institute
 * and the current year can be read synchronously at request time. The login key is kept apart, in
 * the protected storage, never in the plain preferences.
 */
export const SharedPref = {
  /** Opens the store and fills the cache; later calls share the first call's promise. */
  init(): Promise<void> {
    opening ??= devices.preferences
      .readAll()
      .then((all) => {
        for (const [key, value] of all) if (!cache.has(key)) cache.set(key, value);
      })
      .catch(() => {
        // A store that cannot be read starts empty rather than blocking start-up.
      });
    return opening;
  },

  /** Stores the record's JSON under "LoginUser", its login key apart in the protected storage. */
  async save(user: StorableUser): Promise<boolean> {
    const json = { ...user.toJson() };
    const loginKey = typeof json.Key === 'string' ? json.Key : '';
    delete json.Key;
    try {
      if (loginKey) await devices.secureStorage.set(LOGIN_KEY_SECRET, loginKey);
      else await devices.secureStorage.remove(LOGIN_KEY_SECRET);
    } catch {
      return false;
    }
    return write(PrefKeys.loginUser, JSON.stringify(json));
  },

  /**
   * The stored record as a decoded map with "Key" put back from the protected storage ("" when it
   * holds none), or null when "LoginUser" is absent. A record that is not a JSON map, or whose
   * login key the phone's key store can no longer give back, counts as absent: the caller then
   * signs out instead of failing at every start.
   */
  async read(): Promise<JsonMap | null> {
    await SharedPref.init();
    const decoded = storedRecord();
    if (decoded === null) return null;
    let loginKey: string | null;
    try {
      loginKey = await devices.secureStorage.get(LOGIN_KEY_SECRET);
    } catch {
      return null;
    }
    return { ...decoded, Key: loginKey ?? '' };
  },

  /**
   * Removes a key; removing "LoginUser" also removes the login key from the protected storage,
   * first: when the key store refuses, the record stays too (false), so that a session is never
   * left half removed with its login key behind.
   */
  async remove(key: string): Promise<boolean> {
    await SharedPref.init();
    if (key === PrefKeys.loginUser && !(await removeLoginKey())) return false;
    const before = cache.get(key);
    cache.delete(key);
    try {
      await devices.preferences.remove(key);
      return true;
    } catch {
      // The device still holds it: so does the cache.
      if (before !== undefined && !cache.has(key)) cache.set(key, before);
      return false;
    }
  },

  /**
   * The stored user type when a session is stored (user type, record and institute), else 0. A
   * value that cannot be read counts as absent.
   */
  async isLogin(): Promise<number> {
    await SharedPref.init();
    const userType = parseWhole(cache.get(PrefKeys.userType));
    const institute = parseWhole(cache.get(PrefKeys.instituteId));
    if (userType !== undefined && institute !== undefined && storedRecord() !== null) return userType;
    return 0;
  },

  /**
   * Removes "LoginUser" (with the login key), then "UserType"; true when both removals succeeded.
   * When the login key cannot be removed nothing is removed: the session stays whole (false).
   */
  async logout(): Promise<boolean> {
    await SharedPref.init();
    if (!(await removeLoginKey())) return false;
    const first = await SharedPref.remove(PrefKeys.loginUser);
    const second = await SharedPref.remove(PrefKeys.userType);
    return first && second;
  },

  setInstituteName(name: string): Promise<boolean> {
    return write(PrefKeys.instituteName, name);
  },

  setInstituteId(id: number): Promise<boolean> {
    return SharedPref.setInt(PrefKeys.instituteId, id);
  },

  /** The stored "InstituteId", or undefined. */
  get getInstituteId(): number | undefined {
    return parseWhole(cache.get(PrefKeys.instituteId));
  },

  setCurrentYearId(id: number): Promise<boolean> {
    return SharedPref.setInt(PrefKeys.currentYearId, id);
  },

  /** The stored "CurrentYearId", or undefined. */
  get getCurrentYearId(): number | undefined {
    return parseWhole(cache.get(PrefKeys.currentYearId));
  },

  /** A whole number read directly by key; undefined when absent or not a whole number. */
  getInt(key: string): number | undefined {
    return parseWhole(cache.get(key));
  },

  /** A text read directly by key; undefined when absent. */
  getString(key: string): string | undefined {
    return cache.get(key);
  },

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return write(key, String(value));
  },

  /** The number stored under "NotificationTOkenStoreInDB", 0 when absent. */
  async isLoginTimeTokenSave(): Promise<number> {
    await SharedPref.init();
    return parseWhole(cache.get(PrefKeys.notificationTokenStored)) ?? 0;
  },

  /** Test helper: forgets the cache so that the next `init` reads the adapter again. */
  resetForTests(): void {
    cache.clear();
    opening = null;
  },
};
