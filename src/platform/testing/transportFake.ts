import { useTransport, axiosTransport, type TransportReply, type TransportRequest } from '../transport'

type Answer = TransportReply | Error | ((req: TransportRequest) => TransportReply | Error | Promise<TransportReply | Error>)

/** A scriptable backend: queue answers, read back what was sent. */
export class FakeTransport {
  sent: TransportRequest[] = []
  private queue: Answer[] = []
  private pending: { req: TransportRequest; resolve: (r: TransportReply) => void; reject: (e: Error) => void }[] = []
  /** When set, calls wait until the test releases them. */
  hold = false

  install(): this {
    useTransport((req) => this.handle(req))
    return this
  }
  uninstall(): void {
    useTransport(axiosTransport)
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
  /** Answers the oldest held call with an envelope. */
  release(body: unknown, status = 200): void {
    const p = this.pending.shift()
    p?.resolve({ status, body })
  }
  private async handle(req: TransportRequest): Promise<TransportReply> {
    this.sent.push(req)
    if (this.hold) return new Promise((resolve, reject) => this.pending.push({ req, resolve, reject }))
    let a = this.queue.shift() ?? { status: 200, body: { isSuccess: true, code: 200, message: '', result: {} } }
    if (typeof a === 'function') a = await a(req)
    if (a instanceof Error) throw a
    return a
  }
}
