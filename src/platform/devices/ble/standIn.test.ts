import { describe, expect, it } from 'vitest'
import { BleFake } from '@/platform/testing/bleFake'
import { STAND_IN_PRINTER, createStandIn, standInPrinter } from '@/platform/testing/bleStandIn'
import { BleErrorCode } from './index'
import { withStandIn } from './standIn'
import { webBle } from './web'

describe('the stand-in printer of development and test builds', () => {
  it('takes over when the browser has no Bluetooth, and is found like a printer', async () => {
    let loaded: BleFake | null = null
    // The loader keeps the instance it hands out, so the test can compare it with the one that was
    // connected.
    const central = withStandIn(webBle(null), async () => (loaded = createStandIn()))
    const found: string[] = []
    central.onDeviceFound((list) => found.push(...list.map((d) => d.name)))
    await central.openAdapter()
    await central.startDiscovery()
    // Gives pending promise callbacks a turn before the found list is checked.
    await Promise.resolve()
    expect(found).toEqual(['Talvero-Printer'])
    await central.connect(STAND_IN_PRINTER)
    expect(loaded!.isConnected(STAND_IN_PRINTER)).toBe(true)
    expect((globalThis as Record<string, unknown>).__talveroPrinter).toBe(loaded)
  })

  it('fetches the stand-in printer itself when given no loader', async () => {
    const central = withStandIn(webBle(null))
    const found: string[] = []
    central.onDeviceFound((list) => found.push(...list.map((d) => d.name)))
    await central.openAdapter()
    await central.startDiscovery()
    await Promise.resolve()
    expect(found).toEqual(['Talvero-Printer'])
  })

  it('leaves a working central alone', async () => {
    const real = new BleFake().addPrinter('P1')
    let asked = false
    // The comma expression records that the loader ran, which must not happen when the real
    // adapter opens.
    const central = withStandIn(real, async () => ((asked = true), new BleFake()))
    await central.openAdapter()
    await central.connect('P1')
    expect(asked).toBe(false)
    expect(real.isConnected('P1')).toBe(true)
  })

  it('can be told to break the link at a later write, once, keeping what came before', async () => {
    const printer = createStandIn()
    await printer.openAdapter()
    await printer.connect(STAND_IN_PRINTER)
    const [, serial] = standInPrinter().services!
    const send = (b: number) => printer.write(STAND_IN_PRINTER, serial.uuid, serial.characteristics[1].uuid, Uint8Array.of(b).buffer)
    // Counts from here: write 1 passes, write 2 rejects, and write 3 passes on the same
    // connection, which leaves [[1], [3]].
    printer.breakWrite(2)
    await send(1)
    await expect(send(2)).rejects.toMatchObject({ errCode: BleErrorCode.NO_CONNECTION })
    await send(3)
    expect(printer.writes.map((w) => Array.from(w.bytes))).toEqual([[1], [3]])
  })
})
