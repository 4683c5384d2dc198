import { reportError } from '@/platform/errors'
import { DeviceError } from '@/platform/devices'
import { isFailure, isLoginEnded } from './http'

/**
 * True for a failure the user has heard of already: a failure reply or a transport error the HTTP layer
 * has toasted, or a picker, sheet or share the user cancelled himself.
 */
export function toldFailure(err: unknown): boolean {
  if (typeof err !== 'object' || err === null) return false
  if ((err as { shownToUser?: unknown }).shownToUser === true) return true
  if (isFailure(err)) return true
  const msg = (err as { errMsg?: unknown; message?: unknown }).errMsg ?? (err as { message?: unknown }).message
  return typeof msg === 'string' && msg.endsWith(':fail cancel')
}

/** An error caught on the way: quiet when the user has been told, else logged with one toast. */
export function reportUntold(where: string, err: unknown): void {
  if (!toldFailure(err)) reportError(where, err)
}

/**
 * The catch of a call's chain: a failure the user has been told of ends there, anything else (a fault in
 * what the chain did with the reply) reaches the log and one toast.
 *   void api.statuses().then((res) => fill(res)).catch(ignoreTold)
 */
export function ignoreTold(err: unknown): void {
  reportUntold('after a call', err)
}

/**
 * The catch of a device call: true when the device said no (every device rejects with a `DeviceError`:
 * refused, cancelled, unavailable, timed out), which the caller tells in its own words; anything else is a
 * fault in the code around it, logged with one toast, and false: the caller then says nothing more.
 *   catch (err) { if (deviceFailed('invoice archive', err)) showToast({ title: '下载失败', icon: 'none' }) }
 */
export function deviceFailed(where: string, err: unknown): boolean {
  if (err instanceof DeviceError) return true
  reportUntold(where, err)
  return false
}

/**
 * The catch of a call whose failure path is the caller's own: a failure the user has been told of (a lost
 * connection) reads as `value`, anything else (a fault in the code) is thrown on, for the caller's guard
 * (`useBusy`, `useLoad`) to report.
 *   const res = await api.check(body).catch(toldAs(LOST))
 */
export const toldAs =
  <V>(value: V) =>
  (err: unknown): V => {
    if (toldFailure(err)) return value
    throw err
  }

/**
 * The catch of a call whose failed path acts (a failure block, a list emptied, a count blanked): a failed
 * call reads as undefined, but the settling of a call of an ended login goes on past it, so that nothing of
 * the failed path runs for it.
 *   const res = await api.banners().catch(passEnded)
 *   catch (err) { passEnded(err); failed.value = true }
 */
export function passEnded(err: unknown): undefined {
  if (isLoginEnded(err)) throw err
  return undefined
}

/**
 * Runs a call for its effect and does not wait for it: a failure the user has been told of ends there,
 * anything else (a fault in the code) reaches the log and one toast.
 *   quietly(getJoinCount())
 */
export function quietly(p: Promise<unknown> | undefined, where = 'background call'): void {
  void p?.catch((err: unknown) => reportUntold(where, err))
}
