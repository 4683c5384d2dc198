import { ble } from '@/platform/devices/ble'
import { showToast } from '@/platform/feedback'
import { reportError } from '@/platform/errors'
import { deviceFailed } from './quietly'
import { session } from './session'
import { isEmpty } from '@/utils/values'
import { bleErrorText } from './tables/codes'

/** 1 the printer is reachable; -1 the adapter or the connection failed; -2 no printer chosen. */
export type BleStateResult = 1 | -1 | -2

// The check whose result someone waits for. While it runs no other check starts.
let answering: Promise<BleStateResult> | null = null

function deliver(answer: (r: BleStateResult) => void, result: BleStateResult): void {
  try {
    answer(result)
  } catch (err) {
    // The waiting page's own fault: told once, and the check still ends for the next one.
    reportError('printer check answer', err)
  }
}

async function reach(deviceId: string): Promise<BleStateResult> {
  try {
    await ble.openAdapter()
    const state = await ble.getAdapterState()
    if (!state.available) return -1
  } catch (err) {
    deviceFailed('printer check: adapter', err)
    return -1
  }
  try {
    await ble.getServices(deviceId)
    return 1
  } catch (err) {
    // The link dropped: connecting again, below, may still reach the printer.
    if (!deviceFailed('printer check: services', err)) return -1
  }
  try {
    await ble.connect(deviceId)
    return 1
  } catch (err) {
    deviceFailed('printer check: connection', err)
    return -1
  }
}

/**
 * Whether the chosen printer can be reached, re-making a dropped connection. Gives -2 at once (and
 * answers it) when no printer is chosen; otherwise the result comes through `answer`. Without an answer
 * it only keeps the connection up.
 *
 * One answering check runs at a time: a call with an answer that comes meanwhile is answered with the
 * running check's result (each caller exactly once, in call order); a call without one does nothing.
 */
export function isReadBleState(answer?: (result: BleStateResult) => void): BleStateResult | undefined {
  if (answering) {
    if (answer) void answering.then((r) => deliver(answer, r))
    return undefined
  }
  const { deviceId, name } = session().printer()
  if (isEmpty(deviceId) || isEmpty(name)) {
    if (answer) deliver(answer, -2)
    return -2
  }
  const check = reach(String(deviceId))
  if (answer) {
    answering = check
    void check.then((r) => {
      answering = null
      deliver(answer, r)
    })
  }
  return undefined
}

/** The toast for a Bluetooth error code (a number or a numeric text); other codes show nothing. */
export function errorCodeTip(code: number | string | null | undefined): void {
  const text = typeof code === 'string' && code.trim() === '' ? undefined : bleErrorText[Number(code)]
  if (text) showToast({ title: text, icon: 'none' })
}

/** Clears the running-check mark; for tests. */
export function resetBleCheck(): void {
  answering = null
}
