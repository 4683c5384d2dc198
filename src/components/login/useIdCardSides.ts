import { reactive } from 'vue'
import { files, imageViewer } from '@/platform/devices'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { LOADING_TEXT } from '@/shell/http'
import { deviceFailed } from '@/shell/quietly'
import { useUpload, type Upload } from '@/shell/useUpload'
import { getFileName, type FileRecord } from '@/utils/files'
import { httpSplic } from '@/utils/values'

// "back" is the portrait side (sent as uploadFileBack), "front" the emblem side.
export type SideKey = 'back' | 'front'

export interface PhotoEntry {
  url: string
  thumb: string
  status: 'uploading' | 'success'
  message: string
}

interface Side {
  list: PhotoEntry[]
  record: FileRecord | Record<string, never>
}

/** Larger pictures are refused. */
const MAX_BYTES = 10485760

/**
 * The two identity-card photos of the personal authentication form: one per side, picked (camera or
 * album, any type, at most 10 MB as chosen), uploaded through the upload block (a
 * failed one says why), shown, previewed and removed. `uploaded` follows a side's finished upload,
 * `changed` every change of the photos (the form checks them again).
 */
export function useIdCardSides(hooks: { uploaded: (side: SideKey) => void; changed: () => void }) {
  const sides = reactive<Record<SideKey, Side>>({ back: { list: [], record: {} }, front: { list: [], record: {} } })
  const photoBlock = () => useUpload({ max: 1 })
  const uploads: Record<SideKey, Upload> = { front: photoBlock(), back: photoBlock() }

  async function pick(side: SideKey): Promise<void> {
    if (sides[side].list.length > 0) return
    let picked
    try {
      picked = await files.chooseImage({ count: 1, sourceType: ['camera', 'album'], compressed: true })
    } catch (err) {
      deviceFailed('ID card photo pick', err) // cancelled or refused: nothing picked
      return
    }
    // The limit is on the picture as chosen, not on what compression made of it.
    const images = picked.files.filter((f) => (f.originalSize ?? f.size) <= MAX_BYTES)
    if (images.length < picked.files.length) showToast({ title: '图片大小不能超过10M', icon: 'none' })
    const file = images[0]
    if (!file) return
    const block = uploads[side]
    block.reset()
    const entry: PhotoEntry = { url: file.path, thumb: file.path, status: 'uploading', message: '上传中' }
    sides[side].list = [entry]
    showLoading({ title: LOADING_TEXT, mask: true })
    try {
      await block.add([file])
    } finally {
      hideLoading()
    }
    // Failed: the block has said why.
    const done = block.uploaded.value[0]
    if (!done) {
      sides[side].list = []
      return
    }
    sides[side].list = [{ ...entry, status: 'success', message: '', url: httpSplic + done.url }]
    sides[side].record = getFileName(done.url)
    hooks.uploaded(side)
    hooks.changed()
  }

  function remove(side: SideKey): void {
    uploads[side].reset()
    sides[side].list = []
    hooks.changed()
  }

  function preview(side: SideKey): void {
    const entry = sides[side].list[0]
    if (entry) void imageViewer.previewImage({ urls: [entry.thumb], current: 0 }).catch(() => undefined)
  }

  /** A photo stored earlier, shown as uploaded. */
  function showStored(side: SideKey, picture: { fileUrl?: string } | null | undefined): void {
    const url = picture?.fileUrl
    if (!url) return
    sides[side].list = [{ url, thumb: url, status: 'success', message: '' }]
    sides[side].record = getFileName(url)
  }

  return { sides, pick, remove, preview, showStored }
}
