/*
 * Exercises the upload block against a stubbed uploader and the device's files fake, so no request
 * leaves the test. Names go through `picked()` into `add`, each upload lands in `sent`, and the
 * stub answers at once, answers with a failure, or parks the request in `held`. The tests then
 * read the block's list, its counters and the toasts the user would see. `sent`, `held`, `failing`
 * and `holding` are shared by all tests and rebuilt before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { xhrUploader, useUploader, type UploadRequest } from '@/platform/transport'
import { deviceFakes } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import type { PickedFile } from '@/platform/devices'
import { setPageResolver } from '@/platform/router'
import { defineComponent } from 'vue'
import { loginOrOutSaveData } from './loginSave'
import { logout } from './logout'
import { useUpload } from './useUpload'

/** The upload endpoint: answers each file by its name, or holds it until the test lets it go. */
let sent: UploadRequest[]
/**
 * One entry per parked request; calling `go` lets that request continue to its answer, so a test
 * decides when an upload ends.
 */
let held: { name: string; go: () => void }[]
let failing: Set<string>
/**
 * Read as a request arrives: switching it on parks later requests only, and those already parked
 * stay until their `go` is called.
 */
let holding: boolean
beforeEach(() => {
  sent = []
  held = []
  failing = new Set()
  holding = false
  useUploader(async (req) => {
    sent.push(req)
    if (holding) await new Promise<void>((go) => held.push({ name: req.fileName, go }))
    // The HTTP status stays 200 and only the code in the body tells of the failure. The name is
    // looked up after any hold.
    if (failing.has(req.fileName)) return { status: 200, body: { code: 500, message: `${req.fileName} 上传失败`, result: '' } }
    return { status: 200, body: { code: 200, message: '', result: `https://files.example/${req.fileName}` } }
  })
})
afterEach(() => useUploader(xhrUploader))

/**
 * A zero timeout fires after the promise callbacks already queued, so chained steps get to run
 * before the test looks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** Picks as the device hands them over (queued in the files fake, so they can be read). */
async function picked(...names: string[]): Promise<PickedFile[]> {
  deviceFakes().files.queueDocuments(...names.map((name) => ({ name })))
  // The list of types includes exe on purpose: the picker lets such a file through, and the
  // refusal tested below is the one `add` makes.
  return (await deviceFakes().files.chooseDocument({ extensions: ['png', 'jpg', 'pdf', 'exe'] })).files
}

