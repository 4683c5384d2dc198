/**
 * For tests: a backend answering by path, on the transport boundary. A route's value is the call's
 * result, `failure(message)` for a business failure, or a function of the request giving either.
 */
import { afterEachTest } from '@/platform/testing/hooks'
import { useTransport, type TransportRequest } from '@/platform/transport'
import { mountPage } from '@/platform/testing/mountPage'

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

export const pathOf = (req: TransportRequest): string => new URL(req.url).pathname

export function fakeBackend(routes: Record<string, Answer> = {}): FakeBackend {
  const sent: TransportRequest[] = []
  useTransport(async (req) => {
    sent.push(req)
    const path = pathOf(req)
    let a = routes[path]
    if (typeof a === 'function') a = (a as (r: TransportRequest) => unknown)(req)
    if (a instanceof Error) throw a
    if (a && typeof a === 'object' && FAIL in a) return { status: 200, body: { isSuccess: false, code: 500, message: (a as Failure).message } }
    return { status: 200, body: { isSuccess: true, code: 200, message: '', result: a } }
  })
  return {
    sent,
    routes,
    paths: (prefix = '') => sent.map(pathOf).filter((p) => p.startsWith(prefix)),
    to: (path) => sent.filter((r) => pathOf(r) === path),
  }
}

/** The query values of a request, decoded. */
export const queryOf = (req: TransportRequest): Record<string, string> => Object.fromEntries(new URL(req.url).searchParams.entries())

/**
 * For a test file: mountPage that unmounts every host after each test (a host left mounted would
 * render the next test's stack too) and clears popups teleported to the body.
 */
export function useMountedPages(): typeof mountPage {
  const hosts: { unmount(): void }[] = []
  afterEachTest(() => {
    hosts.splice(0).forEach((h) => h.unmount())
    document.body.innerHTML = ''
  })
  return async (url, pages) => {
    const m = await mountPage(url, pages)
    hosts.push(m.host)
    return m
  }
}
