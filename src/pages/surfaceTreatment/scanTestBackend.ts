/**
 * For the scan and part-information page tests: a backend at the transport boundary answering by path,
 * where an answer may be held back until the test lets it go (to play replies out of order).
 */
import { FakeTransport } from '@/platform/testing/transportFake'
import type { TransportRequest } from '@/platform/transport'

type Answer = unknown | Error | ((req: TransportRequest) => unknown | Error | Promise<unknown>)

export const okEnvelope = (result?: unknown) => ({ isSuccess: true, code: 200, message: '', ...(result === undefined ? {} : { result }) })
export const failEnvelope = (message = '操作失败', code = 500) => ({ isSuccess: false, code, message })

export class ScanBackend {
  readonly transport = new FakeTransport()
  private routes = new Map<string, Answer[]>()

  constructor() {
    for (let i = 0; i < 300; i++) this.transport.answer((req) => this.handle(req))
  }

  install(): this {
    this.transport.install()
    return this
  }

  uninstall(): void {
    this.transport.uninstall()
  }

  /** Answers for a path, used in turn; the last one stays. A plain value is a success's result. */
  on(path: string, ...answers: Answer[]): this {
    this.routes.set(path, answers)
    return this
  }

  /** An answer that waits until `release` is called. */
  held(result: unknown): { answer: () => Promise<unknown>; release: () => void } {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    return { answer: async () => (await gate, result), release }
  }

  calls(path: string): TransportRequest[] {
    return this.transport.sent.filter((r) => new URL(r.url).pathname === path)
  }

  private async handle(req: TransportRequest) {
    const list = this.routes.get(new URL(req.url).pathname)
    if (!list || list.length === 0) return { status: 200, body: okEnvelope({}) }
    const next = list.length > 1 ? list.shift() : list[0]
    const value = typeof next === 'function' ? await (next as (r: TransportRequest) => unknown)(req) : next
    if (value instanceof Error) return value
    if (value && typeof value === 'object' && 'isSuccess' in (value as object)) return { status: 200, body: value }
    return { status: 200, body: okEnvelope(value) }
  }
}
