import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { useUpload, type Upload, type UploadItem } from '@/shell/useUpload'
import { checkFileType, getFileName } from '@/utils/common'

/** One photo of a form, as the backend stores it and the uploader previews it. */
export interface PhotoRecord {
  fileName: string
  fileType?: string
  fileUrl: string
  /** What the thumbnail shows: the local picture for a new upload, the stored address otherwise. */
  url: string
  [field: string]: unknown
}

export interface PhotoFieldOptions {
  /** Most photos the field holds, uploads still running counted. */
  max?: number
  /** Only jpg, jpeg and png: a photo of another type is taken out again once stored, with the field's message. */
  checkType?: boolean
  /** The record's name is the stored name, "." and its type (default); false runs them together ("a1jpg"). */
  dotName?: boolean
  /** Pictures from the camera only, never the album. */
  cameraOnly?: boolean
  /** Stored photos the field starts with. */
  initial?: readonly Partial<PhotoRecord>[]
}

export interface PhotoField {
  upload: Upload
  /** The photos that made it, in order, as the form sends them. */
  records: ComputedRef<PhotoRecord[]>
  /** The field's own message ("文件类型错误"), '' when none. */
  error: Ref<string>
  /** True while an upload is running. */
  busy: ComputedRef<boolean>
  /** Whether another photo may be added. */
  room: ComputedRef<number>
  pick: () => Promise<void>
  remove: (index: number) => void
  /** Takes one item of the upload block off, a running one included. */
  removeKey: (key: number) => void
  settled: () => Promise<void>
  /** Replaces the photos with stored ones. */
  seed: (stored: readonly Partial<PhotoRecord>[]) => void
  /** The type rule: drops the first photo of another type and says so; true when all pass. */
  validate: () => boolean
}

export const PHOTO_HINT = '支持:jpg、jpeg、png,单张图片小于10M,可上传50张'
export const PHOTO_TYPES = 'jpg,jpeg,png'
export const TOO_MANY_TEXT = '最多上传50个文件'
export const WRONG_TYPE_TEXT = '文件类型错误'

/** The record a stored address makes. */
export function photoRecord(stored: string, localPath: string, dotName = true): PhotoRecord {
  const f = getFileName(stored)
  const name = f.fileType === undefined ? f.fileName : dotName ? `${f.fileName}.${f.fileType}` : `${f.fileName}${f.fileType}`
  return { fileName: name, fileType: f.fileType, fileUrl: f.fileUrl, url: localPath }
}

/**
 * A form's photo field over the shared upload block: a pick that would pass the limit is refused whole,
 * pictures go up one after another, a refused one says why and the rest go on; with `checkType` the first
 * photo of another type is taken out as each one arrives.
 */
export function usePhotoField(options: PhotoFieldOptions = {}): PhotoField {
  const max = options.max ?? 50
  const dotName = options.dotName ?? true
  const upload = useUpload({
    max,
    refuseWholePickOverMax: true,
    // No types at the pick: a field without `checkType` takes any picture. With it, the type is the stored
    // one, checked by the field's rule as each photo arrives: a photo of another type is taken out with the
    // message at the field, not refused by a toast.
    messages: { count: TOO_MANY_TEXT },
  })
  const error = ref('')
  // Stored photos keep their own record (ids and all), by the key of their upload item.
  const seeded = new Map<number, PhotoRecord>()

  function recordOf(item: UploadItem): PhotoRecord {
    return seeded.get(item.key) ?? photoRecord(item.url, item.localPath, dotName)
  }

  const done = computed(() => upload.items.value.filter((i) => i.status === 'success'))
  const records = computed(() => done.value.map(recordOf))
  const room = computed(() => max - upload.items.value.length)

  function seed(stored: readonly Partial<PhotoRecord>[]): void {
    const list = (Array.isArray(stored) ? stored : []).filter((s) => s && (s.fileUrl || s.url))
    upload.reset(list.map((s) => ({ name: s.fileName, url: String(s.fileUrl || s.url) })))
    seeded.clear()
    upload.items.value.forEach((item, i) => {
      const s = list[i]
      seeded.set(item.key, { ...s, fileName: String(s.fileName ?? ''), fileUrl: String(s.fileUrl ?? s.url), url: String(s.url || s.fileUrl) } as PhotoRecord)
    })
    error.value = ''
  }

  function removeItem(key: number): void {
    const index = upload.items.value.findIndex((i) => i.key === key)
    if (index >= 0) upload.remove(index)
    seeded.delete(key)
  }

  function validate(): boolean {
    if (!options.checkType) return true
    const check = checkFileType(records.value, PHOTO_TYPES)
    if (check.value) {
      error.value = ''
      return true
    }
    const bad = done.value[check.index]
    if (bad) removeItem(bad.key)
    error.value = WRONG_TYPE_TEXT
    return false
  }

  // Every photo that arrives is checked at once.
  watch(
    () => done.value.length,
    (n, before) => {
      if (n > (before ?? 0)) validate()
    },
  )

  // Asked for the whole limit, so a pick past the room is refused whole rather than cut: also one the device
  // itself cut at the limit (a pick of more than 50), which the upload block hears of as a refusal.
  const pick = (): Promise<void> => upload.pickImages({ count: max, sourceType: options.cameraOnly ? ['camera'] : ['camera', 'album'] })

  function remove(index: number): void {
    const item = done.value[index]
    if (item) removeItem(item.key)
  }

  if (options.initial?.length) seed(options.initial)

  return { upload, records, error, busy: upload.busy, room, pick, remove, removeKey: removeItem, settled: upload.settled, seed, validate }
}
