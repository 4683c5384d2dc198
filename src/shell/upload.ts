import { TransportFailure, uploadTransport } from '@/platform/transport'
import { UNCAUGHT_TEXT, toastedFailure } from '@/platform/errors'
import { DeviceError, files, type PickedFile } from '@/platform/devices'
import { BASE_URL, EXCEL_IMPORT_PATH, NETWORK_TIMEOUT, UPLOAD_PATH, joinUrl } from './config'
import { ERA_ENDED, loginEra, savedLogin, untilEraEnds } from './session'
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
  // Settled as the login ends, however long the transfer still runs.
  const end = untilEraEnds(askedUnder)
  try {
    const transfer = uploadTransport({
      url: joinUrl(BASE_URL, path),
      file: blob,
      fileName,
      field: 'file',
      headers: { Authorization: token },
      timeout: NETWORK_TIMEOUT,
      onProgress,
    })
    const reply = await Promise.race([transfer, end.ended])
    if (reply === ERA_ENDED || loginEra() !== askedUnder) return endedCall()
    return { statusCode: reply.status, data: asUploadResponse(reply.body) }
  } catch (err) {
    if (loginEra() !== askedUnder) return endedCall()
    // A failed transfer reads like a failed upload, so every caller's `code !== 200` branch shows it.
    if (err instanceof TransportFailure) return { statusCode: 0, data: { ...BROKEN, message: '上传失败，请检查网络后重试' } }
    return fault(`upload ${path}`, err)
  } finally {
    end.stop()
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
 * Uploads one file to the upload endpoint, outside the HTTP layer, with the stored token. Callers show
 * `data.message` when `data.code` is not 200 and otherwise keep `data.result`. It rejects only as an upload of
 * a login that has ended, which settles as an ended call does (`LoginEnded`): no message, nothing kept, the
 * caller's clean-up runs.
 */
export function uploadFilePromise(file: PickedFile | Blob | string, onProgress?: (p: number) => void): Promise<UploadResult> {
  return post(UPLOAD_PATH, file, onProgress)
}

/** The spreadsheet import of order lines: same field and header, its own address. */
export function uploadExcel(file: PickedFile | Blob | string): Promise<UploadResult> {
  return post(EXCEL_IMPORT_PATH, file)
}
