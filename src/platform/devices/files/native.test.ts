/*
 * Runs the native file implementation against mocked plugins, so no phone is needed. `plugins()`
 * builds a fresh set for each test and hands it to `nativeFiles` through its loader; a test then
 * changes single answers, calls a method, and checks both the result and what the plugin was
 * asked. Choices from the action sheet come from the shared `fakeFeedback` and have to be queued
 * before the call that shows the sheet.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { DeviceError } from '../shared'
import { fileNameOf, nativeFiles, type FilePlugins } from './native'

function plugins(platform = 'android') {
  const p = {
    filesystem: {
      downloadFile: vi.fn(async (_o: { path: string; headers?: Record<string, string> }) => ({ path: 'file:///cache/downloads/x.pdf' })),
      copy: vi.fn(async (_o: { from: string; to: string }) => ({ uri: 'file:///data/saved/x.pdf' })),
      stat: vi.fn(async () => ({ size: 2048 })),
    },
    opener: { open: vi.fn(async (_o: unknown) => undefined) },
    picker: { pickFiles: vi.fn(async (_o?: unknown) => ({ files: [] as { name: string; path?: string; size: number; mimeType: string }[] })) },
    camera: {
      getPhoto: vi.fn(async (_o: unknown) => ({ path: 'file:///cache/p1.jpeg', format: 'jpeg', saved: false })),
      pickImages: vi.fn(async (_o?: unknown) => ({ photos: [{ path: 'file:///a.png', webPath: '', format: 'png' }] })),
    },
    media: {
      savePhoto: vi.fn(async (_o?: unknown) => ({ filePath: '' })),
      getAlbums: vi.fn(async () => ({ albums: [] as { name: string; identifier: string }[] })),
      createAlbum: vi.fn(async () => undefined),
    },
    platform,
    dirs: { cache: 'CACHE', data: 'DATA' },
    photo: { uri: 'uri', camera: 'CAMERA' },
  }
  // The cast is needed because the mocks cover only part of the real plugin types.
  return { p, files: nativeFiles(async () => p as unknown as FilePlugins) }
}

/**
 * Turns the outcome into a string to compare: a call that wrongly succeeds gives 'resolved', and
 * an error that is not a `DeviceError` shows up as its plain text, so neither can match an
 * expected "method:fail reason".
 */
const errMsgOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (e: unknown) => (e instanceof DeviceError ? e.errMsg : String(e)),
  )

