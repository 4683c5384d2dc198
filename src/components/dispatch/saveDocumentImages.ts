import { files } from '@/platform/devices'
import { showToast } from '@/platform/feedback'
import { isFailure } from '@/shell/http'
import { deviceFailed, quietly, reportUntold } from '@/shell/quietly'

/**
 * Saves a document's images to the photo album: asks for the addresses, then raises the print count once
 * (not awaited) and saves every image side by side. Only a download answering 200 is saved; each saved
 * image says "保存至相册成功", a failed one says nothing. A failed address call counts nothing; an empty
 * list still counts. Resolves when every save has ended.
 */
export async function saveDocumentImages(addresses: () => Promise<unknown>, count: () => Promise<unknown>): Promise<void> {
  let res: unknown
  try {
    res = await addresses()
  } catch (err) {
    // A lost connection has been told by the request layer; a fault in the call is told here.
    return reportUntold('document images', err)
  }
  if (isFailure(res)) return
  quietly(count(), 'print count')
  const list = Array.isArray(res) ? res.filter((a): a is string => typeof a === 'string' && a !== '') : []
  await Promise.all(list.map(saveOne))
}

async function saveOne(address: string): Promise<void> {
  try {
    const d = await files.downloadFile(address)
    if (d.statusCode !== 200) return
    await files.saveImageToPhotosAlbum(d.tempFilePath)
    showToast({ title: '保存至相册成功', icon: 'success' })
  } catch (err) {
    // A lost download or a refused save stays silent: the other images go on; a fault is told once.
    deviceFailed('album save', err)
  }
}
