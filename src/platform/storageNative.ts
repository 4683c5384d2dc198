/**
 * Storage in the native shell. The login token and the user record live in the phone's secure store
 * (Keystore on Android, Keychain on iOS); everything else in the Preferences plugin. An in-memory
 * mirror loaded once at start answers the synchronous calls; writes go to the mirror at once and to
 * the plugins after, in the order they were made.
 */
import type { StorageBackend } from './storage'

/** A plugin's key-value store in one shape: raw text values. */
export interface TextStore {
  keys(): Promise<string[]>
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/** The keys whose values open the account: they never go to Preferences, which is plain text on disk. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['Authorization', 'userDto'])

async function preferencesStore(): Promise<TextStore> {
  const { Preferences } = await import('@capacitor/preferences')
  return {
    keys: async () => (await Preferences.keys()).keys,
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  }
}

async function secureStore(): Promise<TextStore> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
  return {
    keys: () => SecureStorage.keys(),
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  }
}

/** Calls run one after another, so that a set and a remove of one key land in the order they were made. */
function inOrder(): (task: () => Promise<void>) => void {
  let last: Promise<void> = Promise.resolve()
  return (task) => {
    last = last.then(task).catch((err: unknown) => console.warn('storage write failed', err))
  }
}

export async function loadNativeStorage(
  stores?: { preferences: TextStore; secure: TextStore },
): Promise<StorageBackend> {
  const [preferences, secure] = stores ? [stores.preferences, stores.secure] : await Promise.all([preferencesStore(), secureStore()])
  const mirror = new Map<string, string>()

  try {
    for (const key of await secure.keys()) {
      if (!SECURE_KEYS.has(key)) continue
      const value = await secure.get(key)
      if (value !== null) mirror.set(key, value)
    }
  } catch (err) {
    // An unreadable store (a key lost with a restored backup) costs the login, not the start of the app.
    console.warn('secure storage unreadable', err)
  }
  for (const key of await preferences.keys()) {
    const value = await preferences.get(key)
    if (value === null) continue
    if (SECURE_KEYS.has(key)) {
      // Kept in Preferences by an earlier version: move it over, then take it out of the plain store.
      if (!mirror.has(key)) {
        await secure.set(key, value)
        mirror.set(key, value)
      }
      await preferences.remove(key)
      continue
    }
    mirror.set(key, value)
  }

  const write = inOrder()
  const storeOf = (key: string): TextStore => (SECURE_KEYS.has(key) ? secure : preferences)
  return {
    getItem: (k) => mirror.get(k) ?? null,
    setItem: (k, v) => {
      mirror.set(k, v)
      write(() => storeOf(k).set(k, v))
    },
    removeItem: (k) => {
      mirror.delete(k)
      write(() => storeOf(k).remove(k))
    },
    keys: () => [...mirror.keys()],
  }
}
