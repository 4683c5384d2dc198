import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installDeviceFakes, restoreDevices, type DeviceFakes } from '@/platform/testing'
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

describe('viewFile and previewFile', () => {
  let dev: DeviceFakes
  let logged: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    dev = installDeviceFakes()
    dev.files.serve('https://x/p.pdf')
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => {
    restoreDevices()
    logged.mockRestore()
  })

  it.each(['png', 'jpg', 'jpeg'])('shows a %s in the image viewer', async (type) => {
    viewFile('https://x/p.pdf', type)
    await vi.waitFor(() => expect(dev.imageViewer.previews).toEqual([{ urls: ['https://x/p.pdf'], index: 0 }]))
    expect(dev.files.downloads).toEqual([])
  })

  it.each(['PNG', 'pdf', undefined])('opens type %s in the document viewer', async (type) => {
    viewFile('https://x/p.pdf', type)
    await vi.waitFor(() => expect(dev.files.opened).toHaveLength(1))
    expect(dev.files.downloads.map((d) => d.url)).toEqual(['https://x/p.pdf'])
    expect(dev.files.opened).toEqual(dev.files.saved)
    expect(dev.imageViewer.previews).toEqual([])
  })

  it.each<[string, (f: DeviceFakes['files']) => void, number, string]>([
    ['a failed download', () => undefined, 0, '文件下载失败'],
    ['a status other than 200', (f) => void f.serve('https://x/q.pdf', 404), 0, '文件下载失败'],
    ['a failed save', (f) => void (f.serve('https://x/q.pdf'), f.failing.add('save')), 0, '文件保存失败'],
    ['a failed open', (f) => void (f.serve('https://x/q.pdf'), f.failing.add('open')), 1, '文件预览失败'],
  ])('after %s it stops and says which step failed', async (_, script, saved, text) => {
    script(dev.files)
    expect(previewFile('https://x/q.pdf')).toBeUndefined()
    await vi.waitFor(() => expect(fakeFeedback.toasts).toEqual([text]))
    expect(dev.files.downloads).toHaveLength(1)
    expect(dev.files.saved).toHaveLength(saved)
    expect(dev.files.opened).toEqual([])
  })
})
