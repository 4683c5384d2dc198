/*
 * Checks how document records are built, how files are picked, photographed and uploaded, and how
 * a PDF is exchanged for its first image. Picker results and upload replies are queued on fakes
 * before the call, and the tests then compare the returned records with the toasts shown. The
 * toast lists are compared whole, so a message that is missing or said twice fails as well.
 * Conversion calls go through a fake transport installed anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import loginAuthApi from '@/api/loginAuthApi'
import { deviceFakes } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { FakeTransport } from '@/platform/testing/transportFake'
import {
  CONVERSION_FAILED_TEXT,
  convertPdf,
  convertedRecord,
  hasDocumentType,
  photoRecord,
  pickDocuments,
  pickedRecord,
  takePhotos,
} from './documents'
import { fakeUploads, failReply, okReply } from './testKit'
import type { AuthFile } from './types'

let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
})
afterEach(() => net.uninstall())

describe('document records', () => {
  it('keep the picked name, name photos, and let an image stand for its PDF', () => {
    expect(pickedRecord('files.example/u/k9.pdf', '营业执照.pdf')).toEqual({
      fileName: '营业执照.pdf',
      fileType: 'pdf',
      fileUrl: 'https://files.example/u/k9.pdf',
      name: '营业执照.pdf',
      type: 'pdf',
    })
    // The stored name and its type are joined again into 'abc.jpg', unlike a picked file, whose
    // stored name k9 gives way to the name the user knows.
    expect(photoRecord('files.example/u/abc.jpg')).toMatchObject({ fileName: 'abc.jpg', name: '拍照上传图片', type: 'jpg' })
    expect(photoRecord('files.example/u/abc.jpg', 4).name).toBe('拍照上传图片4')
    const pdf = pickedRecord('files.example/u/k9.pdf', 'letter.pdf')
    // The type follows the image's address, while fileName stays 'letter.pdf', so the record still
    // shows which document it came from.
    expect(convertedRecord(pdf, 'https://files.example/u/k9-1.png')).toEqual({
      fileType: 'png',
      fileName: 'letter.pdf',
      fileUrl: 'https://files.example/u/k9-1.png',
      url: 'https://files.example/u/k9-1.png',
      name: '转的授权书图片名称',
    })
  })

  // Case does not matter, so 'PNG' passes, and a file without a type is refused.
  it.each([
    ['pdf', true],
    ['PNG', true],
    ['jpeg', true],
    ['doc', false],
    ['', false],
  ])('type %s is allowed: %s', (type, allowed) => {
    expect(hasDocumentType({ fileName: 'x', fileType: type, fileUrl: 'https://f/x' })).toBe(allowed)
  })
})

describe('picking and uploading', () => {
  it('uploads the picked files in order and refuses other types and sizes with a toast', async () => {
    // Two replies suffice for four picked files: b.docx fails on its type and d.jpg, at 11 MB, is
    // over the limit of 10, so neither is uploaded.
    const sent = fakeUploads('f.example/1.pdf', 'f.example/2.png')
    deviceFakes().files.queueDocuments({ name: 'a.pdf' }, { name: 'b.docx' }, { name: 'c.png' }, { name: 'd.jpg', size: 11 * 1024 * 1024 })
    const out = await pickDocuments({ count: 10 })
    expect(sent.map((s) => s.fileName)).toEqual(['a.pdf', 'c.png'])
    expect(out.map((f) => [f.fileName, f.fileUrl])).toEqual([
      ['a.pdf', 'https://f.example/1.pdf'],
      ['c.png', 'https://f.example/2.png'],
    ])
    // Only `count` was given, so the extensions and the size are the defaults.
    expect(deviceFakes().files.documentPicks[0]).toEqual({ extensions: ['pdf', 'jpg', 'jpeg', 'png'], count: 10, maxSizeMB: 10 })
    // Two files were refused but one toast is shown, as only the first rejection is told.
    expect(fakeFeedback.toasts).toEqual(['文件类型错误'])
  })

  it('a failed upload is told and attaches nothing; a cancelled pick says nothing', async () => {
    fakeUploads({ code: 500, message: '存储空间不足' })
    deviceFakes().files.queueDocuments({ name: 'a.pdf' })
    expect(await pickDocuments({ count: 1 })).toEqual([])
    // Nothing is queued any more, which stands for a cancelled pick; the toast list below still
    // holds just the upload's message.
    expect(await pickDocuments({ count: 1 })).toEqual([])
    expect(fakeFeedback.toasts).toEqual(['存储空间不足'])
  })

  it('photos come from the camera only, and a delivery over the room left is refused before any upload', async () => {
    const sent = fakeUploads()
    const files = deviceFakes().files
    files.queueImages({ name: 'p.jpg' })
    // One photo against a room of 0 is over the limit, so the whole delivery is dropped before the
    // upload starts.
    expect(await takePhotos(0)).toEqual([])
    expect(sent).toHaveLength(0)
    expect(fakeFeedback.toasts).toEqual(['最多上传十个文件'])
    files.queueImages({ name: 'q.jpg' })
    // One photo fits a room of 1. Its index is 0, so the position is 8 + 0 and the name ends in 8.
    const [photo] = await takePhotos(1, (i) => 8 + i)
    expect(photo.name).toBe('拍照上传图片8')
    expect(files.imagePicks.every((o) => JSON.stringify(o.sourceType) === '["camera"]')).toBe(true)
  })
})

describe('turning a PDF into its image', () => {
  const pdf: AuthFile = { fileName: 'letter.pdf', fileType: 'pdf', fileUrl: 'https://f.example/k.pdf' }
  const call = loginAuthApi.pdfToImg

  it('takes the first image of the reply', async () => {
    net.reply(okReply([{ fileUrl: 'https://f.example/k-1.png' }, { fileUrl: 'https://f.example/k-2.png' }]))
    expect(await convertPdf(pdf, call)).toMatchObject({ fileUrl: 'https://f.example/k-1.png', fileName: 'letter.pdf' })
    // Decoded first, because the PDF's address travels encoded inside the query.
    expect(decodeURIComponent(net.sent[0].url)).toContain('check/file/isReal?url=https://f.example/k.pdf')
  })

  // All four replies succeed as calls but yield no address: the list is empty, the value is not an
  // array, or the first entry has no fileUrl. convertPdf therefore has to speak itself.
  it.each([
    ['an empty list', []],
    ['no list at all', {}],
    ['a text', 'done'],
    ['images without an address', [{ name: 'x' }]],
  ])('%s: nothing to send, said once, and the PDF stays', async (_n, result) => {
    net.reply(okReply(result))
    expect(await convertPdf(pdf, call)).toBeNull()
    expect(fakeFeedback.toasts).toEqual([CONVERSION_FAILED_TEXT])
  })

  // convertPdf returns before its own toast when the reply is not ok; a second message here would
  // mean the user is told twice.
  it('a failed conversion is told by the request layer alone', async () => {
    net.reply(failReply('文件不存在'))
    expect(await convertPdf(pdf, call)).toBeNull()
    expect(fakeFeedback.toasts).toEqual(['文件不存在'])
  })
})
