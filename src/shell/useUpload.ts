import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { joinPageUploads } from '@/platform/page'
import { extensionOf, files, type DocumentPickOptions, type ImagePickOptions, type PickedFile } from '@/platform/devices'
import { uploadFilePromise } from './upload'
import { isLoginEnded } from './http'
import { deviceFailed, ignoreTold } from './quietly'

export type UploadStatus = 'uploading' | 'success' | 'failed'

/** One file of an upload block. */
export interface UploadItem {
  key: number
  /** The name as picked, with its extension. */
  name: string
  /** The extension in lower case, without the dot. */
  type: string
  size: number
  /** Where the device keeps it (a local path or blob: URL), for the preview. */
  localPath: string
  /** The server address once uploaded; '' until then. */
  url: string
  status: UploadStatus
  message?: string
}

export type RefusalReason = 'count' | 'type' | 'size'

export interface UploadOptions {
  /** Most files the block holds, uploads still running counted. */
  max?: number
  /** Allowed extensions, lower case, without the dot; a block without them takes any file picked. */
  extensions?: readonly string[]
  maxSizeMB?: number
  /** A pick that would pass `max` uploads none of its files (default: the files that fit are taken). */
  refuseWholePickOverMax?: boolean
  /** Failed uploads stay in the list, marked failed (default: they leave it after their message). */
  keepFailed?: boolean
  /**
   * Texts for refused picks. A file of a type the form does not take says "文件类型错误" when the form
   * names no text of its own; a count or size without a text is refused silently.
   */
  messages?: Partial<Record<RefusalReason, string>>
  /** Stored files the form starts with (an edited record's photos). */
  initial?: readonly { name?: string; url: string }[]
  /**
   * The upload itself (default: the upload endpoint). `code` other than 200 is a failure; it rejects only as
   * an upload of an ended login (`LoginEnded`).
   */
  upload?: (file: PickedFile) => Promise<{ data: { code: number; message: string; result: string } }>
}

export interface Upload {
  items: Ref<UploadItem[]>
  /** Files still going up. */
  running: ComputedRef<number>
  busy: ComputedRef<boolean>
  /** The files that made it, in the order picked. */
  uploaded: ComputedRef<UploadItem[]>
  /** Checks the picked files and uploads those taken, one after another. Never rejects. */
  add: (picked: readonly PickedFile[]) => Promise<void>
  pickImages: (options?: ImagePickOptions) => Promise<void>
  pickDocuments: (options?: Partial<DocumentPickOptions>) => Promise<void>
  remove: (index: number) => void
  /** Resolves once no upload is running (a submit waits on it). */
  settled: () => Promise<void>
  /** Replaces the whole list with stored files (status "success"). */
  reset: (stored?: readonly { name?: string; url: string }[]) => void
}

let nextKey = 1

/** What a file of a type not taken says when its form names no text of its own. */
const WRONG_TYPE_TEXT = '文件类型错误'

/** What a document pick takes when the form names no types. */
export const DOCUMENT_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png'] as const

/** Each refusal reason once, so a pick of five oversized photos says so once. */
function uniqueReasons(rejected: readonly { reason: RefusalReason }[]): RefusalReason[] {
  return [...new Set(rejected.map((r) => r.reason))]
}

