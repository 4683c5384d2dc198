/**
 * The driver check before a waybill ships: pick the plant's vehicle and driver, send the driver an SMS
 * code, verify it. States: none (no code sent) → waiting (code sent, 180 s) → resend (count-down over)
 * → verified; a confirmed vehicle change goes back to none.
 */
import { computed, ref, shallowRef } from 'vue'
import { showToast } from '@/platform/feedback'
import { reportError } from '@/platform/errors'
import { isFailure } from '@/shell/http'
import { reportUntold, toldFailure } from '@/shell/quietly'
import { useCountDown } from '@/shell/useCountDown'

export interface WaybillDriver {
  carId?: number | string
  asnPlate?: string
  personnelId?: number | string
  personnelName?: string
  personnelPhone?: string
  personnelType?: unknown
  label?: string
}

export type VerifyState = 'none' | 'waiting' | 'resend' | 'verified'
export const RESEND_SECONDS = 180
export const NEED_DRIVER = '请先选择司机'
export const NEED_CODE = '请先输入获取验证码'

/** A call that ended without a reply (a lost connection, told by the request layer). */
const FAILED = Symbol('no reply')

export const driverLabel = (d: WaybillDriver): string => [d.asnPlate, d.personnelName, d.personnelPhone].map((v) => v ?? '').join(' ')

export interface VerificationCalls {
  send: (phone: string) => Promise<unknown>
  check: (phone: string, code: string) => Promise<unknown>
}

export function useVerification(calls: VerificationCalls) {
  const countDown = useCountDown(RESEND_SECONDS)
  const isSend = ref(false)
  const isCheck = ref(false)
  const code = ref('')
  const driver = shallowRef<WaybillDriver | null>(null)
  const pending = shallowRef<WaybillDriver | null>(null)

  const state = computed<VerifyState>(() => {
    if (isSend.value && isCheck.value) return 'verified'
    if (!isSend.value) return 'none'
    return countDown.running.value ? 'waiting' : 'resend'
  })

  /**
   * A loaded waybill: a driver the backend reports counts as verified only when one of the vehicle rows
   * is that driver; otherwise the pending pick (if any) is the driver and no code has been sent.
   */
  function applyDetail(rows: readonly WaybillDriver[], reportedPhone: unknown): void {
    const match = reportedPhone ? rows.find((r) => r.personnelPhone === reportedPhone) : undefined
    if (match) {
      driver.value = match
      isSend.value = true
      isCheck.value = true
    } else {
      driver.value = pending.value
      isSend.value = false
      isCheck.value = false
    }
    if ((driver.value?.carId === undefined || driver.value?.carId === '') && rows.length === 1) driver.value = rows[0]
  }

  /** A vehicle picked: taken at once before any code was sent; else the change has to be confirmed. */
  function pick(row: WaybillDriver): 'taken' | 'confirm' {
    pending.value = row
    if (isSend.value) return 'confirm'
    driver.value = row
    return 'taken'
  }

  /** Before the vehicle change is sent: the code and the count-down go. */
  function clearForChange(): void {
    code.value = ''
    countDown.stop()
  }

  async function send(): Promise<void> {
    const phone = driver.value?.personnelPhone
    if (!phone) {
      showToast({ title: NEED_DRIVER, icon: 'none' })
      return
    }
    let res: unknown = FAILED
    try {
      res = await calls.send(phone)
    } catch (err) {
      // The send failed: a lost connection the request layer has told, or a fault told here, once.
      reportUntold('driver code send', err)
    }
    if (res === FAILED || isFailure(res)) {
      isSend.value = false
      return
    }
    isSend.value = true
    countDown.start()
  }

  async function verify(): Promise<void> {
    const phone = driver.value?.personnelPhone
    if (!code.value || !isSend.value || !phone) {
      showToast({ title: NEED_CODE, icon: 'none' })
      return
    }
    let res: unknown = FAILED
    try {
      res = await calls.check(phone, code.value)
    } catch (err) {
      // A lost connection fails the check like a refusal; a fault is told once, as a fault, not as a wrong code.
      if (!toldFailure(err)) return reportError('driver code check', err)
    }
    const passed = res !== FAILED && !isFailure(res)
    isCheck.value = passed
    showToast({ title: passed ? '验证成功' : '验证失败', icon: 'none' })
  }

  return { isSend, isCheck, code, driver, pending, state, left: countDown.left, stop: countDown.stop, applyDetail, pick, clearForChange, send, verify }
}
