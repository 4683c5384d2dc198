import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFilesImpl, type Files } from '@/platform/devices/files'
import { useImageViewerImpl, type ImagePreviewOptions } from '@/platform/devices/imageViewer'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { checkFileType, fileImage, getFileName, previewFile, viewFile } from './common'

describe('getFileName', () => {
  it.each([
    ['https://cdn.example/a/b/report.png', { fileName: 'report', fileType: 'png', fileUrl: 'https://cdn.example/a/b/report.png' }],
    ['http://cdn.example/x.tar.gz', { fileName: 'x', fileType: 'tar', fileUrl: 'http://cdn.example/x.tar.gz' }],
    ['cdn.example/a/readme', { fileName: 'readme', fileUrl: 'https://cdn.example/a/readme' }],
    ['HTTPS://cdn.example/a.pdf', { fileName: 'a', fileType: 'pdf', fileUrl: 'https://HTTPS://cdn.example/a.pdf' }],
    ['cdn.example/.png', { fileName: '', fileType: 'png', fileUrl: 'https://cdn.example/.png' }],
  ])('%s', (address, record) => {
    expect(getFileName(address)).toEqual(record)
  })

  it('gives no fileType at all, not an empty one, for a name without a dot', () => {
    expect('fileType' in getFileName('https://x/readme')).toBe(false)
  })
})

describe('checkFileType', () => {
  const photos = 'jpg,jpeg,png'
  it.each<[string, { fileType?: string | null; url?: string }[], string, { value: boolean; index: number }]>([
    ['an empty list passes', [], photos, { value: true, index: 0 }],
    ['upper case and jpeg pass', [{ fileType: 'JPG' }, { fileType: 'jpeg' }], photos, { value: true, index: 0 }],
    ['pdf fails at its position', [{ fileType: 'png' }, { fileType: 'pdf' }, { fileType: 'doc' }], photos, { value: false, index: 1 }],
    ['parts of an allowed type fail', [{ fileType: 'pg' }], photos, { value: false, index: 0 }],
    ['"jp" fails too', [{ fileType: 'jpg' }, { fileType: 'jp' }], photos, { value: false, index: 1 }],
    ['an empty type is read from the url', [{ fileType: '', url: 'https://x/y/pic.png' }], photos, { value: true, index: 0 }],
    ['a null type is read from the url', [{ fileType: null, url: 'https://x/y/pic.PDF' }], 'pdf,doc,docx', { value: true, index: 0 }],
    ['no type and no url fails', [{ fileType: 'png' }, {}], photos, { value: false, index: 1 }],
    ['a url without a dot fails', [{ url: 'https://x/y/pic' }], photos, { value: false, index: 0 }],
    ['the stated type wins over the url', [{ fileType: 'pdf', url: 'https://x/pic.png' }], photos, { value: false, index: 0 }],
  ])('%s', (_, list, allowed, result) => {
    expect(checkFileType(list, allowed)).toEqual(result)
  })
})

describe('fileImage', () => {
  it.each<[string, string | undefined]>([
    ['a.pdf', 'pdf'],
    ['https://x/a.b.png', 'png'],
    ['a.jpg', 'jpg'],
    ['a.docx', 'doc'],
    ['a.doc', 'doc'],
    ['a.xlsx', 'xls'],
    ['a.pptx', 'ppt'],
    ['a.jpeg', undefined],
    ['a.PDF', undefined],
    ['pdf', 'pdf'],
    ['a.txt', undefined],
    ['a.constructor', undefined],
  ])('%s → %s', (name, icon) => {
    expect(fileImage(name)).toBe(icon)
  })
})

/** A document road that records each step and answers as the test says. */
function fakeFiles(answers: { status?: number; download?: 'fail'; save?: 'fail'; open?: 'fail' } = {}) {
  const steps: string[] = []
  const impl = {
    async downloadFile(url: string) {
      steps.push(`download ${url}`)
      if (answers.download === 'fail') throw new Error('downloadFile:fail offline')
      return { tempFilePath: 'tmp/1', statusCode: answers.status ?? 200 }
    },
    async saveFile(temp: string) {
      steps.push(`save ${temp}`)
      if (answers.save === 'fail') throw new Error('saveFile:fail full')
      return { savedFilePath: 'saved/1' }
    },
    async openDocument(path: string) {
      steps.push(`open ${path}`)
      if (answers.open === 'fail') throw new Error('openDocument:fail no viewer')
    },
  } as Partial<Files> as Files
  return { impl, steps }
}

describe('viewFile and previewFile', () => {
  const previews: ImagePreviewOptions[] = []
  let logged: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    previews.length = 0
    useImageViewerImpl({ previewImage: async (o) => void previews.push(o) })
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => {
    useFilesImpl()
    useImageViewerImpl()
    logged.mockRestore()
  })

  it.each(['png', 'jpg', 'jpeg'])('shows a %s in the image viewer', async (type) => {
    const { impl, steps } = fakeFiles()
    useFilesImpl(impl)
    viewFile('https://x/p', type)
    await vi.waitFor(() => expect(previews).toHaveLength(1))
    expect(previews[0].urls).toEqual(['https://x/p'])
    expect(steps).toEqual([])
  })

  it.each(['PNG', 'pdf', undefined])('opens type %s in the document viewer', async (type) => {
    const { impl, steps } = fakeFiles()
    useFilesImpl(impl)
    viewFile('https://x/p', type)
    await vi.waitFor(() => expect(steps).toEqual(['download https://x/p', 'save tmp/1', 'open saved/1']))
    expect(previews).toEqual([])
  })

  it.each([
    ['a failed download', { download: 'fail' as const }, ['download u'], false],
    ['a status other than 200', { status: 404 }, ['download u'], false],
    ['a failed save', { save: 'fail' as const }, ['download u', 'save tmp/1'], true],
    ['a failed open', { open: 'fail' as const }, ['download u', 'save tmp/1', 'open saved/1'], true],
  ])('stops quietly after %s', async (_, answers, expected, toLog) => {
    const { impl, steps } = fakeFiles(answers)
    useFilesImpl(impl)
    expect(previewFile('u')).toBeUndefined()
    await vi.waitFor(() => expect(steps).toEqual(expected))
    await new Promise((r) => setTimeout(r, 0))
    expect(steps).toEqual(expected)
    expect(logged.mock.calls.length > 0).toBe(toLog)
    expect(fakeFeedback.events).toEqual([])
  })
})