function storedItem(f: { name?: string; url: string }): UploadItem {
  const name = f.name || f.url.split(/[/\\?#]/).filter(Boolean).pop() || ''
  return { key: nextKey++, name, type: extensionOf(name), size: 0, localPath: f.url, url: f.url, status: 'success' }
}

/**
 * The upload block every form shares: pick, check type, size and count (running uploads count, so a second
 * tap cannot pass the limit), upload in order, and never reject — a file that fails says why and the rest go on.
 * The block joins the page's uploads, which every `useBusy` of the page waits for: made in a page's setup,
 * the page it is on; made in a tap's handler, the page on top.
 */
export function useUpload(options: UploadOptions = {}): Upload {
  const items = shallowRef<UploadItem[]>((options.initial ?? []).map(storedItem)) as Ref<UploadItem[]>
  const running = computed(() => items.value.filter((i) => i.status === 'uploading').length)
  const busy = computed(() => running.value > 0)
  const uploaded = computed(() => items.value.filter((i) => i.status === 'success'))
  const send = options.upload ?? ((f: PickedFile) => uploadFilePromise(f))
  const waiters: (() => void)[] = []
  let queue: Promise<void> = Promise.resolve()
  const version = ref(0)

  function refuse(reason: RefusalReason): void {
    const title = options.messages?.[reason] ?? (reason === 'type' ? WRONG_TYPE_TEXT : undefined)
    if (title) showToast({ title, icon: 'none' })
  }

  function patch(key: number, change: Partial<UploadItem>): void {
    items.value = items.value.map((i) => (i.key === key ? { ...i, ...change } : i))
  }

  function wake(): void {
    if (running.value > 0) return
    for (const w of waiters.splice(0)) w()
  }

  async function uploadOne(item: UploadItem, file: PickedFile, mine: number): Promise<void> {
    let reply: { data?: { code: number; message: string; result: string } }
    try {
      reply = await send(file)
    } catch (err) {
      // An upload of an ended login: the file leaves the block without a word, so nothing waits on it.
      if (isLoginEnded(err)) {
        items.value = items.value.filter((i) => i.key !== item.key)
        return
      }
      reply = { data: { code: 500, message: '上传失败，请重试', result: '' } }
    }
    if (mine !== version.value || !items.value.some((i) => i.key === item.key)) return
    if (reply.data?.code === 200 && reply.data.result) {
      patch(item.key, { status: 'success', url: String(reply.data.result) })
      return
    }
    const message = String(reply.data?.message || '上传失败，请重试')
    showToast({ title: message, icon: 'none' })
    if (options.keepFailed) patch(item.key, { status: 'failed', message })
    else items.value = items.value.filter((i) => i.key !== item.key)
  }

  async function add(picked: readonly PickedFile[]): Promise<void> {
    if (!picked.length) return
    const allowed = options.extensions?.map((e) => e.toLowerCase())
    const maxBytes = options.maxSizeMB ? options.maxSizeMB * 1024 * 1024 : Infinity
    const room = (options.max ?? Infinity) - items.value.length
    if (options.refuseWholePickOverMax && picked.length > room) {
      refuse('count')
      return
    }
    const taken: { item: UploadItem; file: PickedFile }[] = []
    const refused = new Set<RefusalReason>()
    for (const f of picked) {
      const type = (f.type || extensionOf(f.name)).toLowerCase()
      if (allowed && !allowed.includes(type)) {
        refused.add('type')
        continue
      }
      // The limit is on the file as chosen, not on what compression made of it.
      if ((f.originalSize ?? f.size) > maxBytes) {
        refused.add('size')
        continue
      }
      if (taken.length >= room) {
        refused.add('count')
        break
      }
      const item: UploadItem = { key: nextKey++, name: f.name, type, size: f.size, localPath: f.path, url: '', status: 'uploading' }
      taken.push({ item, file: f })
    }
    for (const r of refused) refuse(r)
    if (!taken.length) return
    items.value = [...items.value, ...taken.map((t) => t.item)]
    const mine = version.value
    for (const t of taken) {
      // One file's trouble never stops the queue: the next file still goes up.
      queue = queue
        .then(() => uploadOne(t.item, t.file, mine))
        .catch(ignoreTold)
        .finally(wake)
    }
    await queue
  }

  /** What a picker handed over: says why files were left out; a pick over the limit may be refused whole. */
  async function take(res: { files: PickedFile[]; rejected: readonly { reason: RefusalReason }[] }): Promise<void> {
    const reasons = uniqueReasons(res.rejected)
    if (options.refuseWholePickOverMax && reasons.includes('count')) return refuse('count')
    for (const r of reasons) refuse(r)
    await add(res.files)
  }

  async function pickImages(pick: ImagePickOptions = {}): Promise<void> {
    const room = (options.max ?? 9) - items.value.length
    if (room <= 0) return refuse('count')
    const whole = options.refuseWholePickOverMax
    let res: Awaited<ReturnType<typeof files.chooseImage>>
    try {
      res = await files.chooseImage({
        extensions: options.extensions,
        ...pick,
        count: whole ? pick.count : Math.min(room, pick.count ?? room),
      })
    } catch (err) {
      // Cancelled or refused by the device: nothing picked.
      deviceFailed('image pick', err)
      return
    }
    await take(res)
  }

  async function pickDocuments(pick: Partial<DocumentPickOptions> = {}): Promise<void> {
    const room = (options.max ?? 9) - items.value.length
    if (room <= 0) return refuse('count')
    const whole = options.refuseWholePickOverMax
    let res: Awaited<ReturnType<typeof files.chooseDocument>>
    try {
      res = await files.chooseDocument({
        extensions: [...(options.extensions ?? DOCUMENT_EXTENSIONS)],
        maxSizeMB: options.maxSizeMB,
        ...pick,
        count: whole ? pick.count : Math.min(room, pick.count ?? room),
      })
    } catch (err) {
      // Cancelled or refused by the device: nothing picked.
      deviceFailed('document pick', err)
      return
    }
    await take(res)
  }

  function remove(index: number): void {
    items.value = items.value.filter((_, i) => i !== index)
    wake()
  }

  function settled(): Promise<void> {
    if (running.value === 0) return Promise.resolve()
    return new Promise((resolve) => waiters.push(resolve))
  }

  function reset(stored: readonly { name?: string; url: string }[] = []): void {
    version.value += 1
    items.value = stored.map(storedItem)
    wake()
  }

  const upload: Upload = { items, running, busy, uploaded, add, pickImages, pickDocuments, remove, settled, reset }
  // The page's submits wait for the block's files.
  joinPageUploads(upload)
  return upload
}
