/*
 * Carries out the `Files` operations on a device through Capacitor plugins. Apart from `readFile`,
 * each operation goes through `run`, which obtains the plugins, hands them to the operation's body
 * and turns whatever it throws into a failure named after the call. Files travel between
 * operations as path strings: a download lands in the cache directory, `saveFile` copies it to the
 * data directory, and opening, album saving and reading take such a path. Both choosers reduce the
 * plugins' answers to path, name and size and leave the final result to `screenPicked`.
 */
import type { CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera'
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem'
import type { FileOpenerPlugin } from '@capacitor-community/file-opener'
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker'
import type { MediaPlugin } from '@capacitor-community/media'
import { Capacitor } from '@capacitor/core'
import { showActionSheet } from '@/platform/feedback'
import { DeviceError, fail, lazyPlugin, reasonOf } from '../shared'
import { extensionOf, mimeOf, screenPicked, type Files, type PickedFile } from './index'

/** What is used of the file plugins: transfers and the app's files, the viewer, pickers, camera, album. */
export interface FilePlugins {
  filesystem: Pick<FilesystemPlugin, 'downloadFile' | 'copy' | 'stat'>
  opener: Pick<FileOpenerPlugin, 'open'>
  picker: Pick<FilePickerPlugin, 'pickFiles'>
  camera: Pick<CameraPlugin, 'getPhoto' | 'pickImages'>
  media: Pick<MediaPlugin, 'savePhoto' | 'getAlbums' | 'createAlbum'>
  platform: string
  /** Where downloads go, and where saved files go. */
  dirs: { cache: Directory; data: Directory }
  /** Camera options that are enum values of the plugin. */
  photo: { uri: CameraResultType; camera: CameraSource }
}

/**
 * The imports stand or fall together: if one plugin cannot be loaded, `Promise.all` rejects and no
 * operation that needs `FilePlugins` can run, even one that uses another plugin.
 */
const loadPlugins = async (): Promise<FilePlugins> => {
  const [fs, opener, picker, camera, media] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor-community/file-opener'),
    import('@capawesome/capacitor-file-picker'),
    import('@capacitor/camera'),
    import('@capacitor-community/media'),
  ])
  return {
    filesystem: fs.Filesystem,
    opener: opener.FileOpener,
    picker: picker.FilePicker,
    camera: camera.Camera,
    media: media.Media,
    platform: Capacitor.getPlatform(),
    dirs: { cache: fs.Directory.Cache, data: fs.Directory.Data },
    photo: { uri: camera.CameraResultType.Uri, camera: camera.CameraSource.Camera },
  }
}

