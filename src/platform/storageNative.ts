/**
 * Storage in the native shell: the Preferences plugin holds the values, and an in-memory mirror loaded
 * once at start answers the synchronous calls. Writes go to the mirror at once and to the plugin after.
 */
import { registerPlugin } from '@capacitor/core'
import type { StorageBackend } from './storage'

interface PreferencesPlugin {
  keys(): Promise<{ keys: string[] }>
  get(o: { key: string }): Promise<{ value: string | null }>
  set(o: { key: string; value: string }): Promise<void>
  remove(o: { key: string }): Promise<void>
}

export async function loadNativeStorage(
  plugin: PreferencesPlugin = registerPlugin<PreferencesPlugin>('Preferences'),
): Promise<StorageBackend> {
  const mirror = new Map<string, string>()
  const { keys } = await plugin.keys()
  for (const key of keys) {
    const { value } = await plugin.get({ key })
    if (value !== null) mirror.set(key, value)
  }
  const persist = (p: Promise<void>) => p.catch((err) => console.warn('storage write failed', err))
  return {
    getItem: (k) => mirror.get(k) ?? null,
    setItem: (k, v) => {
      mirror.set(k, v)
      void persist(plugin.set({ key: k, value: v }))
    },
    removeItem: (k) => {
      mirror.delete(k)
      void persist(plugin.remove({ key: k }))
    },
    keys: () => [...mirror.keys()],
  }
}
