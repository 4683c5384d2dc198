/**
 * For tests: a backend at the transport boundary that answers by path (the URL's path, without base
 * and query), so pages that fire several calls at once get the right reply whatever the order. It
 * stands on `FakeTransport.servePages`; the product kits beside the pages only add their own replies.
 *   const backend = new PathBackend().on('/vorn-user/x', { id: 1 }, failEnvelope('忙')).install()
 */
import { FakeTransport, wholeReply } from './transportFake'
import type { TransportRequest } from '../transport'

/** A call's result, a whole envelope, a lost connection, or a function of the request giving one. */
export type Reply = unknown | Error | ((req: TransportRequest) => unknown | Error | Promise<unknown>)

export const okEnvelope = (result?: unknown, message = '') => ({ isSuccess: true, code: 200, message, ...(result === undefined ? {} : { result }) })
export const failEnvelope = (message = '操作失败', code = 500) => ({ isSuccess: false, code, message })

/** The path of a sent request, without base and query. */
export const pathOf = (req: TransportRequest): string => new URL(req.url, 'http://x').pathname
/** The path and query a URL went to, without the base address. */
export const pathAndQuery = (url: string): string => url.replace(/^https?:\/\/[^/]+/, '')
/** The query values of a request, decoded. */
export const queryOf = (req: TransportRequest): Record<string, string> => Object.fromEntries(new URL(req.url, 'http://x').searchParams.entries())

const isEnvelope = (v: unknown): boolean => !!v && typeof v === 'object' && 'isSuccess' in (v as object)

export class PathBackend {
  readonly transport = new FakeTransport()
  private routes = new Map<string, Reply[]>()

  constructor() {
    // Every call asks the table when it is sent; a path without replies gets an empty success.
    this.transport.servePages(/./, async (_n, _s, req) => {
      const list = this.routes.get(pathOf(req))
      if (!list || list.length === 0) return {}
      const next = list.length > 1 ? list.shift() : list[0]
      const value = typeof next === 'function' ? await (next as (r: TransportRequest) => unknown)(req) : next
      if (value instanceof Error) return value
      return isEnvelope(value) ? wholeReply(value) : value
    })
  }

  install(): this {
    this.transport.install()
    return this
  }

  uninstall(): void {
    this.transport.uninstall()
  }

  /** The replies for a path (a plain value is a success's result); several are used in turn, the last one stays. */
  on(path: string, ...replies: Reply[]): this {
    this.routes.set(path, replies)
    return this
  }

  /** A reply that waits until `release` is called, to play replies out of order. */
  held(result: unknown): { answer: () => Promise<unknown>; release: () => void } {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    return { answer: async () => (await gate, result), release }
  }

  get sent(): TransportRequest[] {
    return this.transport.sent
  }

  calls(path: string): TransportRequest[] {
    return this.sent.filter((r) => pathOf(r) === path)
  }
}
