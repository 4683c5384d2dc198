/*
 * Sends values through the synchronous and promise forms over the default web backend, where both
 * share one set of keys.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, getStorageInfoSync, getStorageSync, removeStorageSync, setStorage, setStorageSync } from './storage'

describe('storage', () => {
  it('keeps records, numbers, booleans and text as they went in; an absent key reads as ""', async () => {
    setStorageSync('a', { x: 1 })
    setStorageSync('b', 0)
    setStorageSync('c', true)
    await setStorage('d', 'text')
    expect([getStorageSync('a'), getStorageSync('b'), getStorageSync('c'), await getStorage('d'), getStorageSync('none')]).toEqual([{ x: 1 }, 0, true, 'text', ''])
    // The exact list needs storage that starts empty, and shows that reading 'none' created no
    // key.
    expect(getStorageInfoSync().keys.sort()).toEqual(['a', 'b', 'c', 'd'])
    removeStorageSync('a')
    await expect(getStorage('a')).rejects.toThrow()
  })
})