describe('useUpload', () => {
  it('a file that cannot be read is a failed upload with a message, never a rejection', async () => {
    const u = useUpload({ keepFailed: true })
    // Built by hand instead of through `picked()`, so the files fake holds nothing at this path
    // and reading it fails.
    const gone: PickedFile = { path: '_doc/moved/a.png', name: 'a.png', size: 10, type: 'png' }
    await expect(u.add([gone, ...(await picked('b.png'))])).resolves.toBeUndefined()
    expect(u.items.value.map((i) => [i.name, i.status])).toEqual([
      ['a.png', 'failed'],
      ['b.png', 'success'],
    ])
    expect(fakeFeedback.toasts).toEqual(['文件读取失败，请重新选择'])
    expect(u.busy.value).toBe(false)
  })

  // The login ends under the block: its files go without a word, the one going up completes nothing and the
  // ones behind it never leave; the pick settles, so what waits on it (an indicator, a send) goes on.
  it('files of a login that ends while one goes up leave the block without a word, and the pick settles', async () => {
    setPageResolver(() => null, defineComponent({ render: () => null }))
    loginOrOutSaveData({ phone: '13800000001', code: '' }, 'bearer a', { id: 1 })
    holding = true
    const u = useUpload()
    const adding = u.add(await picked('a.png', 'b.png'))
    await flush()
    // Not awaited here, because the checks below must run while a.png is still parked.
    const ending = logout({ url: '/pages/login/index', message: '登录已过期', delay: 20 })
    try {
      // The parked reply has not been released yet, so the pick settles because the login ended
      // and not because an answer came.
      await expect(adding).resolves.toBeUndefined()
      expect(u.items.value).toEqual([])
      expect(u.busy.value).toBe(false)
      // The late answer arrives for a file that has already left the list, and must not bring it
      // back.
      held[0].go()
      await flush()
      // b.png was queued behind a.png and never reached the uploader; the one request sent carries
      // the token of the login it began under.
      expect(sent.map((r) => [r.fileName, r.headers.Authorization])).toEqual([['a.png', 'bearer a']])
      expect(u.items.value).toEqual([])
      expect(fakeFeedback.toasts).toEqual(['登录已过期'])
    } finally {
      // Waited for even when a check fails, so the logout does not run on into the next test.
      await ending
    }
  })

  it('a failing middle file says why and the rest still go up, in order', async () => {
    failing.add('b.png')
    const u = useUpload()
    await u.add(await picked('a.png', 'b.png', 'c.png'))
    expect(sent.map((r) => r.fileName)).toEqual(['a.png', 'b.png', 'c.png'])
    // Without `keepFailed` the failed b.png leaves the list, and the other two keep the order in
    // which they were picked.
    expect(u.uploaded.value.map((i) => i.url)).toEqual(['https://files.example/a.png', 'https://files.example/c.png'])
    expect(u.items.value.map((i) => i.name)).toEqual(['a.png', 'c.png'])
    expect(fakeFeedback.toasts).toEqual(['b.png 上传失败'])
  })

  it('an upload function that throws still lets the next file go', async () => {
    let calls = 0
    const u = useUpload({
      upload: () => {
        calls += 1
        // Thrown before any promise exists. The call sits inside the `try` of an async function,
        // so it is caught like a rejection and given the general retry text.
        if (calls === 1) throw new Error('boom')
        return Promise.resolve({ data: { code: 200, message: '', result: 'u' } })
      },
    })
    await u.add(await picked('a.png', 'b.png'))
    expect(u.items.value.map((i) => i.name)).toEqual(['b.png'])
    expect(fakeFeedback.toasts).toEqual(['上传失败，请重试'])
  })

  it('the limit counts uploads still running, so a second pick cannot pass it', async () => {
    holding = true
    const u = useUpload({ max: 3, messages: { count: '最多上传3张' } })
    const first = u.add(await picked('a.png', 'b.png'))
    await flush()
    expect(u.running.value).toBe(2)
    const second = u.add(await picked('c.png', 'd.png'))
    // `add` puts its files in the list before its first await, so they can be seen without
    // waiting. With max 3 and two running there is room for 1: c.png is taken and d.png refused.
    expect(u.items.value.map((i) => i.name)).toEqual(['a.png', 'b.png', 'c.png'])
    expect(fakeFeedback.toasts).toEqual(['最多上传3张'])
    // `busy` is checked as well because `held` can be empty for a moment between one answer and
    // the next queued request.
    while (held.length || u.busy.value) {
      held.shift()?.go()
      await flush()
    }
    await Promise.all([first, second])
    expect(u.uploaded.value.length).toBe(3)
  })

  it('sends one file at a time, a second pick waiting behind the first', async () => {
    holding = true
    const u = useUpload()
    const first = u.add(await picked('a.png', 'b.png'))
    await flush()
    const second = u.add(await picked('c.png'))
    await flush()
    const order: string[] = []
    while (held.length) {
      // Both picks share one queue, so two parked requests at once would mean files were going up
      // side by side.
      expect(held.length).toBe(1)
      const h = held.shift()!
      order.push(h.name)
      h.go()
      // Two turns let the answer settle and the next file reach the uploader; if it had not
      // arrived, the loop would end early and `order` would come out short.
      await flush()
      await flush()
    }
    await Promise.all([first, second])
    expect(order).toEqual(['a.png', 'b.png', 'c.png'])
  })

  it('a pick that would pass the limit is refused whole when the form asks so', async () => {
    const u = useUpload({ max: 2, refuseWholePickOverMax: true, messages: { count: '最多上传2个' } })
    await u.add(await picked('a.png'))
    // One of two places is taken, so room is 1 and a pick of 2 exceeds it. b.png alone would fit,
    // yet neither is uploaded.
    await u.add(await picked('b.png', 'c.png'))
    expect(u.items.value.map((i) => i.name)).toEqual(['a.png'])
    expect(fakeFeedback.toasts).toEqual(['最多上传2个'])
  })

  // 0.0001 MB is about 105 bytes, less than the size the fake gives a file. The same file is
  // picked twice to show that a reason is told once per pick.
  it.each([
    ['a type the form does not take', { extensions: ['png'] }, 'x.exe', '请上传png格式'],
    ['a file over the size limit', { maxSizeMB: 0.0001 }, 'x.png', '文件过大'],
  ])('refuses %s with the form text, once', async (_n, extra, name, text) => {
    const u = useUpload({ ...extra, messages: { type: '请上传png格式', size: '文件过大' } })
    await u.add(await picked(name, name))
    expect(u.items.value).toEqual([])
    expect(sent).toEqual([])
    expect(fakeFeedback.toasts).toEqual([text])
  })

  it('settled() waits for every running upload, and resolves at once when none runs', async () => {
    const u = useUpload()
    await expect(u.settled()).resolves.toBeUndefined()
    holding = true
    void u.add(await picked('a.png', 'b.png'))
    await flush()
    let done = false
    void u.settled().then(() => (done = true))
    held.shift()!.go()
    await flush()
    await flush()
    // The first answer brings `running` from 2 to 1, and waiters are released only when it reaches
    // 0.
    expect(done).toBe(false)
    held.shift()!.go()
    await flush()
    await flush()
    expect(done).toBe(true)
    expect(u.uploaded.value.length).toBe(2)
  })

  it('removing a file that is still going up drops its late reply and frees the wait', async () => {
    holding = true
    const u = useUpload()
    void u.add(await picked('a.png'))
    await flush()
    const waiting = u.settled()
    u.remove(0)
    // Resolves while the request is still parked: removing the only running file brings `running`
    // to 0 and wakes the waiters.
    await waiting
    held.shift()!.go()
    await flush()
    expect(u.items.value).toEqual([])
  })

  it('pickImages asks the device for no more than the room left, of the block\'s types, and says why files were left out', async () => {
    const u = useUpload({ max: 2, extensions: ['png', 'jpg'], initial: [{ url: 'https://files.example/old.png' }], messages: { type: '仅支持图片' } })
    deviceFakes().files.queueImages({ name: 'new.png' }, { name: 'doc.txt' })
    await u.pickImages({ count: 9 })
    // The stored file counts towards the limit: 2 - 1 leaves room for 1, and the smaller of 1 and
    // the requested 9 is asked for.
    expect(deviceFakes().files.imagePicks[0]).toMatchObject({ count: 1, extensions: ['png', 'jpg'] })
    // The stored file was given no name, so it takes the last part of its address, old.png.
    expect(u.items.value.map((i) => i.name)).toEqual(['old.png', 'new.png'])
    expect(fakeFeedback.toasts).toEqual(['仅支持图片'])
  })

  it.each([
    ['a block naming types refuses a tiff with "文件类型错误" where the form names no text', ['jpg', 'png'], ['new.png'], ['文件类型错误']],
    ['a block naming no types takes a tiff', undefined, ['scan.tiff', 'new.png'], []],
  ])('%s, and the rest go up', async (_n, extensions, uploaded, toasts) => {
    // Only a count text is given, so a refused type falls back to the block's own wording.
    const u = useUpload({ max: 9, extensions, messages: { count: '最多上传9个' } })
    deviceFakes().files.queueImages({ name: 'scan.tiff' }, { name: 'new.png' })
    await u.pickImages()
    expect(u.uploaded.value.map((i) => i.name)).toEqual(uploaded)
    expect(fakeFeedback.toasts).toEqual(toasts)
  })

  it.each([
    ['a cancelled pick is nothing picked, quietly', () => Promise.reject(new Error('chooseImage:fail cancel')), 'resolves'],
    // A picker reply without its list of refusals: a fault in what the block does with it, never taken for a cancel.
    ['a fault in taking the picked files is not swallowed', () => Promise.resolve({ files: [] }), 'rejects'],
  ] as const)('pickImages: %s', async (_n, reply, outcome) => {
    const u = useUpload()
    // The rejection is caught around the picker call and ends quietly. The reply without
    // `rejected` gets past that catch and fails when its reasons are collected, hence the
    // TypeError.
    deviceFakes().files.chooseImage = reply as never
    const pick = u.pickImages()
    if (outcome === 'resolves') await expect(pick).resolves.toBeUndefined()
    else await expect(pick).rejects.toThrow(TypeError)
  })

  it('pickDocuments takes the usual document types when the form names none', async () => {
    const u = useUpload()
    deviceFakes().files.queueDocuments({ name: 'a.pdf' })
    await u.pickDocuments()
    // The form names no types, so the block passes its default document list to the picker.
    expect(deviceFakes().files.documentPicks[0].extensions).toEqual(['pdf', 'jpg', 'jpeg', 'png'])
    expect(u.uploaded.value.map((i) => i.name)).toEqual(['a.pdf'])
  })
})
