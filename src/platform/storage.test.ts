import { describe, expect, it } from 'vitest'
import { getStorage, getStorageInfoSync, getStorageSync, removeStorageSync, setStorage, setStorageSync, useStorageBackend } from './storage'
import { loadNativeStorage } from './storageNative'

describe('storage', () => {
  it('keeps records, numbers, booleans and text as they went in; an absent key reads as ""', async () => {
    setStorageSync('a', { x: 1 })
    setStorageSync('b', 0)
    setStorageSync('c', true)
    await setStorage('d', 'text')
    expect([getStorageSync('a'), getStorageSync('b'), getStorageSync('c'), await getStorage('d'), getStorageSync('none')]).toEqual([{ x: 1 }, 0, true, 'text', ''])
    expect(getStorageInfoSync().keys.sort()).toEqual(['a', 'b', 'c', 'd'])
    removeStorageSync('a')
    await expect(getStorage('a')).rejects.toThrow()
  })

  it('the native backend answers from its mirror and writes through to the plugin', async () => {
    const saved = new Map([['Authorization', JSON.stringify('bearer t')]])
    const plugin = {
      keys: async () => ({ keys: [...saved.keys()] }),
      get: async ({ key }: { key: string }) => ({ value: saved.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => void saved.set(key, value),
      remove: async ({ key }: { key: string }) => void saved.delete(key),
    }
    useStorageBackend(await loadNativeStorage(plugin))
    expect(getStorageSync('Authorization')).toBe('bearer t')
    setStorageSync('userDto', { id: 1 })
    await Promise.resolve()
    expect(saved.get('userDto')).toBe('{"id":1}')
    expect(getStorageInfoSync().keys).toEqual(['Authorization', 'userDto'])
  })
})
