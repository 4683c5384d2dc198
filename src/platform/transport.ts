/**
 * The HTTP transport under the HTTP layer. Replies of any HTTP status are handed up with their body;
 * only a missing reply (no connection, time-out) fails here.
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

/** A reply body as a JSON value (an integer too long for a double kept as its text), or the text itself. */
export function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw
  try {
    return parseJson(raw)
  } catch {
    return raw
  }
}

/**
 * The body of a JSON call: records and other values as JSON; a text that already is JSON goes as it is
 * (trimmed), any other text as a JSON string; form data and blobs pass through.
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

/** Requests over the platform's `fetch`; a timeout of 0 waits as long as the connection lasts. */
export const fetchTransport: Transport = async (req) => {
  const abort = new AbortController()
  let timedOut = false
  const timer =
    req.timeout > 0
      ? setTimeout(() => {
          timedOut = true
          abort.abort()
        }, req.timeout)
      : undefined
  try {
    const headers = { Accept: ACCEPT, ...req.headers }
    // A GET the app sent ahead of its code takes that reply; should that one have failed, the call goes out itself.
    const ahead = req.method === 'GET' ? takeAhead(req.url, headers) : undefined
    if (ahead) {
      const aborted = new Promise<never>((_, reject) => abort.signal.addEventListener('abort', () => reject(new Error('aborted'))))
      const reply = await Promise.race([ahead, aborted]).catch(() => null)
      if (reply) return { status: reply.status, body: parseBody(reply.text) }
      if (timedOut) throw new Error('aborted')
    }
    const res = await fetch(req.url, {
      method: req.method,
      headers,
      body: req.method === 'POST' ? encodeBody(req.data) : undefined,
      signal: abort.signal,
    })
    const text = await res.text()
    return { status: res.status, body: parseBody(text) }
  } catch (err) {
    if (timedOut) throw new TransportFailure(`timeout of ${req.timeout}ms exceeded`, 'ECONNABORTED')
    throw new TransportFailure(err instanceof Error && err.message ? err.message : 'Network Error', 'ERR_NETWORK')
  } finally {
    clearTimeout(timer)
  }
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

/** Uploads as multipart form data over XMLHttpRequest, the one browser interface that reports upload progress. */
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
    xhr.onload = () => resolve({ status: xhr.status, body: parseBody(xhr.responseText) })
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
