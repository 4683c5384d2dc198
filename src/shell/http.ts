import { TransportFailure, transport } from '@/platform/transport'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { reportError, toastedFailure } from '@/platform/errors'
import { ERA_ENDED, loginEra, onLoginEraEnd, session, untilEraEnds } from './session'
import { BASE_URL, NETWORK_TIMEOUT, callHeaders, joinUrl } from './config'
import { loggingOut, logout } from './logout'
import type { RequestConfig, ResponseEnvelope } from './types'

export type Method = 'GET' | 'POST'

/**
 * What a client function completes with: the payload or a failure envelope. A call of a login that has ended
 * completes with neither: it rejects with `LoginEnded` (see `endedCall`).
 */
export type CallResult<T> = T | ResponseEnvelope

/** Calls whose first 50 characters match one of these never count for the waiting indicator. */
export const UNCOUNTED_PREFIXES = [
  '/vorn-user/mobile/main/index/L1/query/captionsRoll',
  '/vorn-work-server/mobile/surface/workmanship/searc',
] as const

/** Messages the calling pages show or handle themselves. */
export const UNTOASTED_MESSAGES = [
  '未查询到相应用户信息',
  '人脸比对失败该certifyId用户未完成认证或认证进行中',
  '人脸比对失败:人脸比对失败该certifyId用户未完成认证或认证进行中',
] as const

export const LOADING_TEXT = '数据加载中'
export const TIMEOUT_TEXT = '连接超时'
export const LOGIN_PAGE = '/pages/login/index'
/** Said for an expired login whose reply brings no message of its own (a gateway's bare HTTP 401). */
export const EXPIRED_TEXT = '登录已过期，请重新登录'

const FAILURE = Symbol('failure envelope')

/** True when a call completed with a business failure (the envelope), or for no answer at all (`undefined`). */
export function isFailure(res: unknown): res is ResponseEnvelope | undefined {
  return res === undefined || (typeof res === 'object' && res !== null && FAILURE in res)
}

/**
 * True when a call succeeded; narrows the result to the record the caller expects — or null, since a
 * success may carry nothing (`result: null`), so the compiler makes every page handle the empty case.
 *   const res = await worktableApi.userInfo(data)
 *   if (!isOk<UserDetails>(res)) return
 *   const companies = res?.companyList ?? []
 */
export function isOk<T>(res: unknown): res is T | null {
  return !isFailure(res)
}

/** The layer's shared state: counted calls in flight of the current login and whether it put the indicator up. */
const state = { inFlight: 0, indicatorUp: false }
let baseUrl = BASE_URL
let installed = false

export function setupRequestClient(base: string = BASE_URL): void {
  baseUrl = base
  installed = true
}

export function requestClientState(): Readonly<typeof state> {
  return state
}

/** For tests: back to the start values. */
export function resetRequestClient(): void {
  state.inFlight = 0
  state.indicatorUp = false
}

function counted(path: string): boolean {
  const head = path.slice(0, 50)
  return !UNCOUNTED_PREFIXES.some((p) => p === head)
}

function callStarted(path: string): void {
  if (counted(path)) state.inFlight += 1
  if (state.inFlight > 0 && !state.indicatorUp) {
    state.indicatorUp = true
    showLoading({ title: LOADING_TEXT, mask: true })
  }
}

function callEnded(path: string): void {
  if (counted(path)) state.inFlight = Math.max(0, state.inFlight - 1)
  setTimeout(() => {
    if (state.inFlight === 0 && state.indicatorUp) {
      state.indicatorUp = false
      hideLoading()
    }
  }, 400)
}

// The calls of a login that has ended leave the count as it ends, and their replies touch it no more: the
// indicator and its touch mask go at once rather than over the login page until the network gives up. It
// goes whoever put it up: a page that opened it around a call of its own (an upload) closes it only once its
// call has settled, and the screen of the next login must not wait for that.
onLoginEraEnd(() => {
  state.inFlight = 0
  state.indicatorUp = false
  hideLoading()
})

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * A call that got no usable answer. It keeps only a code and a message of what went wrong — never the
 * client's own error, whose request configuration carries the login token and would reach any log.
 */
export class TransportError extends Error {
  readonly code: string
  /** The layer has said "连接超时" already: the app's error handler only logs it. */
  readonly shownToUser = true
  constructor(message: string, cause?: unknown) {
    super(message)
    this.name = 'TransportError'
    const c = cause as { code?: unknown; message?: unknown } | null | undefined
    this.code = typeof c?.code === 'string' || typeof c?.code === 'number' ? String(c.code) : ''
    if (typeof c?.message === 'string' && c.message) this.message = `${message}: ${c.message}`
  }
}

/**
 * A call the app's own code could not build or read (a body that cannot be encoded, a header the platform
 * refuses): a fault of the code, not of the connection. The layer has logged it and told the user the way
 * any fault is told, so it too counts as told: a handler further on only logs it. Like `TransportError` it
 * keeps only a message.
 */
