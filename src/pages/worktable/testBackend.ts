/**
 * For the worktable's tests: a scripted backend at the transport boundary that answers by path, so
 * pages that fire several calls at once get the right reply whatever the order.
 */
import { afterEachTest } from '@/platform/testing/hooks'
import { FakeTransport } from '@/platform/testing/transportFake'
import { mountPage as mountStack } from '@/platform/testing/mountPage'
import type { TransportRequest } from '@/platform/transport'

// Each test's stack host goes away with the test, so no earlier host also draws this test's pages.
const hosts: { unmount: () => void }[] = []
afterEachTest(() => {
  hosts.splice(0).forEach((h) => h.unmount())
})

/** The shared page mount, with the host removed after the test. */
export async function mountPage(...args: Parameters<typeof mountStack>): ReturnType<typeof mountStack> {
  const m = await mountStack(...args)
  hosts.push(m.host)
  return m
}

export type Reply = unknown | Error | ((req: TransportRequest) => unknown | Error)

export const okEnvelope = (result?: unknown) => ({ isSuccess: true, code: 200, message: '', ...(result === undefined ? {} : { result }) })
export const failEnvelope = (message = '操作失败', code = 500) => ({ isSuccess: false, code, message })

/** The path of a sent request, without base and query. */
export function pathOf(req: TransportRequest): string {
  return new URL(req.url).pathname
}

/** The query of a sent request. */
export function queryOf(req: TransportRequest): Record<string, string> {
  return Object.fromEntries(new URL(req.url).searchParams.entries())
}

export class PathBackend {
  readonly transport = new FakeTransport()
  private routes = new Map<string, Reply[]>()

  constructor() {
    // Enough answers for any test; each looks its path up when it is used.
    for (let i = 0; i < 500; i++) this.transport.answer((req) => this.handle(req))
  }

  install(): this {
    this.transport.install()
    return this
  }

  /** The reply (an envelope's result) for a path; several replies are used in turn, the last one stays. */
  on(path: string, ...replies: Reply[]): this {
    this.routes.set(path, replies)
    return this
  }

  get sent(): TransportRequest[] {
    return this.transport.sent
  }

  calls(path: string): TransportRequest[] {
    return this.sent.filter((r) => pathOf(r) === path)
  }

  private handle(req: TransportRequest) {
    const list = this.routes.get(pathOf(req))
    if (!list || list.length === 0) return { status: 200, body: okEnvelope({}) }
    const next = list.length > 1 ? list.shift() : list[0]
    const value = typeof next === 'function' ? (next as (r: TransportRequest) => unknown)(req) : next
    if (value instanceof Error) return value
    if (value && typeof value === 'object' && 'isSuccess' in (value as object)) return { status: 200, body: value }
    return { status: 200, body: okEnvelope(value) }
  }
}
