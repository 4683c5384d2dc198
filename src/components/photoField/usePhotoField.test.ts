/*
 * Runs the photo field against queued fake picks and an uploader that answers from memory. Each
 * test queues pictures first, then calls `pick` and waits for `settled`, because the records hold
 * finished uploads only. What went out is read from the shared `sent` list, what the user was told
 * from the toasts or the field's own error. The uploader is replaced before each test and put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { xhrUploader, useUploader, type UploadRequest } from '@/platform/transport'
import { deviceFakes } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { photoRecord, usePhotoField, type PhotoFieldOptions } from './usePhotoField'

let sent: UploadRequest[]
// By file name: "bad" is refused by the server, anything else stored under its own name.
beforeEach(() => {
  // A new array for each test; the uploader reads the variable at call time, so it fills the
  // current one.
  sent = []
  useUploader(async (req) => {
    sent.push(req)
    // A refusal arrives with HTTP status 200 and the failure in the body's code, and its message
    // is what the toast shows.
    if (req.fileName.startsWith('bad')) return { status: 200, body: { code: 500, message: '文件过大', result: '' } }
    const stored = req.fileName.replace(/^stored-as-/, '')
    return { status: 200, body: { code: 200, message: '', result: `files.example/up/${stored}` } }
  })
})
// The uploader is shared by the whole module, so a replacement left in place would reach later
// tests.
afterEach(() => useUploader(xhrUploader))

function field(options: PhotoFieldOptions = {}) {
  // The field sets up a watcher and computed values outside a component, so a scope owns them.
  // `run` is typed as possibly undefined, hence the assertion.
  return effectScope().run(() => usePhotoField(options))!
}
const stored = (n: number) => Array.from({ length: n }, (_, i) => ({ fileName: `s${i}.jpg`, fileType: 'jpg', fileUrl: `https://files.example/s${i}.jpg` }))
const pics = (...names: string[]) => names.map((name) => ({ name }))

describe('photo field', () => {
  it.each([
    ['48 stored + 3 picked: refused whole, nothing uploaded', 48, 0, 48, ['最多上传50个文件']],
    ['47 stored + 3 picked: all taken', 47, 3, 50, []],
    ['none stored + 51 picked: refused whole, nothing uploaded', 0, 0, 0, ['最多上传50个文件'], 51],
    ['none stored + 50 picked: all taken', 0, 50, 50, [], 50],
  ])('%s', async (_n, have, uploads, total, toasts, picked = 3) => {
    // The limit of 50 counts stored and picked together: 48 + 3 = 51 is refused whole, 47 + 3 = 50
    // just fits.
    const f = field({ initial: stored(have) })
    deviceFakes().files.queueImages(...pics(...Array.from({ length: picked }, (_, i) => `p${i}.jpg`)))
    await f.pick()
    await f.settled()
    expect(sent).toHaveLength(uploads)
    expect(f.records.value).toHaveLength(total)
    expect(fakeFeedback.toasts).toEqual(toasts)
  })

  it('counts uploads still running: a second pick cannot pass the limit', async () => {
    const f = field({ initial: stored(47) })
    // Holds the resolver of the upload now waiting; each request overwrites it.
    let release!: () => void
    useUploader(async (req) => {
      sent.push(req)
      await new Promise<void>((r) => (release = r))
      return { status: 200, body: { code: 200, message: '', result: 'files.example/x.jpg' } }
    })
    deviceFakes().files.queueImages(...pics('a.jpg', 'b.jpg')).queueImages(...pics('c.jpg', 'd.jpg'))
    // Not awaited, since this pick cannot finish until its uploads are released below.
    const first = f.pick()
    await flushPromises()
    expect(f.busy.value).toBe(true)
    // 47 stored and 2 from the first pick make 49, so 2 more would be 51. Counting finished photos
    // alone would give 49 and let them in.
    await f.pick()
    expect(fakeFeedback.toasts).toEqual(['最多上传50个文件'])
    release()
    await flushPromises()
    // The second file is sent only after the first is done, so `release` now belongs to b.jpg and
    // has to be called again.
    release()
    await first
    expect(f.records.value).toHaveLength(49)
  })

  it('uploads one after another; a refused middle file says why and the rest go on, in pick order', async () => {
    const f = field()
    deviceFakes().files.queueImages(...pics('a.jpg', 'bad.jpg', 'c.png'))
    await f.pick()
    await f.settled()
    expect(sent.map((r) => r.fileName)).toEqual(['a.jpg', 'bad.jpg', 'c.png'])
    expect(fakeFeedback.toasts).toEqual(['文件过大'])
    expect(f.records.value.map((r) => r.fileName)).toEqual(['a.jpg', 'c.png'])
    expect(f.records.value[0]).toMatchObject({ fileType: 'jpg', fileUrl: 'https://files.example/up/a.jpg' })
    expect(f.records.value[0].url).toMatch(/a\.jpg$/)
  })

  it('checks types when asked: a gif is taken out again with the message at the field, no toast; so is a stored file of another type', async () => {
    const f = field({ checkType: true })
    deviceFakes().files.queueImages(...pics('b.jpg', 'a.gif'))
    await f.pick()
    await f.settled()
    // The type rule runs in a watcher on the number of finished photos, which may fire only after
    // `settled` resolves.
    await nextTick()
    // The gif was uploaded too: with `checkType` the type is judged on the stored file, not at the
    // pick.
    expect(sent.map((r) => r.fileName)).toEqual(['b.jpg', 'a.gif'])
    expect(f.records.value.map((r) => r.fileName)).toEqual(['b.jpg'])
    expect(f.error.value).toBe('文件类型错误')
    expect(fakeFeedback.toasts).toEqual([])
    // The server stored a jpg as webp: the rule takes it out again.
    deviceFakes().files.queueImages(...pics('stored-as-x.webp.jpg'))
    await f.pick()
    await f.settled()
    await nextTick()
    expect(f.records.value.map((r) => r.fileName)).toEqual(['b.jpg'])
    expect(f.error.value).toBe('文件类型错误')
  })

  it.each([
    [true, 'a1.jpg'],
    [false, 'a1jpg'],
  ])('dotName %s names a stored a1.jpg %s', (dot, name) => {
    expect(photoRecord('files.example/a1.jpg', 'blob:1', dot)).toEqual({ fileName: name, fileType: 'jpg', fileUrl: 'https://files.example/a1.jpg', url: 'blob:1' })
  })

  it('starts with stored photos kept whole; seeding again replaces them; removal takes one off', async () => {
    const f = field({ initial: [{ id: 7, fileName: 'old.png', fileType: 'png', fileUrl: 'https://f/old.png' }] })
    // The id survives because a seeded photo keeps its own record; the missing url is filled from
    // `fileUrl`.
    expect(f.records.value).toEqual([{ id: 7, fileName: 'old.png', fileType: 'png', fileUrl: 'https://f/old.png', url: 'https://f/old.png' }])
    f.seed(stored(2))
    expect(f.records.value.map((r) => r.fileName)).toEqual(['s0.jpg', 's1.jpg'])
    f.remove(0)
    expect(f.records.value.map((r) => r.fileName)).toEqual(['s1.jpg'])
  })

  it('camera only asks the camera alone', async () => {
    const f = field({ cameraOnly: true })
    deviceFakes().files.queueImages(...pics('a.jpg'))
    await f.pick()
    // Without `cameraOnly` the source list would also contain the album.
    expect(deviceFakes().files.imagePicks[0].sourceType).toEqual(['camera'])
  })
})
