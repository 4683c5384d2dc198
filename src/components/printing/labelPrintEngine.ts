import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import { onUnload } from '@/platform/page'
import { ble } from '@/platform/devices/ble'
import { reportError } from '@/platform/errors'
import { showToast } from '@/platform/feedback'
import { createPrintConnectOverlay } from '@/platform/printConnectOverlay'
import { errorCodeTip, isReadBleState, type BleStateResult } from '@/shell/bleCheck'
import { reportUntold } from '@/shell/quietly'
import { useBluetoothStore, type BLEInformation } from '@/stores/Bluetooth'
import { FIXED_MODEL2_CHARACTERISTIC, modelForms } from './labels'
import { useTimers } from '@/platform/timers'

/** The current job: a row, the confirmed flow-sheet data, or an empty record for the page's whole selection. */
export type PrintJob = Record<string, unknown>

export interface PrintEngineOptions {
  /**
   * The page's builder: asks for the label data, makes the count or record call (not awaited), builds
   * the labels. Resolves with the job's bytes, or null (nothing to print: the job ends silently).
   */
  printerLabel: (job: PrintJob) => Promise<Uint8Array | null>
}

export const BYTES_PER_WRITE = 20
export const KEEP_ALIVE_MS = 10_000
export const READY_WAIT_MS = 150
/** A readiness check that has not answered by then counts as failed, so the overlay never stays up. */
export const CHECK_LIMIT_MS = 10_000

// The write chain of each printer: a job to a printer starts once the one before it to the same printer has
// ended, so the jobs of two pages never interleave on it.
const printerChains = new Map<string, Promise<void>>()

function onPrinter(deviceId: string, write: () => Promise<void>): void {
  const start = (): Promise<void> => write().catch((err: unknown) => reportError('print job', err))
  const before = printerChains.get(deviceId)
  const mine = before ? before.then(start) : start()
  printerChains.set(deviceId, mine)
  void mine.then(() => {
    if (printerChains.get(deviceId) === mine) printerChains.delete(deviceId)
  })
}

/** The writes of a job of n bytes: 20 each, the last one 1 to 20. */
export function writeSizes(n: number): number[] {
  if (n <= 0) return []
  const looptime = Math.ceil(n / BYTES_PER_WRITE)
  const lastData = n - BYTES_PER_WRITE * (looptime - 1)
  return Array.from({ length: looptime }, (_, i) => (i < looptime - 1 ? BYTES_PER_WRITE : lastData))
}

export interface PrintEngine {
  details: Ref<PrintJob>
  printerShow: Ref<boolean>
  bleShow: Ref<boolean>
  /** Writes of the copy being sent (0 while idle) and the 1-based next one. */
  looptime: Ref<number>
  currentTime: Ref<number>
  /** True from an entry until the job is printed or dropped. */
  running: Ref<boolean>
  print: (row: PrintJob) => void
  printList: () => void
  confirmPrint: (data: PrintJob) => void
  closePrinterFilter: (chosen: boolean) => void
  closeBleFilter: (connected: boolean) => void
  /** Closes an open model or connection popup as if the user had (the job is dropped); false when none was open. */
  closePopups: () => boolean
  choicePrint: () => void
  prepareSend: (bytes: Uint8Array) => void
}

/**
 * The print engine a printing page carries: the connection overlay and readiness check, the chain
 * through the model and connection popups, the builder, and the write chain of at most 20 bytes per
 * write, each started when the previous one has completed. One job per page: an entry while a job
 * runs is ignored. The page's keep-alive check runs every 10 s until the page unloads.
 */
