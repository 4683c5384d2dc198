/*
 * Runs the real upload functions over a replaced uploader and checks what leaves and how each
 * outcome reads to the caller. `answer` installs an uploader that records requests in `sent` and
 * gives a chosen reply or failure, and every test ends with the browser's uploader back in place.
 * The first block covers replies, transfer failures and file-reading failures, which come back as
 * data with a code other than 200. The second covers a logout before or during the transfer, the
 * case in which the promise rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TransportFailure, useUploader, xhrUploader, type UploadRequest } from '@/platform/transport'
import { reportError, resetErrorReports, UNCAUGHT_TEXT } from '@/platform/errors'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { setStorageSync } from '@/platform/storage'
import { deviceFakes } from '@/platform/testing'
import { setPageResolver } from '@/platform/router'
import { defineComponent } from 'vue'
import { BASE_URL } from './config'
import { loginOrOutSaveData } from './loginSave'
import { logout } from './logout'
import { uploadFilePromise, uploadExcel } from './upload'
import { isLoginEnded } from './http'

const sent: UploadRequest[] = []
/**
 * `fn` runs once per request, after the request is recorded. An Error it returns is thrown, so the
 * upload code sees a rejected transfer; anything else becomes the body of a 200 reply.
 */
function answer(fn: () => unknown) {
  useUploader(async (req) => {
    sent.push(req)
    const r = fn()
    if (r instanceof Error) throw r
    return { status: 200, body: r }
  })
}
afterEach(() => {
  // Emptied in place, because the installed uploaders push to this same array.
  sent.length = 0
  useUploader(xhrUploader)
})

/**
 * The upload went to the backend and the token only in its Authorization header: the whole address starts
 * with the backend's, and no other part of the request (address, file name, field, other headers) holds it.
 */
function toBackendOnly(req: UploadRequest, path: string, token: string): void {
  expect(req.url).toBe(`${BASE_URL}${path}`)
  expect(req.url.startsWith(`${BASE_URL}/`)).toBe(true)
  expect(req.headers.Authorization).toBe(token)
  // The header meant to hold the token is taken out first, so the search below finds it only where
  // it must not be.
  const { Authorization: _own, ...otherHeaders } = req.headers
  const elsewhere = JSON.stringify({ url: req.url, fileName: req.fileName, field: req.field, headers: otherHeaders })
  // Skipped for an empty token: every string contains the empty string, so the check could not
  // pass.
  if (token) expect(elsewhere).not.toContain(token)
}

describe('uploadFilePromise', () => {
  it('posts the file in field "file" with the stored token and hands back the reply', async () => {
    setStorageSync('Authorization', 'bearer t')
    answer(() => ({ code: 200, message: '', result: 'files.example/a.png' }))
    const res = await uploadFilePromise(new File(['x'], 'a.png'))
    expect(res.data).toEqual({ code: 200, message: '', result: 'files.example/a.png' })
    expect(sent[0]).toMatchObject({ field: 'file', fileName: 'a.png', headers: { Authorization: 'bearer t' } })
    toBackendOnly(sent[0], '/vorn-user/oss/upload', 'bearer t')
  })

  it.each([
    ['a transfer that fails', () => new TransportFailure('Network Error', 'ERR_NETWORK')],
    ['a reply that is not JSON', () => '<html>502</html>'],
  ])('%s reads as a failed upload with a message, never a success', async (_n, fn) => {
    // The HTML reply arrives with status 200, yet its body is a string without a `code`, so it is
    // replaced by the broken-upload record with code 500. The transport failure reaches the same
    // code through the catch.
    answer(fn)
    const res = await uploadFilePromise(new Blob(['x']))
    expect(res.data.code).not.toBe(200)
    expect(res.data.message).toBeTruthy()
  })

  // The browser's uploader itself, sent elsewhere: to where nothing listens, and to an address it cannot open.
  it.each([
    ['a transfer that gets no reply', 'http://127.0.0.1:9/up', '上传失败，请检查网络后重试', false],
    ['an upload that cannot be built', 'http://[no address', UNCAUGHT_TEXT, true],
  ])('%s: never a rejection; only a fault is logged, and its message is the toast of the burst', async (_n, url, message, fault) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    resetErrorReports()
    try {
      // Only the address is swapped, so the request is otherwise the one the upload code built.
      useUploader((req) => xhrUploader({ ...req, url }))
      const res = await uploadFilePromise(new File(['x'], 'a.png'))
      expect(res.data).toMatchObject({ code: 500, message })
      if (fault) {
        expect(logged).toHaveBeenCalledWith('upload /vorn-user/oss/upload', expect.any(Error))
        // The caller shows that message; a code error right after it in the same action is only logged.
        reportError('the caller', new Error('after the upload'))
        expect(fakeFeedback.toasts).toEqual([])
      } else {
        expect(logged).not.toHaveBeenCalled()
      }
    } finally {
      logged.mockRestore()
    }
  })

  // A file handed as a device path is read first: the device refusing reads as its own failure; a fault in
  // the reading (a TypeError) is logged and says what any fault says, once, through the caller's toast.
  it.each([
    ['a file the device cannot read', null, '文件读取失败，请重新选择', false],
    ['a fault in reading it', new TypeError("Cannot read properties of undefined (reading 'path')"), UNCAUGHT_TEXT, true],
  ])('%s reads as a failed upload with its message', async (_n, thrown, message, fault) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      // With null as `thrown` the spy passes the call through, and the refusal comes from the fake
      // device itself; otherwise the given fault is thrown in its place.
      const read = vi.spyOn(deviceFakes().files, 'readFile')
      if (thrown) read.mockRejectedValue(thrown)
      answer(() => ({ code: 200, message: '', result: 'x' }))
      const res = await uploadFilePromise({ path: 'file:///gone.png', name: 'gone.png', size: 1, type: 'png' })
      expect(res.data).toMatchObject({ code: 500, message })
      // The file is read before the transfer is started, so a failed read sends nothing, although
      // the uploader would have answered with success.
      expect(sent).toHaveLength(0)
      expect(logged.mock.calls.length).toBe(fault ? 1 : 0)
      if (fault) {
        // Matched by part of the text, because the label of a reading fault goes on after the
        // address.
        expect(logged).toHaveBeenCalledWith(expect.stringContaining('upload /vorn-user/oss/upload'), thrown)
        reportError('the caller', new Error('after the upload'))
        expect(fakeFeedback.toasts).toEqual([])
      }
    } finally {
      logged.mockRestore()
    }
  })

  it('sends an empty token when logged out; the import goes to its own address', async () => {
    // An empty list as `result` passes through, since only the presence of `code` decides whether
    // a body is accepted.
    answer(() => ({ code: 200, message: '', result: [] }))
    await uploadExcel(new File(['x'], 'lines.xlsx'))
    toBackendOnly(sent[0], '/vorn-work-server/mobile/surface/workmanship/parse/deliver/excel', '')
  })
})

