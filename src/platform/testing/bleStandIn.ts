import { BleError, BleErrorCode } from '@/platform/devices/ble'
import { BleFake, FIXED_WRITE_CHARACTERISTIC, type FakePeripheralSpec } from './bleFake'

export const STAND_IN_PRINTER = 'STAND-IN-PRINTER'
export const STAND_IN_NAME = 'Talvero-Printer'

/**
 * The stand-in printer of development and test builds: its first writable characteristic is not the
 * one model 2 always writes, so a walk can tell the two models apart by where the bytes went.
 */
export function standInPrinter(): FakePeripheralSpec {
  return {
    deviceId: STAND_IN_PRINTER,
    name: STAND_IN_NAME,
    services: [
      { uuid: '0000180A-0000-1000-8000-00805F9B34FB', characteristics: [{ uuid: '00002A29-0000-1000-8000-00805F9B34FB', properties: { read: true } }] },
      {
        uuid: '49535343-FE7D-4AE5-8FA9-9FAFD205E455',
        characteristics: [
          { uuid: '49535343-1E4D-4BD9-BA61-23C647249616', properties: { notify: true } },
          { uuid: '49535343-6DAA-4D02-ABF6-19569ACA69FE', properties: { read: true, write: true } },
          { uuid: FIXED_WRITE_CHARACTERISTIC, properties: { write: true } },
        ],
      },
    ],
  }
}

export interface StandIn extends BleFake {
  /** When each kept write completed (ms since the epoch), for walks that check what came before it. */
  writtenAt: number[]
  /**
   * The link breaks at the `nth` write from now (1: the next one) with `code`, once, as a printer
   * that drops out in the middle of a label does; what was written before it stays written.
   *   __talveroPrinter.breakWrite(3)
   */
  breakWrite: (nth?: number, code?: BleErrorCode) => void
}

export const BREAK_WRITE_HINT = 'Stand-in printer: __talveroPrinter.breakWrite(3) breaks the link at the third write from now; __talveroPrinter.writes holds what it was sent.'

/**
 * A central with the stand-in printer in range, handed to the page as `__talveroPrinter` (browser walks
 * and a developer's console script it through that name).
 */
export function createStandIn(): StandIn {
  let breakIn = 0
  let breakCode: BleErrorCode = BleErrorCode.NO_CONNECTION
  const central = Object.assign(new BleFake().add(standInPrinter()), {
    writtenAt: [] as number[],
    breakWrite: (nth = 1, code: BleErrorCode = BleErrorCode.NO_CONNECTION) => {
      breakIn = Math.max(1, Math.floor(nth))
      breakCode = code
    },
  })
  central.writeLatencyMs = 3
  const write = central.write.bind(central)
  central.write = async (...args) => {
    if (breakIn > 0 && --breakIn === 0) throw new BleError(breakCode, 'writeBLECharacteristicValue', 'scripted failure')
    await write(...args)
    central.writtenAt.push(Date.now())
  }
  ;(globalThis as Record<string, unknown>).__talveroPrinter = central
  return central
}
