import { useUploader, xhrUploader, type UploadRequest } from '../transport'
import { afterEachTest } from './hooks'

/**
 * An upload endpoint that keeps every transfer until the test lets it through, and stores each file at
 * `https://files.example/<name>`. `release()` answers the oldest held transfer; `most` is the highest
 * number of transfers held at once.
 *   const ups = holdUploads()
 *   … pick a photo, tap submit …
 *   await ups.release()
 */
export function holdUploads(): {
  sent: UploadRequest[]
  held: () => number
  most: () => number
  release: () => void
} {
  const sent: UploadRequest[] = []
  const waiting: (() => void)[] = []
  let most = 0
  useUploader(async (req) => {
    sent.push(req)
    await new Promise<void>((go) => {
      waiting.push(go)
      most = Math.max(most, waiting.length)
    })
    return { status: 200, body: { code: 200, message: '', result: `https://files.example/${req.fileName}` } }
  })
  return { sent, held: () => waiting.length, most: () => most, release: () => waiting.shift()?.() }
}

afterEachTest(() => useUploader(xhrUploader))
