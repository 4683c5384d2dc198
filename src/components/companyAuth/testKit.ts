/** What the tests of the company authentication pages share: replies, hosts, the upload endpoint. */
import { afterEachTest } from '@/platform/testing/hooks'
import { xhrUploader, useUploader, type UploadRequest } from '@/platform/transport'
import type { TransportRequest } from '@/platform/transport'

export const okReply = (result?: unknown) => ({ isSuccess: true, code: 200, message: '操作成功', ...(result === undefined ? {} : { result }) })
export const failReply = (message: string, code = 500) => ({ isSuccess: false, code, message })

/** The path and query a request went to, without the base address. */
export const pathOf = (url: string): string => url.replace(/^https?:\/\/[^/]+/, '')
export const decodedPath = (req: TransportRequest): string => decodeURIComponent(pathOf(req.url))
export const bodyOf = <T = Record<string, unknown>>(req: TransportRequest): T => req.data as T

const hosts: { unmount(): void }[] = []
export function track<T extends { host: { unmount(): void } }>(m: T): T {
  hosts.push(m.host)
  return m
}

/** Every host draws the one page stack: a test that opens a second page stack first drops the first. */
export function dropHosts(): void {
  for (const h of hosts.splice(0)) h.unmount()
}

/**
 * The upload endpoint: each upload is stored under the next address of `addresses` (a file's own name
 * when they run out), or answered with the given failure record.
 */
export function fakeUploads(...addresses: (string | { code: number; message: string })[]): UploadRequest[] {
  const sent: UploadRequest[] = []
  useUploader(async (req) => {
    sent.push(req)
    const next = addresses.shift() ?? `files.example/stored/${req.fileName}`
    const body = typeof next === 'string' ? { code: 200, message: '', result: next } : { ...next, result: '' }
    return { status: 200, body }
  })
  return sent
}

afterEachTest(() => {
  dropHosts()
  useUploader(xhrUploader)
})
