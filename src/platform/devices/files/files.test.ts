/*
 * Runs the browser's file implementation in a test DOM, with `fetch`, `window.open` and anchor
 * clicks replaced so that nothing leaves the test. Downloads are followed from the response
 * through the returned path to reading, saving and opening. For picking, the tests start the call,
 * find the file input it put into the page, and answer it with a `change` or `cancel` event before
 * awaiting the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webFiles } from './web'

// Clearing the body matters because `chooser` takes the first file input in the document; one left
// by an earlier test would be answered in place of the new one.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/** The file chooser the call has just opened, and a way to answer it as the user would. */
function chooser(): { input: HTMLInputElement; pick(files: File[]): void; cancel(): void } {
  // Call this right after starting the pick and before awaiting it: the pick settles only once the
  // input has been answered.
  const input = document.querySelector('input[type=file]') as HTMLInputElement
  return {
    input,
    pick(files) {
      // A script cannot assign a plain array to an input's `files`, so an own property is defined
      // over the built-in one.
      Object.defineProperty(input, 'files', { value: files, configurable: true })
      input.dispatchEvent(new Event('change'))
    },
    cancel: () => input.dispatchEvent(new Event('cancel')),
  }
}

describe('files in the browser', () => {
  it('downloads with the status, keeps the file and saves it to the album as a download', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('PNGDATA', { status: 200 })))
    const files = webFiles()
    const { tempFilePath, statusCode } = await files.downloadFile('https://cdn.example/doc/pickup%20order.png?x=1')
    expect(statusCode).toBe(200)
    // Nothing is moved in a browser: the saved path is the temporary path, and it still leads to
    // the content.
    expect((await files.saveFile(tempFilePath)).savedFilePath).toBe(tempFilePath)
    expect(await (await files.readFile(tempFilePath)).text()).toBe('PNGDATA')

    const clicked: HTMLAnchorElement[] = []
    // A regular function is used, not an arrow, because the clicked anchor arrives as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    await files.saveImageToPhotosAlbum(tempFilePath)
    // The name comes from the last part of the url, decoded and without its query:
    // "pickup%20order.png?x=1" is saved as "pickup order.png".
    expect(clicked.map((a) => a.download)).toEqual(['pickup order.png'])
  })

  it('hands a failed transfer over as a failure, and a 404 as its status', async () => {
    // The two answers differ on purpose: a broken connection rejects, while a 404 resolves, so
    // callers must look at `statusCode` themselves.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce(new Response('', { status: 404 })))
    const files = webFiles()
    await expect(files.downloadFile('https://x/a.pdf')).rejects.toMatchObject({ errMsg: 'downloadFile:fail Failed to fetch' })
    expect((await files.downloadFile('https://x/a.pdf')).statusCode).toBe(404)
    await expect(files.saveFile('blob:unknown')).rejects.toMatchObject({ errMsg: 'saveFile:fail no such downloaded file' })
  })

  // A blob: URL opened in a tab has the app's own origin, so a script in an HTML or SVG file would
  // run as the app. Such names are kept as plain bytes and downloaded. A docx has a known type but
  // is downloaded as well; only the PDF and the picture open in a tab.
  it.each([
    // The server's word on the type counts for nothing: the name's extension from the known list does.
    ['https://x/invoice.html', 'text/html', 'download', 'application/octet-stream'],
    ['https://x/logo.svg', 'image/svg+xml', 'download', 'application/octet-stream'],
    ['https://x/page.htm?v=1', 'text/html', 'download', 'application/octet-stream'],
    ['https://x/noname', 'text/html', 'download', 'application/octet-stream'],
    ['https://x/plan.docx', 'text/html', 'download', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['https://x/report.pdf', 'text/html', 'tab', 'application/pdf'],
    ['https://x/photo.PNG', 'image/svg+xml', 'tab', 'image/png'],
  ])('opens %s (sent as %s) as a %s, kept as %s', async (url, sent, how, kept) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('<script>parent.x=1</script>', { headers: { 'content-type': sent } })))
    const opened = vi.fn()
    vi.stubGlobal('open', opened)
    const clicked: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    const files = webFiles()
    const { tempFilePath } = await files.downloadFile(url)
    expect((await files.readFile(tempFilePath)).type).toBe(kept)
    await files.openDocument((await files.saveFile(tempFilePath)).savedFilePath)
    if (how === 'tab') {
      // With 'noopener' the new tab gets no handle on the app's window.
      expect(opened).toHaveBeenCalledWith(tempFilePath, '_blank', 'noopener')
      expect(clicked).toEqual([])
    } else {
      expect(opened).not.toHaveBeenCalled()
      expect(clicked).toEqual([url.split('?')[0].split('/').pop()])
    }
  })

  it('offers only the allowed types and keeps only those of what was picked', async () => {
    const picking = webFiles().chooseDocument({ extensions: ['pdf', 'jpg'], count: 5 })
    const c = chooser()
    expect(c.input.accept).toBe('.pdf,.jpg')
    expect(c.input.multiple).toBe(true)
    // `accept` only filters what the chooser shows, so b.exe stands for a file picked in spite of
    // it.
    c.pick([new File(['%PDF'], 'a.pdf'), new File(['MZ'], 'b.exe')])
    const result = await picking
    expect(result.files.map((f) => [f.name, f.type, f.size])).toEqual([['a.pdf', 'pdf', 4]])
    expect(result.rejected).toEqual([{ name: 'b.exe', reason: 'type' }])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  // With `extensions` left out there is no type check and the tiff stays; with ['jpg', 'png'] it
  // is rejected for its type.
  it.each([
    ['keeps any picture when the form names no types', undefined, ['scan.tiff', 'a.jpg'], []],
    ['keeps only the types the form names', ['jpg', 'png'], ['a.jpg'], ['scan.tiff']],
  ])('picking photos %s', async (_n, extensions, kept, refused) => {
    const picking = webFiles().chooseImage({ count: 9, extensions })
    chooser().pick([new File(['II*'], 'scan.tiff', { type: 'image/tiff' }), new File(['JFIF'], 'a.jpg', { type: 'image/jpeg' })])
    const result = await picking
    expect(result.files.map((f) => f.name)).toEqual(kept)
    expect(result.rejected).toEqual(refused.map((name) => ({ name, reason: 'type' })))
  })

  it('takes photos from the camera only when asked, and reports a closed chooser as a cancel', async () => {
    const picking = webFiles().chooseImage({ count: 1, sourceType: ['camera'] })
    const c = chooser()
    // 'environment' asks for the camera that faces away from the user.
    expect(c.input.getAttribute('capture')).toBe('environment')
    expect(c.input.accept).toBe('image/*')
    c.cancel()
    await expect(picking).rejects.toMatchObject({ errMsg: 'chooseImage:fail cancel' })
  })
})