export class RequestFault extends Error {
  readonly shownToUser = true
  constructor(cause: unknown) {
    super(cause instanceof Error && cause.message ? `request fault: ${cause.message}` : 'request fault')
    this.name = 'RequestFault'
  }
}

/**
 * How a call of a login that has ended (expired, logged out, or followed by another) settles. It is no
 * failure and no fault: nothing is told or logged of it (`silent`, which the app's error reporting drops),
 * and it is not a failure the user has been told of, so no `toldAs`, `ignoreTold` or page's told-failure path
 * reads it as a failed call. Being a rejection, it skips every line its caller has after the call — no success
 * path, failure path, toast, store or move — and runs its caller's `finally`: a busy flag, an indicator the
 * caller opened, a poll's next turn. The read, send and upload helpers pass it on after their own clean-up;
 * a page's own catch that acts on a failed call passes it on with `passEnded`.
 */
export class LoginEnded extends Error {
  readonly silent = true
  constructor() {
    super('the login this call belongs to has ended')
    this.name = 'LoginEnded'
  }
}

export function isLoginEnded(err: unknown): err is LoginEnded {
  return err instanceof LoginEnded
}

/** The settling of a call whose login has ended: a `LoginEnded` rejection. */
export function endedCall(): Promise<never> {
  return Promise.reject(new LoginEnded())
}

/** Sends one call through the layer. Client functions are the only callers. */
export async function request<T = unknown>(
  method: Method,
  path: string,
  data: unknown,
  config: RequestConfig,
): Promise<CallResult<T>> {
  if (!installed) setupRequestClient()
  const auth = config?.custom?.auth === true
  // Between an expired login and the login page nothing that needs the token leaves: the pages still up
  // would send it empty ("重新加载" on a failure block, a tap). A call without the token (an SMS code) goes.
  if (auth && loggingOut()) return endedCall()
  const body = data === undefined || data === null ? {} : data
  const headers = callHeaders(auth ? session().token() : undefined)
  const sentUnder = loginEra()
  // Only a call that was built puts the indicator (and its touch mask) up: a throw above leaves nothing shown.
  callStarted(path)

  let reply
  // The call settles as its login ends, whenever the network answers: its caller's clean-up need not wait.
  const end = untilEraEnds(sentUnder)
  try {
    const answer = await Promise.race([transport({ method, url: joinUrl(baseUrl, path), data: body, headers, timeout: NETWORK_TIMEOUT }), end.ended])
    if (answer === ERA_ENDED) return endedCall()
    reply = answer
    // A body that is not an envelope record (a proxy's error page, an empty body) is no answer, unless the
    // HTTP status says the login has expired: that is the expired login, whatever the body.
    if (!isRecord(reply.body) && reply.status !== 401) throw new TransportError(`not a JSON record (HTTP ${reply.status})`)
  } catch (err) {
    // Nothing of the login that followed hears of a call of one that has ended.
    if (loginEra() !== sentUnder) return endedCall()
    callEnded(path)
    if (err instanceof TransportFailure || err instanceof TransportError) {
      showToast({ title: TIMEOUT_TEXT, icon: 'none' })
      toastedFailure()
      throw err instanceof TransportError ? err : new TransportError(TIMEOUT_TEXT, err)
    }
    // Neither refused nor lost: the call could not be built or its reply not read. Logged with its stack
    // (the address without its query), told once as a fault; the caller sees a failed call all the same.
    reportError(`request ${method} ${path.split('?')[0]}`, err)
    throw new RequestFault(err)
  } finally {
    end.stop()
  }
  // A reply of a login that has ended, whatever it says (a 401 included), acts on nothing of the one now.
  if (loginEra() !== sentUnder) return endedCall()
  callEnded(path)

  if (reply.status === 401 || (isRecord(reply.body) && reply.body.code === 401 && reply.body.isSuccess !== true)) {
    // The expired login, told by the envelope's code or by the HTTP status: the call settles as one of an
    // ended login, so its caller does nothing further. Several calls of one moment may all come back 401:
    // the logout runs once for all. Its message is the one thing shown, and a reply without one still says why.
    const said = isRecord(reply.body) ? reply.body.message : undefined
    void logout({ url: LOGIN_PAGE, message: typeof said === 'string' && said.trim() ? said : EXPIRED_TEXT, delay: 2000 })
    return endedCall()
  }
  const envelope = reply.body as unknown as ResponseEnvelope<T>
  if (envelope.isSuccess === true) {
    return (envelope.result === undefined ? {} : envelope.result) as T
  }
  const message = envelope.message
  if (!UNTOASTED_MESSAGES.includes(message as (typeof UNTOASTED_MESSAGES)[number])) {
    showToast({ title: String(message ?? ''), icon: 'none' })
    toastedFailure()
  }
  Object.defineProperty(envelope, FAILURE, { value: true, enumerable: false })
  return envelope
}
