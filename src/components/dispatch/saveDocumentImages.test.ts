/*
 * Runs saveDocumentImages against a fake backend and fake device files, and checks what reaches
 * the album, which toasts appear and how often the print count is raised. Each case sets up its
 * replies first, then awaits the save and flushes pending promises. The flush matters because the
 * count request is started without being awaited, so its outcome may still be open when the save
 * resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import printDataApi from '@/api/printDataApi'
import { PathBackend, failEnvelope } from '@/pages/worktable/testBackend'
import { deviceFakes } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { UNCAUGHT_TEXT } from '@/platform/errors'
import { saveDocumentImages } from './saveDocumentImages'

const ADDRESSES = '/vorn-work-server/mobile/saleSendcarClaimgoods/print/send/goods'
const COUNT = '/vorn-work-server/mobile/saleSendcarClaimgoods/update/print/num'
let backend: PathBackend
beforeEach(() => (backend = new PathBackend().install()))
afterEach(() => backend.transport.uninstall())
/**
 * The same id list goes to both requests, which is why the count's body is later expected to be
 * [7].
 */
const save = () => saveDocumentImages(() => printDataApi.selectPickUpOrderPrintInfo([7]), () => printDataApi.updatePickUpOrderPrintNum([7]))

describe('saving document images', () => {
  it.each([
    ['two served images: both saved', [['a.png', 200], ['b.png', 200]], [], 2],
    ['a 404 is skipped silently', [['a.png', 200], ['b.png', 404]], [], 1],
    ['a refused save says nothing', [['a.png', 200]], ['album'], 0],
  ] as const)('%s, the count raised once', async (_n, served, failing, saved) => {
    const files = deviceFakes().files
    for (const [url, status] of served) files.serve(url, status)
    for (const f of failing) files.failing.add(f)
    // The backend replies with addresses only; the status of each download is known to the device
    // fake alone.
    backend.on(ADDRESSES, served.map(([u]) => u))
    await save()
    await flushPromises()
    expect(files.album).toHaveLength(saved)
    const toasts = fakeFeedback.events.flatMap((e) => (e.kind === 'toast' ? [[e.options.title, e.options.icon]] : []))
    // The whole toast list is compared, so an extra toast fails too: with saved = 0 the expected
    // list is empty, and a refused save must show nothing at all.
    expect(toasts).toEqual(Array(saved).fill(['保存至相册成功', 'success']))
    // One request with body [7], however many images were saved: the 404 and the refused save
    // still count as one print.
    expect(backend.calls(COUNT).map((r) => r.data)).toEqual([[7]])
  })

  it.each([
    ['a failure envelope', failEnvelope('打印失败'), 0],
    ['a lost connection', new Error('timeout'), 0],
    ['an empty list', [], 1],
  ])('%s: the count is raised %i times', async (_n, reply, expected) => {
    backend.on(ADDRESSES, reply)
    await save()
    await flushPromises()
    // Both failures return before the count is started, giving 0; an empty list is no failure, so
    // it counts once although nothing is downloaded.
    expect(backend.calls(COUNT)).toHaveLength(expected)
    expect(deviceFakes().files.downloads).toHaveLength(0)
  })

  // A fault in the code around the calls (not the network, not the device) is logged and told once.
  it.each([
    ['the address call', () => saveDocumentImages(() => Promise.reject(new TypeError('x is not a function')), () => Promise.resolve(null))],
    ['the count', () => saveDocumentImages(() => Promise.resolve([]), () => Promise.reject(new TypeError('x is not a function')))],
  ])('a TypeError in %s is logged and told once', async (_n, run) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await run()
    await flushPromises()
    // The count's rejection never passes through the awaited part of the save, so both routes are
    // held to the same single toast and single log entry.
    expect(fakeFeedback.toasts).toEqual([UNCAUGHT_TEXT])
    expect(logged).toHaveBeenCalledTimes(1)
    logged.mockRestore()
  })
})
