import { describe, expect, it } from 'vitest'
import { BleFake } from '@/platform/testing/bleFake'
import { STAND_IN_PRINTER, createStandIn } from '@/platform/testing/bleStandIn'
import { withStandIn } from './standIn'
import { webBle } from './web'

describe('the stand-in printer of development and test builds', () => {
  it('takes over when the browser has no Bluetooth, and is found like a printer', async () => {
    let loaded: BleFake | null = null
    const central = withStandIn(webBle(null), async () => (loaded = createStandIn()))
    const found: string[] = []
    central.onDeviceFound((list) => found.push(...list.map((d) => d.name)))
    await central.openAdapter()
    await central.startDiscovery()
    await Promise.resolve()
    expect(found).toEqual(['Talvero-Printer'])
    await central.connect(STAND_IN_PRINTER)
    expect(loaded!.isConnected(STAND_IN_PRINTER)).toBe(true)
    expect((globalThis as Record<string, unknown>).__talveroPrinter).toBe(loaded)
  })

  it('leaves a working central alone', async () => {
    const real = new BleFake().addPrinter('P1')
    let asked = false
    const central = withStandIn(real, async () => ((asked = true), new BleFake()))
    await central.openAdapter()
    await central.connect('P1')
    expect(asked).toBe(false)
    expect(real.isConnected('P1')).toBe(true)
  })
})
