/**
 * For tests: a backend answering by path, on the transport boundary. A route's value is the call's
 * result, `failure(message)` for a business failure, or a function of the request giving either; the
 * routes may change while the test runs.
 */
import { afterEachTest } from '@/platform/testing/hooks'
import { FakeTransport, wholeReply } from '@/platform/testing/transportFake'
import { failEnvelope, pathOf } from '@/platform/testing/pathBackend'
import type { TransportRequest } from '@/platform/transport'
import { mountPage } from '@/platform/testing/mountPage'

export { pathOf, queryOf } from '@/platform/testing/pathBackend'

const FAIL = Symbol('fail')
export interface Failure {
  [FAIL]: true
  message: string
}
export const failure = (message = '操作失败'): Failure => ({ [FAIL]: true, message })

type Answer = unknown | ((req: TransportRequest) => unknown)

export interface FakeBackend {
  sent: TransportRequest[]
  routes: Record<string, Answer>
  /** Paths sent, in order; with `prefix` only those starting with it. */
  paths(prefix?: string): string[]
  /** Requests sent to one path. */
  to(path: string): TransportRequest[]
}

export function fakeBackend(routes: Record<string, Answer> = {}): FakeBackend {
  const net = new FakeTransport().install()
  net.servePages(/./, (_n, _s, req) => {
    let a = routes[pathOf(req)]
    if (typeof a === 'function') a = (a as (r: TransportRequest) => unknown)(req)
    if (a && typeof a === 'object' && FAIL in a) return wholeReply(failEnvelope((a as Failure).message))
    return a
  })
  return {
    sent: net.sent,
    routes,
    paths: (prefix = '') => net.sent.map(pathOf).filter((p) => p.startsWith(prefix)),
    to: (path) => net.sent.filter((r) => pathOf(r) === path),
  }
}

/**
 * For a test file: mountPage whose popups teleported to the body are cleared after each test (the
 * hosts themselves go with the test setup).
 */
export function useMountedPages(): typeof mountPage {
  afterEachTest(() => {
    document.body.innerHTML = ''
  })
  return mountPage
}
