/*
 * Checks that the Bluetooth store reads its two storage keys when it is created and writes them
 * back through its setters. Stored values must be in place before the store is made, since its
 * state is read once, at creation.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useBluetoothStore } from './Bluetooth'

/**
 * A new pinia holds no store yet, so the next use runs the state function again and reads storage
 * afresh.
 */
const fresh = () => {
  setActivePinia(createPinia())
  return useBluetoothStore()
}

describe('the Bluetooth store', () => {
  it.each([
    ['nothing stored', undefined],
    ['a list', ['AA']],
    ['a text', 'AA:BB'],
  ])('starts with no printer for %s', (_, stored) => {
    if (stored !== undefined) setStorageSync('BLEInformation', stored)
    const s = fresh()
    expect(s.BLEInformation.deviceId).toBe('')
    expect(s.BLEInformation.writeServiceId).toBe('')
    expect(s.printer).toBe('')
  })

  it('restores both keys and stores what is set', async () => {
    setStorageSync('BLEInformation', { platform: 'android', deviceId: 'P1', writeServiceId: 'S', writeCharaterId: 'C' })
    setStorageSync('printerBLE', 2)
    const s = fresh()
    expect(s.BLEInformation).toMatchObject({ platform: 'android', deviceId: 'P1', writeServiceId: 'S', writeCharaterId: 'C', readCharaterId: '' })
    expect(s.printer).toBe(2)
    s.BLEInformationSet({ ...s.BLEInformation, deviceId: '' })
    s.printerSet(1)
    // The setters start their writes without waiting for them, so the test yields once before
    // reading storage.
    await Promise.resolve()
    expect(getStorageSync('BLEInformation')).toMatchObject({ deviceId: '', writeServiceId: 'S' })
    expect(getStorageSync('printerBLE')).toBe(1)
  })
})
