/*
 * Runs loadNativeStorage over two map-backed plugin stores, installs its result with
 * useStorageBackend, then compares what the storage functions return with what reached each store.
 * Reads and key lists come from the in-memory mirror at once, while plugin writes wait in a
 * promise queue, so the tests await settle before looking at saved or calls. The installed backend
 * is module state, so the web one is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStorage, getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync, useStorageBackend, useWebStorage } from './storage'
import { loadNativeStorage, type TextStore } from './storageNative'

/** A plugin's store kept in a map, with every call it received. */
function store(initial: Record<string, string> = {}) {
  // Initial entries are raw JSON text, so a string carries its own quotes; they go in without
  // being logged in calls.
  const saved = new Map(Object.entries(initial))
  const calls: string[] = []
  const api: TextStore = {
    keys: async () => [...saved.keys()],
    get: async (key) => saved.get(key) ?? null,
    set: async (key, value) => {
      calls.push(`set ${key}`)
      saved.set(key, value)
    },
    remove: async (key) => {
      calls.push(`remove ${key}`)
      saved.delete(key)
    },
  }
  return { saved, calls, api }
}

/**
 * A zero timer fires only after pending promise callbacks have drained, which covers the whole
 * write queue because these stores never wait on a timer.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => useWebStorage())

describe('storage in the shell', () => {
  it('keeps the token and the user record in the secure store, never in Preferences', async () => {
    const preferences = store({ login_phone: '"13800000000"' })
    const secure = store()
    useStorageBackend(await loadNativeStorage({ preferences: preferences.api, secure: secure.api }))

    setStorageSync('Authorization', 'bearer t')
    setStorageSync('userDto', { id: 7, companyId: 3 })
    setStorageSync('phoneList', ['13800000000'])
    await settle()

    expect([...secure.saved.keys()].sort()).toEqual(['Authorization', 'userDto'])
    expect(secure.saved.get('Authorization')).toBe('"bearer t"')
    expect([...preferences.saved.keys()].sort()).toEqual(['login_phone', 'phoneList'])
    // The call log is checked too, since a token set and then removed again would leave no trace
    // in saved.
    expect(preferences.calls.some((c) => /Authorization|userDto/.test(c))).toBe(false)
    expect(getStorageInfoSync().keys.sort()).toEqual(['Authorization', 'login_phone', 'phoneList', 'userDto'])

    removeStorageSync('Authorization')
    await settle()
    expect(secure.saved.has('Authorization')).toBe(false)
  })

  it('reads both stores at start and answers from memory', async () => {
    const preferences = store({ login_phone: '"13800000000"' })
    const secure = store({ Authorization: '"bearer saved"', userDto: '{"id":7}' })
    useStorageBackend(await loadNativeStorage({ preferences: preferences.api, secure: secure.api }))
    expect([getStorageSync('Authorization'), getStorageSync('userDto'), await getStorage('login_phone')]).toEqual([
      'bearer saved',
      { id: 7 },
      '13800000000',
    ])
  })

  it('moves a token an earlier version left in Preferences over to the secure store', async () => {
    const preferences = store({ Authorization: '"bearer old"', userDto: '{"id":1}', platform: '"android"' })
    const secure = store()
    useStorageBackend(await loadNativeStorage({ preferences: preferences.api, secure: secure.api }))
    // No settle is needed here: loadNativeStorage awaits the move itself before it returns the
    // backend.
    expect([...preferences.saved.keys()]).toEqual(['platform'])
    expect(Object.fromEntries(secure.saved)).toEqual({ Authorization: '"bearer old"', userDto: '{"id":1}' })
    expect(getStorageSync('Authorization')).toBe('bearer old')
  })

  it('lands quick writes of one key in the order they were made, and survives a failed one', async () => {
    const preferences = store()
    const secure = store()
    let fail = true
    const flaky: TextStore = {
      ...secure.api,
      set: async (k, v) => {
        if (fail) {
          fail = false
          // Throwing before the delegate runs keeps the failed set out of secure.calls.
          throw new Error('keystore busy')
        }
        await secure.api.set(k, v)
      },
    }
    useStorageBackend(await loadNativeStorage({ preferences: preferences.api, secure: flaky }))
    setStorageSync('userDto', { id: 1 })
    setStorageSync('userDto', { id: 2 })
    removeStorageSync('userDto')
    setStorageSync('userDto', { id: 3 })
    await settle()
    // Four operations were queued but three are logged: the set of id 1 threw, the queue caught
    // it, and the remove and the other two sets still ran in order, ending with id 3.
    expect(secure.calls).toEqual(['set userDto', 'remove userDto', 'set userDto'])
    expect(secure.saved.get('userDto')).toBe('{"id":3}')
  })
})
