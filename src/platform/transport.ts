import axios, { type AxiosInstance } from 'axios'

/**
 * The HTTP transport under the HTTP layer. Replies of any HTTP status are handed up with their body;
 * only a missing reply (no connection, time-out) fails here.
 */
export interface TransportRequest {
  method: 'GET' | 'POST'
  url: string
  data?: unknown
  headers: Record<string, string>
  timeout: number
}

export interface TransportReply {
  status: number
  /** The body as received: a parsed JSON value, or text when it was not JSON. */
  body: unknown
}

export type Transport = (req: TransportRequest) => Promise<TransportReply>

let client: AxiosInstance | null = null

function axiosClient(): AxiosInstance {
  client ??= axios.create({
    validateStatus: () => true,
    // Parse JSON ourselves so that a body that is not JSON can be told apart.
    transformResponse: [(raw: unknown) => raw],
    responseType: 'text',
  })
  return client
}

export function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

export const axiosTransport: Transport = async (req) => {
  const res = await axiosClient().request({
    method: req.method,
    url: req.url,
    data: req.method === 'POST' ? req.data : undefined,
    headers: req.headers,
    timeout: req.timeout,
  })
  return { status: res.status, body: parseBody(res.data) }
}

let current: Transport = axiosTransport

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

export const axiosUploader: Uploader = async (req) => {
  const form = new FormData()
  form.append(req.field, req.file, req.fileName)
  const res = await axiosClient().request({
    method: 'POST',
    url: req.url,
    data: form,
    headers: req.headers,
    timeout: req.timeout,
    onUploadProgress: (e) => {
      if (req.onProgress && e.total) req.onProgress(Math.round((e.loaded / e.total) * 100))
    },
  })
  return { status: res.status, body: parseBody(res.data) }
}

let currentUploader: Uploader = axiosUploader

export function useUploader(next: Uploader): void {
  currentUploader = next
}

export function uploadTransport(req: UploadRequest): Promise<TransportReply> {
  return currentUploader(req)
}
