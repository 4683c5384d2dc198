/** What the tests of the company authentication pages share: replies, hosts, the upload endpoint. */
import { afterEachTest } from '@/platform/testing/hooks'
import { unmountPages } from '@/platform/testing/mountPage'
import { failEnvelope, okEnvelope, pathAndQuery } from '@/platform/testing/pathBackend'
import { xhrUploader, useUploader, type UploadRequest } from '@/platform/transport'
import type { TransportRequest } from '@/platform/transport'

export { pathAndQuery } from '@/platform/testing/pathBackend'

export const okReply = (result?: unknown) => okEnvelope(result, '操作成功')
export const failReply = (message: string, code = 500) => failEnvelope(message, code)

export const decodedPath = (req: TransportRequest): string => decodeURIComponent(pathAndQuery(req.url))
export const bodyOf = <T = Record<string, unknown>>(req: TransportRequest): T => req.data as T

/** A mounted stack, kept as it is (every host goes with the test setup). */
export const track = <T>(m: T): T => m

/** Every host draws the one page stack: a test that opens a second page stack first drops the first. */
export const dropHosts = unmountPages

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
  useUploader(xhrUploader)
})