/** The file's own name out of an address, without its query; one of our own when it has none. */
export function fileNameOf(url: string): string {
  // The query and fragment are cut before splitting on slashes, so a slash inside a query cannot
  // pass for a path separator: "/a/b%20c.pdf?x=1/2" gives "b%20c.pdf" here and "b c.pdf" after
  // decoding.
  const last = url.split(/[?#]/)[0]?.split('/').pop() ?? ''
  let name: string
  try {
    // Decoding has to come before the replacement below, or an encoded slash would survive it:
    // "..%2Fa.pdf" becomes "../a.pdf", then ".._a.pdf", then "_a.pdf". A malformed escape makes
    // `decodeURIComponent` throw, and the raw piece is used instead.
    name = decodeURIComponent(last)
  } catch {
    name = last
  }
  // A name is a single path piece: nothing in it may climb out of the app's folder.
  name = name.replace(/[\\/:*?"<>|]/g, '_').replace(/^\.+/, '')
  // Reached with an empty name when the address ends in a slash or its last piece is only dots.
  return name || `file-${Date.now()}`
}

/**
 * Cancelling is recognised by the error's text alone, in any letter case, so "User cancelled" and
 * "canceled" both match.
 */
const isCancel = (err: unknown): boolean => /cancel/i.test(reasonOf(err))

/** The album the app saves into on Android (it needs one named); iOS takes the camera roll. */
async function albumFor(p: FilePlugins): Promise<string | undefined> {
  if (p.platform !== 'android') return undefined
  const find = async () => (await p.media.getAlbums()).albums.find((a) => a.name === 'Talvero')?.identifier
  const found = await find()
  if (found) return found
  await p.media.createAlbum({ name: 'Talvero' })
  // The identifier comes from the album list, so the list is read again after creation. If the
  // album is still not listed this gives undefined, and the photo is saved without naming an
  // album.
  return find()
}

export function nativeFiles(load: () => Promise<FilePlugins> = loadPlugins): Files {
  const plugins = lazyPlugin(load)
  const run = async <T>(call: string, body: (p: FilePlugins) => Promise<T>): Promise<T> => {
    try {
      // The inner `await` keeps a rejection of the body inside this `try`; returning the bare
      // promise would let it escape unconverted.
      return await body(await plugins())
    } catch (err) {
      // A failure already in final form, such as the cancelled action sheet in `chooseImage`,
      // passes unchanged instead of being wrapped twice.
      if (err instanceof DeviceError) throw err
      throw fail(call, isCancel(err) ? 'cancel' : reasonOf(err))
    }
  }

  const sized = async (p: FilePlugins, path: string, name: string): Promise<Omit<PickedFile, 'type'>> => {
    // A failed `stat` does not lose the picked file; its size is reported as 0, so 0 can also mean
    // unknown.
    const { size } = await p.filesystem.stat({ path }).catch(() => ({ size: 0 }))
    return { path, name, size }
  }

  return {
    // The plugin fails a transfer whose status is not 2xx, so a finished one is a 200.
    downloadFile: (url, options = {}) =>
      run('downloadFile', async (p) => {
        // The time prefix keeps downloads of equally named files apart when they start in
        // different milliseconds.
        const r = await p.filesystem.downloadFile({
          url,
          path: `downloads/${Date.now()}-${fileNameOf(url)}`,
          directory: p.dirs.cache,
          headers: options.header,
          recursive: true,
        })
        if (!r.path) throw new Error('the download left no file')
        return { tempFilePath: r.path, statusCode: 200 }
      }),

    saveFile: (tempFilePath) =>
      run('saveFile', async (p) => {
        // The saved name is the last piece of the temporary path, time prefix included:
        // "downloads/1700000000000-a.pdf" is copied to "saved/1700000000000-a.pdf".
        const { uri } = await p.filesystem.copy({
          from: tempFilePath,
          to: `saved/${fileNameOf(tempFilePath)}`,
          toDirectory: p.dirs.data,
        })
        return { savedFilePath: uri }
      }),

    openDocument: (filePath, options = {}) =>
      run('openDocument', async (p) => {
        // An explicit `fileType` wins over the path's extension. When neither gives a known type,
        // the `contentType` key is left out altogether.
        const contentType = mimeOf(options.fileType ?? extensionOf(filePath))
        await p.opener.open({ filePath, ...(contentType ? { contentType } : {}), openWithDefault: true })
      }),

    saveImageToPhotosAlbum: (filePath) =>
      run('saveImageToPhotosAlbum', async (p) => {
        const albumIdentifier = await albumFor(p)
        await p.media.savePhoto({ path: filePath, ...(albumIdentifier ? { albumIdentifier } : {}) })
      }),

    chooseDocument: (options) =>
      run('chooseDocument', async (p) => {
        // Extensions without a known type drop out. If none remain, the picker is called without a
        // type filter, while `screenPicked` still receives the full list of extensions.
        const types = options.extensions.map(mimeOf).filter((t): t is string => Boolean(t))
        const { files } = await p.picker.pickFiles({ types: types.length ? types : undefined, limit: options.count ?? 1 })
        const picked = files.filter((f) => f.path).map((f) => ({ path: f.path as string, name: f.name, size: f.size }))
        return screenPicked(picked, options)
      }),

    chooseImage: (options = {}) =>
      run('chooseImage', async (p) => {
        const count = options.count ?? 9
        const sources = options.sourceType ?? ['camera', 'album']
        const quality = options.compressed ? 60 : 90
        // The user is asked only when both sources are allowed. A camera-only list goes straight
        // to the camera; an album-only or empty list goes to the album.
        let fromCamera = sources.includes('camera')
        if (fromCamera && sources.includes('album')) {
          // Any rejection of the sheet counts as a cancel. Index 0 is the camera because it is the
          // first item.
          const { tapIndex } = await showActionSheet({ itemList: ['拍照', '从相册选择'] }).catch(() => {
            throw fail('chooseImage', 'cancel')
          })
          fromCamera = tapIndex === 0
        }
        let picked: Omit<PickedFile, 'type'>[]
        if (fromCamera) {
          const photo = await p.camera.getPhoto({
            resultType: p.photo.uri,
            source: p.photo.camera,
            quality,
            saveToGallery: false,
          })
          picked = photo.path ? [await sized(p, photo.path, `photo-${Date.now()}.${photo.format || 'jpg'}`)] : []
        } else {
          const { photos } = await p.camera.pickImages({ quality, limit: count })
          // The photos are mapped within the same moment, so the time alone could repeat; the
          // index keeps names apart, as in "photo-1700000000000-0.jpg" and
          // "photo-1700000000000-1.jpg".
          picked = await Promise.all(
            photos
              .filter((ph) => ph.path)
              .map((ph, i) => sized(p, ph.path as string, `photo-${Date.now()}-${i}.${ph.format || 'jpg'}`)),
          )
        }
        return screenPicked(picked, { extensions: options.extensions, count })
      }),

    async readFile(file: PickedFile | string) {
      const path = typeof file === 'string' ? file : file.path
      try {
        // The web view cannot fetch a bare device path, so it is first turned into an address the
        // web view serves. No plugin is needed, which is why this bypasses `run`.
        return await (await fetch(Capacitor.convertFileSrc(path))).blob()
      } catch (err) {
        throw fail('readFile', reasonOf(err))
      }
    },
  }
}
