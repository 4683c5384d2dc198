import { Capacitor, registerPlugin } from '@capacitor/core'
import { fail, reasonOf } from '../shared'
import { IMAGE_EXTENSIONS, screenPicked, type Files, type PickedFile } from './index'

interface NativeFile {
  path: string
  name: string
  size: number
}

/** The shell's file plugin: downloads, the app's file area, the document viewer, album and pickers. */
interface FilesPlugin {
  download(o: { url: string; headers?: Record<string, string> }): Promise<{ path: string; status: number }>
  save(o: { path: string }): Promise<{ path: string }>
  open(o: { path: string; fileType?: string }): Promise<void>
  saveImageToAlbum(o: { path: string }): Promise<void>
  pickDocuments(o: { extensions: string[]; count: number }): Promise<{ files: NativeFile[] }>
  pickImages(o: { count: number; sources: ('camera' | 'album')[]; compressed: boolean }): Promise<{ files: NativeFile[] }>
}

export function nativeFiles(): Files {
  const plugin = registerPlugin<FilesPlugin>('Files')
  return {
    async downloadFile(url, options = {}) {
      const r = await plugin.download({ url, headers: options.header })
      return { tempFilePath: r.path, statusCode: r.status }
    },
    saveFile: async (tempFilePath) => ({ savedFilePath: (await plugin.save({ path: tempFilePath })).path }),
    openDocument: (filePath, options = {}) => plugin.open({ path: filePath, ...options }),
    saveImageToPhotosAlbum: (filePath) => plugin.saveImageToAlbum({ path: filePath }),
    async chooseDocument(options) {
      const { files } = await plugin.pickDocuments({ extensions: options.extensions, count: options.count ?? 1 })
      return screenPicked(files, options)
    },
    async chooseImage(options = {}) {
      const count = options.count ?? 9
      const { files } = await plugin.pickImages({
        count,
        sources: options.sourceType ?? ['camera', 'album'],
        compressed: options.compressed ?? false,
      })
      return screenPicked(files, { extensions: IMAGE_EXTENSIONS, count })
    },
    async readFile(file: PickedFile | string) {
      const path = typeof file === 'string' ? file : file.path
      try {
        return await (await fetch(Capacitor.convertFileSrc(path))).blob()
      } catch (err) {
        throw fail('readFile', reasonOf(err))
      }
    },
  }
}
