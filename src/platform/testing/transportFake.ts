import { TransportFailure, useTransport, fetchTransport, type TransportReply, type TransportRequest } from '../transport'

type Answer = TransportReply | Error | ((req: TransportRequest) => TransportReply | Error | Promise<TransportReply | Error>)

/** What a paged route answers for one page: the result record, a lost connection, or a whole reply. */
export type PageAnswer = (
  pageNum: number,
  pageSize: number,
  req: TransportRequest,
) => unknown | Error | TransportReply | Promise<unknown>

/** Wraps a reply explicitly, so a route can answer with a failure envelope or another status. */
export function wholeReply(body: unknown, status = 200): TransportReply {
  return Object.assign(Object.create(replyMark) as object, { status, body }) as TransportReply
}
const replyMark = {}
function isReply(v: unknown): v is TransportReply {
  return typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === replyMark
}

/** An answered Error is a lost connection, as the real transport reports one. */
function lost(err: Error): TransportFailure {
  return err instanceof TransportFailure ? err : new TransportFailure(err.message || 'Network Error', 'ERR_NETWORK')
}

function matches(url: string, match: string | RegExp): boolean {
  return typeof match === 'string' ? url.includes(match) : match.test(url)
}

/** The paging of a request URL (0 when absent). */
export function pageOf(url: string): { pageNum: number; pageSize: number } {
  const q = new URLSearchParams(url.split('?')[1] ?? '')
  return { pageNum: Number(q.get('pageNum') ?? 0), pageSize: Number(q.get('pageSize') ?? 0) }
}

/**
 * A body as the transport sends it (`encodeBody`): a record or list as its JSON read back, so later
 * changes to the object do not show; texts, form data and blobs as they are.
 */
function onTheWire(data: unknown): unknown {
  if (data === undefined || typeof data === 'string') return data
  if (data instanceof FormData || data instanceof Blob || data instanceof URLSearchParams) return data
  return JSON.parse(JSON.stringify(data)) as unknown
}

/** A scriptable backend: queue answers, read back what was sent. */
export class FakeTransport {
  sent: TransportRequest[] = []
  private queue: Answer[] = []
  private pending: { req: TransportRequest; resolve: (r: TransportReply) => void; reject: (e: Error) => void }[] = []
  /** When set, calls wait until the test releases them. */
  hold = false
  private routes: { match: string | RegExp; page: PageAnswer }[] = []

  install(): this {
    useTransport((req) => this.handle(req))
    return this
  }
  uninstall(): void {
    useTransport(fetchTransport)
  }
  reply(body: unknown, status = 200): this {
    this.queue.push({ status, body })
    return this
  }
  fail(message = 'Network Error'): this {
    this.queue.push(new Error(message))
    return this
  }
  answer(fn: Answer): this {
    this.queue.push(fn)
    return this
  }
  /**
   * Answers every call whose URL contains `match` by the page it asks (`pageNum`/`pageSize` of its query),
   * before anything queued: return the page record (sent as a success envelope), an Error (a lost
   * connection) or a whole `{ status, body }` reply. `pagesAsked(match)` lists the pages asked, in order.
   */
  servePages(match: string | RegExp, page: PageAnswer): this {
    this.routes.push({ match, page })
    return this
  }
  pagesAsked(match: string | RegExp): number[] {
    return this.sent.filter((r) => matches(r.url, match)).map((r) => pageOf(r.url).pageNum)
  }
  /**
   * Answers one held call with this body: the oldest (default) or the newest, so a test can answer
   * calls out of order. A number as the second argument is the HTTP status.
   *   net.release(ok(newer), { which: 'newest' })
   *   net.release(ok(older))
   */
  release(body: unknown, options: number | { status?: number; which?: 'oldest' | 'newest' } = {}): void {
    const { status = 200, which = 'oldest' } = typeof options === 'number' ? { status: options } : options
    const p = which === 'newest' ? this.pending.pop() : this.pending.shift()
    p?.resolve({ status, body })
  }
  /** How many calls are held. */
  get held(): number {
    return this.pending.length
  }
  private async handle(sending: TransportRequest): Promise<TransportReply> {
    // What went on the wire, as it was then: a body the page changes afterwards must not read back changed.
    const req: TransportRequest = { ...sending, headers: { ...sending.headers }, data: onTheWire(sending.data) }
    this.sent.push(req)
    if (this.hold) return new Promise((resolve, reject) => this.pending.push({ req, resolve, reject }))
    const route = this.routes.find((r) => matches(req.url, r.match))
    if (route) {
      const { pageNum, pageSize } = pageOf(req.url)
      const out = await route.page(pageNum, pageSize, req)
      if (out instanceof Error) throw lost(out)
      if (isReply(out)) return out
      return { status: 200, body: { isSuccess: true, code: 200, message: '', result: out } }
    }
    let a = this.queue.shift() ?? { status: 200, body: { isSuccess: true, code: 200, message: '', result: {} } }
    if (typeof a === 'function') a = await a(req)
    if (a instanceof Error) throw lost(a)
    return a
  }
}
