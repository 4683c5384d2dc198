/*
 * Keeps file contents in a map from path to text, which downloads, picks and saves write and
 * readFile reads. A test first serves addresses or queues picks, then runs the code under test and
 * looks at the public record arrays. Failures are thrown inside async methods, so callers see them
 * as rejections.
 */
import { fail } from '@/platform/devices/shared'
import {
  screenPicked,
  type DocumentPickOptions,
  type DownloadResult,
  type Files,
  type ImagePickOptions,
  type PickResult,
  type PickedFile,
} from '@/platform/devices/files'

export interface FakeFileSpec {
  name: string
  /** Bytes; 1 KB when not given. */
  size?: number
  /** Bytes before the device shrank it (a compressed photo). */
  originalSize?: number
  content?: string
}

/**
 * Files without a disk: addresses a test serves with a status, pickers that hand out the files a test
 * queued (an empty queue is a cancel), and a record of everything saved, opened and put in the album.
 */
export class FilesFake implements Files {
  /**
   * Looked up by the exact address, query string included.
   */
  private served = new Map<string, { status: number; content: string }>()
  private temp = new Map<string, string>()
  private seq = 0
  readonly downloads: { url: string; header?: Record<string, string> }[] = []
  readonly saved: string[] = []
  readonly opened: string[] = []
  readonly album: string[] = []
  readonly documentPicks: DocumentPickOptions[] = []
  readonly imagePicks: ImagePickOptions[] = []
  /**
   * Each entry is one whole pick, used up in order by one call of the chooser.
   */
  private documents: FakeFileSpec[][] = []
  private images: FakeFileSpec[][] = []
  /** Steps that fail from now on. */
  failing = new Set<'save' | 'open' | 'album'>()

  /** Answers downloads of this address; an address not served fails like a lost connection. */
  serve(url: string, status = 200, content = 'file'): this {
    this.served.set(url, { status, content })
    return this
  }

  queueDocuments(...picked: FakeFileSpec[]): this {
    // Calling this with no files queues an empty pick, which is not the same as a cancel.
    this.documents.push(picked)
    return this
  }

  queueImages(...picked: FakeFileSpec[]): this {
    this.images.push(picked)
    return this
  }

  private path(name: string): string {
    // The counter keeps paths apart when names repeat: a.pdf twice gives _doc/fake/1/a.pdf and
    // _doc/fake/2/a.pdf.
    return `_doc/fake/${++this.seq}/${name}`
  }

  async downloadFile(url: string, options: { header?: Record<string, string> } = {}): Promise<DownloadResult> {
    // Recorded before the lookup, so failed downloads are listed too.
    this.downloads.push({ url, ...options })
    const hit = this.served.get(url)
    if (!hit) throw fail('downloadFile', 'network error')
    // The name is the part after the last slash; an address ending in a slash falls back to
    // download.
    const tempFilePath = this.path(url.split('/').pop() || 'download')
    this.temp.set(tempFilePath, hit.content)
    // An error status still resolves with a file: serve(url, 404) gives statusCode 404, and only
    // an address not served rejects.
    return { tempFilePath, statusCode: hit.status }
  }

  async saveFile(tempFilePath: string): Promise<{ savedFilePath: string }> {
    if (this.failing.has('save')) throw fail('saveFile', 'disk full')
    const content = this.temp.get(tempFilePath)
    // Compared with undefined because an empty string is valid content.
    if (content === undefined) throw fail('saveFile', 'no such file')
    // Only the folder changes, so _doc/fake/1/a.pdf becomes _doc/saved/1/a.pdf, and the temporary
    // path stays readable.
    const savedFilePath = tempFilePath.replace('_doc/fake/', '_doc/saved/')
    this.temp.set(savedFilePath, content)
    this.saved.push(savedFilePath)
    return { savedFilePath }
  }

  async openDocument(filePath: string): Promise<void> {
    if (this.failing.has('open')) throw fail('openDocument', 'no viewer')
    this.opened.push(filePath)
  }

  async saveImageToPhotosAlbum(filePath: string): Promise<void> {
    if (this.failing.has('album')) throw fail('saveImageToPhotosAlbum', 'album refused')
    this.album.push(filePath)
  }

  private hand(queue: FakeFileSpec[][], call: string): Omit<PickedFile, 'type'>[] {
    const next = queue.shift()
    if (!next) throw fail(call, 'cancel')
    return next.map((f) => {
      const content = f.content ?? 'x'
      const path = this.path(f.name)
      this.temp.set(path, content)
      // The size is what the test declares and is not measured from the content, so a large file
      // needs no large string.
      return { path, name: f.name, size: f.size ?? 1024, ...(f.originalSize !== undefined ? { originalSize: f.originalSize } : {}) }
    })
  }

  async chooseDocument(options: DocumentPickOptions): Promise<PickResult> {
    this.documentPicks.push(options)
    // The pick leaves the queue before the options screen it, so files screened out are not
    // offered again.
    return screenPicked(this.hand(this.documents, 'chooseFile'), options)
  }

  async chooseImage(options: ImagePickOptions = {}): Promise<PickResult> {
    this.imagePicks.push(options)
    // A call without a count is screened with a limit of 9.
    return screenPicked(this.hand(this.images, 'chooseImage'), { extensions: options.extensions, count: options.count ?? 9 })
  }

  async readFile(file: PickedFile | string): Promise<Blob> {
    const path = typeof file === 'string' ? file : file.path
    const content = this.temp.get(path)
    if (content === undefined) throw fail('readFile', 'no such file')
    return new Blob([content])
  }
}