export function useLabelPrintEngine(options: PrintEngineOptions): PrintEngine {
  const Bluetooth = useBluetoothStore()
  const details = ref<PrintJob>({})
  const printerShow = ref(false)
  const bleShow = ref(false)
  const looptime = ref(0)
  const currentTime = ref(1)
  const running = ref(false)
  const printerNum = 1
  const overlay = createPrintConnectOverlay()

  let alive = true
  const timers = useTimers()
  const later = timers.later

  isReadBleState()
  const timerBle: ReturnType<typeof setInterval> | null = setInterval(() => isReadBleState(), KEEP_ALIVE_MS)

  function end(): void {
    if (!alive) return
    alive = false
    if (timerBle) clearInterval(timerBle)
    timers.end()
    overlay.hide()
    running.value = false
  }
  onUnload(end)
  if (getCurrentInstance()) onBeforeUnmount(end)

  function resetCounters(): void {
    looptime.value = 0
    currentTime.value = 1
  }

  function drop(): void {
    details.value = {}
    running.value = false
  }

  /** The check, answered once: -2 for a device stored without the ids a write needs, -1 after 10 s. */
  function readiness(answer: (r: BleStateResult) => void): void {
    const info = Bluetooth.BLEInformation
    const { model2 } = modelForms(Bluetooth.printer)
    let done = false
    const finish = (r: BleStateResult) => {
      if (done || !alive) return
      done = true
      answer(r)
    }
    if (info.deviceId && Bluetooth.printer !== '' && (!info.writeServiceId || (!model2 && !info.writeCharaterId))) {
      finish(-2)
      return
    }
    later(() => finish(-1), CHECK_LIMIT_MS)
    isReadBleState(finish)
  }

  function entry(job: PrintJob): void {
    if (running.value || !alive) return
    running.value = true
    details.value = job
    overlay.show()
    readiness((r) => {
      overlay.hide()
      if (r === 1) closePrinterFilter(true)
      else {
        if (r === -1) showToast({ title: '连接失败，请重新连接', icon: 'none' })
        printerShow.value = true
      }
    })
  }

  function closePrinterFilter(chosen: boolean): void {
    if (!chosen) {
      printerShow.value = false
      drop()
      return
    }
    if (printerShow.value) {
      printerShow.value = false
      const deviceId = Bluetooth.BLEInformation.deviceId
      if (!deviceId) {
        bleShow.value = true
        return
      }
      const forget = () => {
        if (!alive) return
        Bluetooth.BLEInformationSet({ ...Bluetooth.BLEInformation, deviceId: '' })
        bleShow.value = true
      }
      ble.closeConnection(deviceId).then(forget, forget)
      return
    }
    if (Bluetooth.BLEInformation.deviceId) later(() => void build(), READY_WAIT_MS)
    else bleShow.value = true
  }

  function closeBleFilter(connected: boolean): void {
    bleShow.value = false
    if (!connected) {
      drop()
      return
    }
    later(() => void build(), READY_WAIT_MS)
  }

  function closePopups(): boolean {
    if (printerShow.value) closePrinterFilter(false)
    else if (bleShow.value) closeBleFilter(false)
    else return false
    return true
  }

  function choicePrint(): void {
    printerShow.value = true
  }

  async function build(): Promise<void> {
    let bytes: Uint8Array | null = null
    try {
      bytes = await options.printerLabel(details.value)
    } catch (err) {
      // Nothing to print: a lost connection has been told by the request layer, a fault is told here.
      reportUntold('label data', err)
    }
    if (!alive) return
    if (!bytes || bytes.length === 0) {
      drop()
      return
    }
    prepareSend(bytes)
  }

  function prepareSend(job: Uint8Array): void {
    const info = { ...Bluetooth.BLEInformation }
    const model2 = modelForms(Bluetooth.printer).model2
    onPrinter(info.deviceId, () => writeJob(job, info, model2))
  }

  // The chain belongs to the printer: once started, a job is written to its end whether or not its page is
  // still there (a job cut short leaves the printer in the middle of a command). Only what the page shows
  // follows it while the page lives.
  async function writeJob(job: Uint8Array, info: BLEInformation, model2: boolean): Promise<void> {
    const deviceId = info.deviceId
    // A bare line end closes whatever fragment a broken write left in this printer (on this page or
    // another), so the first line of this job is read as its own command.
    const bytes = Bluetooth.owesLineEnd.includes(deviceId) ? Uint8Array.of(0x0d, 0x0a, ...job) : job
    Bluetooth.updateOwesLineEnd(deviceId, false)
    const sizes = writeSizes(bytes.length)
    const characteristic = model2 ? FIXED_MODEL2_CHARACTERISTIC : info.writeCharaterId
    if (alive) looptime.value = sizes.length
    for (let copy = 1; copy <= printerNum; copy++) {
      let from = 0
      for (let k = 1; k <= sizes.length; k++) {
        if (alive) currentTime.value = k
        const chunk = bytes.slice(from, from + sizes[k - 1])
        from += sizes[k - 1]
        try {
          await ble.write(deviceId, info.writeServiceId, characteristic, chunk.buffer)
        } catch (err) {
          // A broken link stops the job here: nothing more is written and it is not taken as printed. The
          // printer owes the line end that closes it; the page, while it lives, says why and keeps the job,
          // so the model and connection popups lead to printing it whole again.
          Bluetooth.updateOwesLineEnd(deviceId, true)
          if (!alive) return
          errorCodeTip((err as { errCode?: number } | null)?.errCode)
          resetCounters()
          choicePrint()
          return
        }
      }
    }
    if (!alive) return
    resetCounters()
    running.value = false
  }

  return {
    details,
    printerShow,
    bleShow,
    looptime,
    currentTime,
    running,
    print: (row) => entry(row),
    printList: () => entry({}),
    confirmPrint: (data) => entry(data),
    closePrinterFilter,
    closeBleFilter,
    closePopups,
    choicePrint,
    prepareSend,
  }
}
