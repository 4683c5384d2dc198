import { TransportFailure, uploadTransport } from '@/platform/transport'
import { UNCAUGHT_TEXT, toastedFailure } from '@/platform/errors'
import { DeviceError, files, type PickedFile } from '@/platform/devices'
import { BASE_URL, EXCEL_IMPORT_PATH, NETWORK_TIMEOUT, UPLOAD_PATH, joinUrl } from './config'
import { loginEra, savedLogin } from './session'
import { endedCall } from './http'
import { loggingOut } from './logout'
import type { UploadResponse } from './types'

/** What the upload endpoint answered, as the callers read it: `data` is the parsed reply. */
export interface UploadResult {
  statusCode: number
  data: UploadResponse
}

const BROKEN: UploadResponse = { code: 500, message: '上传失败，请重试', result: '' }

function asUploadResponse(body: unknown): UploadResponse {
  if (body && typeof body === 'object' && !Array.isArray(body) && 'code' in body) return body as UploadResponse
  return BROKEN
}

async function post(path: string, file: PickedFile | Blob | string, onProgress?: (p: number) => void): Promise<UploadResult> {
  const askedUnder = loginEra()
  const fileName = typeof file === 'string' ? file.split(/[/\\]/).pop() || 'file' : file instanceof Blob ? ((file as File).name ?? 'file') : file.name
  let blob: Blob
  try {
    blob = file instanceof Blob ? file : await files.readFile(file)
  } catch (err) {
    // A file the device cannot read (moved, no permission) is a failed upload like any other.
    if (err instanceof DeviceError) return { statusCode: 0, data: { ...BROKEN, message: '文件读取失败，请重新选择' } }
    return fault(`upload ${path}: reading the file`, err)
  }
  // As every call of the HTTP layer: nothing leaves once the login it was asked under has ended, or while
  // a logout is under way, and the token is the one saved as it leaves.
  if (loggingOut() || loginEra() !== askedUnder) return endedCall()
  const token = savedLogin.token()
  try {
    const reply = await uploadTransport({
      url: joinUrl(BASE_URL, path),
      file: blob,
      fileName,
      field: 'file',
      headers: { Authorization: token },
      timeout: NETWORK_TIMEOUT,
      onProgress,
    })
    if (loginEra() !== askedUnder) return endedCall()
    return { statusCode: reply.status, data: asUploadResponse(reply.body) }
  } catch (err) {
    if (loginEra() !== askedUnder) return endedCall()
    // A failed transfer reads like a failed upload, so every caller's `code !== 200` branch shows it.
    if (err instanceof TransportFailure) return { statusCode: 0, data: { ...BROKEN, message: '上传失败，请检查网络后重试' } }
    return fault(`upload ${path}`, err)
  }
}

/**
 * A fault in building the upload or reading its file or reply, not the device's or the network's: logged,
 * and the caller's failure toast says what any fault says. That toast is the burst's, so a code error it
 * sets off in the same action is only logged.
 */
function fault(where: string, err: unknown): UploadResult {
  console.error(where, err)
  toastedFailure()
  return { statusCode: 0, data: { ...BROKEN, message: UNCAUGHT_TEXT } }
}

/**
 * Uploads one file to the upload endpoint, outside the HTTP layer, with the stored token. Never rejects:
 * callers show `data.message` when `data.code` is not 200 and otherwise keep `data.result`. An upload of a
 * login that has ended never completes, as an ended call does: its page is on its way out.
 */
export function uploadFilePromise(file: PickedFile | Blob | string, onProgress?: (p: number) => void): Promise<UploadResult> {
  return post(UPLOAD_PATH, file, onProgress)
}

/** The spreadsheet import of order lines: same field and header, its own address. */
export function uploadExcel(file: PickedFile | Blob | string): Promise<UploadResult> {
  return post(EXCEL_IMPORT_PATH, file)
}
