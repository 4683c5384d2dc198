/**
 * The HTTP transport under the HTTP layer. Replies of any HTTP status are handed up with their body;
 * only a missing reply (no connection, time-out) fails as a `TransportFailure`. Any other error is a fault
 * of the code that built or read the call, and is thrown as it is.
 */
import { ACCEPT, takeAhead } from './ahead'
import { parseJson } from './losslessJson'

export interface TransportRequest {
  method: 'GET' | 'POST'
  url: string
  data?: unknown
  headers: Record<string, string>
  timeout: number
}

export interface TransportReply {
  status: number
  /** The body as received: a parsed JSON value (long integers as their text), or text when it was not JSON. */
  body: unknown
}

export type Transport = (req: TransportRequest) => Promise<TransportReply>

/** A transport failure with the code the HTTP layer reports ('ECONNABORTED' for a time-out, else 'ERR_NETWORK'). */
export class TransportFailure extends Error {
  constructor(
    message: string,
    readonly code: 'ECONNABORTED' | 'ERR_NETWORK',
  ) {
    super(message)
    this.name = 'TransportFailure'
  }
}

/**
 * A reply body as a JSON value (an integer too long for a double kept as its text), or the text itself
 * when it is no JSON. Any other error of the reading is a fault of the code and is thrown as it is.
 */
export function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw
  try {
    return parseJson(raw)
  } catch (err) {
    if (err instanceof SyntaxError) return raw
    throw err
  }
}

/**
 * The body of a JSON call: records and other values as JSON; a text that already is JSON goes as it is
 * (trimmed), any other text as a JSON string; form data and blobs pass through. A value JSON cannot hold
 * (a BigInt, a cycle) throws.
 */
export function encodeBody(data: unknown): BodyInit | undefined {
  if (data === undefined) return undefined
  if (data instanceof FormData || data instanceof Blob || data instanceof URLSearchParams) return data
  if (typeof data === 'string') {
    try {
      JSON.parse(data)
      return data.trim()
    } catch {
      return JSON.stringify(data)
    }
  }
  return JSON.stringify(data)
}

/**
 * Requests over the platform's `fetch`; a timeout of 0 waits as long as the connection lasts. Only a call
 * that went out and got no reply fails with a `TransportFailure`; an error in building the call (a body
 * that cannot be encoded, an address or header the platform refuses) or in reading its reply is the
 * calling code's fault and is thrown as it is.
 */
export const fetchTransport: Transport = async (req) => {
  const headers = { Accept: ACCEPT, ...req.headers }
  const abort = new AbortController()
  // Built whole before anything goes out, so what `fetch` rejects with below is about the connection alone.
  const request = new Request(req.url, {
    method: req.method,
    headers,
    body: req.method === 'POST' ? encodeBody(req.data) : undefined,
    signal: abort.signal,
  })
  let timedOut = false
  const timer =
    req.timeout > 0
      ? setTimeout(() => {
          timedOut = true
          abort.abort()
        }, req.timeout)
      : undefined
  let received: { status: number; text: string } | null = null
  try {
    // A GET the app sent ahead of its code takes that reply; should that one have failed, the call goes out itself.
    const ahead = req.method === 'GET' ? takeAhead(req.url, headers) : undefined
    if (ahead) {
      const aborted = new Promise<never>((_, reject) => abort.signal.addEventListener('abort', () => reject(new Error('aborted'))))
      received = await Promise.race([ahead, aborted]).catch(() => null)
      if (!received && timedOut) throw new Error('aborted')
    }
    if (!received) {
      const res = await fetch(request)
      received = { status: res.status, text: await res.text() }
    }
  } catch (err) {
    if (timedOut) throw new TransportFailure(`timeout of ${req.timeout}ms exceeded`, 'ECONNABORTED')
    throw new TransportFailure(err instanceof Error && err.message ? err.message : 'Network Error', 'ERR_NETWORK')
  } finally {
    clearTimeout(timer)
  }
  return { status: received.status, body: parseBody(received.text) }
}

let current: Transport = fetchTransport

export function useTransport(next: Transport): void {
  current = next
}

export function transport(req: TransportRequest): Promise<TransportReply> {
  return current(req)
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName: string
  /** The form field that carries the file. */
  field: string
  headers: Record<string, string>
  timeout: number
  onProgress?: (percent: number) => void
}

export type Uploader = (req: UploadRequest) => Promise<TransportReply>

/**
 * Uploads as multipart form data over XMLHttpRequest, the one browser interface that reports upload
 * progress. As with `fetchTransport`, only a transfer that got no reply fails with a `TransportFailure`;
 * an address or header the browser refuses, or a fault in reading the reply, rejects as itself.
 */
export const xhrUploader: Uploader = (req) =>
  new Promise((resolve, reject) => {
    const form = new FormData()
    // As a named file, so the part carries its file name wherever FormData ignores the third argument.
    form.append(req.field, new File([req.file], req.fileName, { type: req.file.type }))
    const xhr = new XMLHttpRequest()
    xhr.open('POST', req.url)
    xhr.timeout = Math.max(0, req.timeout)
    xhr.setRequestHeader('Accept', ACCEPT)
    // The browser writes the multipart boundary itself: a Content-Type set here would lose it.
    for (const [k, v] of Object.entries(req.headers)) if (k.toLowerCase() !== 'content-type') xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      if (req.onProgress && e.lengthComputable && e.total) req.onProgress(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () => {
      // A fault in reading the reply rejects as itself: thrown in this listener, it would leave the upload waiting for ever.
      try {
        resolve({ status: xhr.status, body: parseBody(xhr.responseText) })
      } catch (err) {
        reject(err as Error)
      }
    }
    xhr.onerror = () => reject(new TransportFailure('Network Error', 'ERR_NETWORK'))
    xhr.onabort = () => reject(new TransportFailure('Request aborted', 'ECONNABORTED'))
    xhr.ontimeout = () => reject(new TransportFailure(`timeout of ${req.timeout}ms exceeded`, 'ECONNABORTED'))
    xhr.send(form)
  })

let currentUploader: Uploader = xhrUploader

export function useUploader(next: Uploader): void {
  currentUploader = next
}

export function uploadTransport(req: UploadRequest): Promise<TransportReply> {
  return currentUploader(req)
}