describe('an upload of a login that has ended', () => {
  /** How the upload has settled once the pending work is through. */
  async function outcomeOf(p: Promise<unknown>): Promise<'out' | 'completed' | 'failed' | 'ended'> {
    let outcome: 'out' | 'completed' | 'failed' | 'ended' = 'out'
    p.then(
      () => (outcome = 'completed'),
      (err: unknown) => (outcome = isLoginEnded(err) ? 'ended' : 'failed'),
    )
    // A zero timer fires after the promise callbacks already queued, so a promise that still reads
    // "out" is waiting for something else, such as the held transfer.
    await new Promise((r) => setTimeout(r, 0))
    return outcome
  }

  it.each([
    ['asked while the logout is under way', 'before'],
    ['going up as the logout begins', 'after'],
  ])('%s: nothing leaves with an empty token, and it settles as ended, its transfer still out', async (_n, when) => {
    // The login page the logout opens: nothing to draw here.
    setPageResolver(() => null, defineComponent({ render: () => null }))
    loginOrOutSaveData({ phone: '13800000001', code: '' }, 'bearer a', { id: 1 })
    setStorageSync('Authorization', 'bearer a')
    let release: () => void = () => undefined
    useUploader(async (req) => {
      sent.push(req)
      // The transfer hangs here until `release` is called, so an upload that settles earlier can
      // only have been settled by the end of its login.
      await new Promise<void>((go) => (release = go))
      return { status: 200, body: { code: 200, message: '', result: 'files.example/a.png' } }
    })
    let ending: Promise<void> | undefined
    try {
      if (when === 'before') ending = logout({ url: '/pages/login/index', delay: 20 })
      const upload = uploadFilePromise(new File(['x'], 'a.png'))
      // Gives the upload time to reach the uploader, so that in the "after" case its request is
      // already out when the logout begins.
      await new Promise((r) => setTimeout(r, 0))
      if (when === 'after') ending = logout({ url: '/pages/login/index', delay: 20 })
      expect(await outcomeOf(upload)).toBe('ended')
      // In the "before" case the uploader was not called, so this is still the initial function
      // that does nothing.
      release()
      // The late reply is a success, and it must not turn the ended upload into a completed one.
      expect(await outcomeOf(upload)).toBe('ended')
      // Asked before the logout, the one request carries the token of its own login; asked during
      // it, no request is made at all.
      expect(sent.map((r) => r.headers.Authorization)).toEqual(when === 'before' ? [] : ['bearer a'])
      expect(fakeFeedback.toasts).toEqual([])
    } finally {
      // Awaited even when an expectation fails, so the delayed logout does not run on into the
      // next test.
      await ending
    }
  })
})
