/*
 * Runs startPersonFace against a fake transport and a fake device and compares the returned id or
 * null, the toasts shown and whether console.error was called. Each row's arrange step has to run
 * before the call, since it queues the reply or replaces the device method that the call will use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deviceFakes } from '@/platform/testing'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { UNCAUGHT_TEXT } from '@/platform/errors'
import { resetRequestClient } from '@/shell/http'
import { NO_FACE_DATA, startPersonFace } from './faceStart'

let net: FakeTransport
let logged: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  resetRequestClient()
  net = new FakeTransport().install()
  logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  net.uninstall()
  logged.mockRestore()
})

describe('starting a personal face verification', () => {
  it.each([
    ['a certify id', () => net.reply({ isSuccess: true, code: 200, message: '', result: 'c-1' }), 'c-1', [], false],
    ['no face data', () => net.reply({ isSuccess: false, code: 500, message: NO_FACE_DATA }), null, [NO_FACE_DATA], false],
    ['a lost connection', () => net.fail(), null, ['连接超时'], false],
    ['a device that gives no metadata', () => {
      // Rejects while the metadata is being read, before a request is made, so the error reaches
      // reportUntold; this is the one row that expects a log entry.
      deviceFakes().face.getMetaInfo = () => Promise.reject(new TypeError('plugin not ready'))
    }, null, [UNCAUGHT_TEXT], true],
  ] as const)('%s: told once', async (_n, arrange, certifyId, toasts, wasLogged) => {
    arrange()
    expect(await startPersonFace('c9')).toBe(certifyId)
    expect(fakeFeedback.toasts).toEqual(toasts)
    expect(logged.mock.calls.length > 0).toBe(wasLogged)
  })
})
