/**
 * Local key-value storage. On the web it is localStorage; in the native shell the same API is kept,
 * with Capacitor Preferences mirrored in memory (see storageNative.ts) so the synchronous calls stay
 * synchronous. Values are stored as JSON so that records, numbers and booleans come back as they went in.
 */
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
}

function webBackend(): StorageBackend {
  const ls = globalThis.localStorage
  return {
    getItem: (k) => ls.getItem(k),
    setItem: (k, v) => ls.setItem(k, v),
    removeItem: (k) => ls.removeItem(k),
    keys: () => Object.keys(ls),
  }
}

let backend: StorageBackend = webBackend()

/** The browser's own storage (tests go back to it). */
export function useWebStorage(): void {
  backend = webBackend()
}

/** Replaces the storage backend (the native shell and tests do this). */
export function useStorageBackend(next: StorageBackend): void {
  backend = next
}

function decode(raw: string | null): unknown {
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

/** Reads a key; an absent key reads as the empty text, as the app expects. */
export function getStorageSync<T = unknown>(key: string): T {
  return decode(backend.getItem(key)) as T
}

export function setStorageSync(key: string, value: unknown): void {
  backend.setItem(key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  backend.removeItem(key)
}

export function getStorageInfoSync(): { keys: string[] } {
  return { keys: backend.keys() }
}

export function hasStorageKey(key: string): boolean {
  return backend.getItem(key) !== null
}

/** The asynchronous forms complete after the write or read has been done. */
export function setStorage(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function getStorage<T = unknown>(key: string): Promise<T> {
  return Promise.resolve().then(() => {
    if (backend.getItem(key) === null) throw new Error(`getStorage:fail data not found: ${key}`)
    return getStorageSync<T>(key)
  })
}

export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}