describe('files on the plugins', () => {
  it('downloads into the cache with the headers, saves into the app files and opens with the type', async () => {
    const { p, files } = plugins()
    const r = await files.downloadFile('https://oss.example.com/att/%E5%90%88%E5%90%8C.pdf?sig=1', { header: { Authorization: 'bearer t' } })
    // The plugin answers with a path alone, so the 200 is filled in by `nativeFiles`.
    expect(r).toEqual({ tempFilePath: 'file:///cache/downloads/x.pdf', statusCode: 200 })
    const asked = p.filesystem.downloadFile.mock.calls[0]?.[0]
    expect(asked).toMatchObject({ directory: 'CACHE', headers: { Authorization: 'bearer t' } })
    // The digits before the name are added by the app, the name itself is decoded from the url,
    // and the query is gone.
    expect(asked?.path).toMatch(/^downloads\/\d+-合同\.pdf$/)
    expect(await files.saveFile(r.tempFilePath)).toEqual({ savedFilePath: 'file:///data/saved/x.pdf' })
    await files.openDocument('file:///data/saved/x.pdf')
    // No `fileType` was passed, so the content type follows from the .pdf ending of the path.
    expect(p.opener.open).toHaveBeenCalledWith({ filePath: 'file:///data/saved/x.pdf', contentType: 'application/pdf', openWithDefault: true })
  })

  // The url decides the name, so it must not lead out of the download folder. Folders before the
  // last part are dropped. An encoded '..%2F..%2Fsecret' decodes to '../../secret' and ends as
  // '_.._secret', with no slash left. An address that ends in a slash gives no name and gets
  // 'file-' with digits.
  it.each([
    ['../../databases/app.db', /^app\.db$/],
    ['https://h/a/..%2F..%2Fsecret', /^_\.\._secret$/],
    ['https://h/a/', /^file-\d+$/],
  ])('keeps the file name of %s inside the folder', (url, name) => {
    expect(fileNameOf(url)).toMatch(name)
  })

  it('fails a download the plugin refused, in the platform form', async () => {
    const { p, files } = plugins()
    p.filesystem.downloadFile.mockRejectedValueOnce(new Error('Error downloading file: https://h/x'))
    expect(await errMsgOf(files.downloadFile('https://h/x'))).toBe('downloadFile:fail Error downloading file: https://h/x')
  })

  it('takes a photo with the camera only when asked, and from the sheet choice otherwise', async () => {
    const { p, files } = plugins()
    const shot = await files.chooseImage({ sourceType: ['camera'], compressed: true })
    // `compressed: true` lowers the quality to 60; the album pick below does not ask for it and
    // gets 90.
    expect(p.camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'CAMERA', quality: 60 }))
    // The camera mock reports no size; the 2048 comes from `stat` on the file.
    expect(shot.files).toEqual([expect.objectContaining({ path: 'file:///cache/p1.jpeg', size: 2048, type: 'jpeg' })])

    // Without a `sourceType` the user is asked first, and answer 1 on the sheet is the album.
    fakeFeedback.sheetAnswers.push(1)
    const fromAlbum = await files.chooseImage({ count: 3 })
    expect(p.camera.pickImages).toHaveBeenCalledWith({ quality: 90, limit: 3 })
    expect(fromAlbum.files.map((f) => f.type)).toEqual(['png'])
  })

  it.each([
    ['keeps any picture from the album when the form names no types', undefined, ['tiff', 'png']],
    ['keeps only the types the form names', ['jpg', 'png'], ['png']],
  ])('%s', async (_n, extensions, kept) => {
    const { p, files } = plugins()
    // These paths carry no extension, so the type can only come from the `format` the plugin
    // reports.
    p.camera.pickImages.mockResolvedValueOnce({
      photos: [
        { path: 'file:///scan', webPath: '', format: 'tiff' },
        { path: 'file:///a', webPath: '', format: 'png' },
      ],
    })
    fakeFeedback.sheetAnswers.push(1)
    const r = await files.chooseImage({ count: 2, extensions })
    expect(r.files.map((f) => f.type)).toEqual(kept)
    // Two pictures go in, so a single kept type means that exactly one was refused.
    expect(r.rejected.map((f) => f.reason)).toEqual(kept.length < 2 ? ['type'] : [])
  })

  it('reports a closed camera as a cancel', async () => {
    const { p, files } = plugins()
    // The plugin reports a closed camera as an ordinary error; its message is turned into the same
    // 'cancel' reason the browser version gives.
    p.camera.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'))
    expect(await errMsgOf(files.chooseImage({ sourceType: ['camera'] }))).toBe('chooseImage:fail cancel')
  })

  it('offers the allowed types to the picker and keeps only those of what was picked', async () => {
    const { p, files } = plugins()
    p.picker.pickFiles.mockResolvedValueOnce({
      files: [
        { name: '报价.pdf', path: 'file:///p/1', size: 10, mimeType: 'application/pdf' },
        { name: 'run.exe', path: 'file:///p/2', size: 10, mimeType: 'application/octet-stream' },
      ],
    })
    const r = await files.chooseDocument({ extensions: ['pdf', 'docx'], count: 2 })
    // The picker wants content types, so the extensions are translated first; the count is passed
    // on as its limit.
    expect(p.picker.pickFiles).toHaveBeenCalledWith({
      types: ['application/pdf', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      limit: 2,
    })
    expect(r.files.map((f) => f.name)).toEqual(['报价.pdf'])
    expect(r.rejected).toEqual([{ name: 'run.exe', reason: 'type' }])
  })

  it('saves into an album of the app on Android, made when missing', async () => {
    const { p, files } = plugins('android')
    // The album list is read twice: the first answer is empty, which leads to the album being
    // made, and the second supplies the identifier. `savePhoto` is given that identifier and not
    // the name, so saving has to wait for the second read.
    p.media.getAlbums.mockResolvedValueOnce({ albums: [] }).mockResolvedValueOnce({ albums: [{ name: 'Talvero', identifier: '/Pictures/Talvero' }] })
    await files.saveImageToPhotosAlbum('file:///cache/label.png')
    expect(p.media.createAlbum).toHaveBeenCalledWith({ name: 'Talvero' })
    expect(p.media.savePhoto).toHaveBeenCalledWith({ path: 'file:///cache/label.png', albumIdentifier: '/Pictures/Talvero' })
  })
})
