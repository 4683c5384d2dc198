/** A small backend for the ordering pages' tests: answers by a part of the URL, records what was sent. */
import { FakeTransport, wholeReply } from '@/platform/testing/transportFake'
import { failEnvelope } from '@/platform/testing/pathBackend'
import type { TransportRequest } from '@/platform/transport'

export { queryOf } from '@/platform/testing/pathBackend'

export type Route = unknown | ((req: TransportRequest) => unknown)

/** A business failure, as the backend sends it. */
export const refused = (message: string) => wholeReply(failEnvelope(message))

export function backend(routes: Record<string, Route>): FakeTransport {
  const net = new FakeTransport().install()
  for (const [path, answer] of Object.entries(routes)) {
    net.servePages(path, (_n, _s, req) => (typeof answer === 'function' ? (answer as (r: TransportRequest) => unknown)(req) : answer))
  }
  return net
}

/** The calls sent to a path, as path-and-query or body. */
export const calls = (net: FakeTransport, path: string) => net.sent.filter((r) => r.url.includes(path))
