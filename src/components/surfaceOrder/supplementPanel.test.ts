/*
 * Mounts the supplementary-information panel against faked device files and an uploader that
 * records each request in `posted` and replies with whatever `answer` returns. The tests queue a
 * pick, click a button, let the promises settle, then read the requests, the toasts and the lists
 * the panel handed back. `open` plays the parent, keeping the lists in `state` and feeding changes
 * back as props. The template tests also run on a fake clock, because the saved file opens only
 * after a wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { xhrUploader, useUploader, type UploadRequest } from '@/platform/transport'
import { installDeviceFakes, type DeviceFakes } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import supplementPanel from './supplementPanel.vue'
import { freshGroup } from './orderModel'
import type { BomEntry, DrawingGroup } from './types'

let fakes: DeviceFakes
const posted: UploadRequest[] = []
let answer: (req: UploadRequest) => unknown = (req) => ({ code: 200, message: '', result: `oss.example/${req.fileName}` })
beforeEach(() => {
  fakes = installDeviceFakes()
  // Emptied in place, since the uploader closure and the tests hold this same array.
  posted.length = 0
  useUploader(async (req) => {
    posted.push(req)
    // The HTTP status stays 200 even for a refusal; success or failure travels in the `code` of
    // the body.
    return { status: 200, body: answer(req) }
  })
})
afterEach(() => {
  // The uploader is set for the whole module, so the real one is put back after each test.
  useUploader(xhrUploader)
  vi.useRealTimers()
})

/**
 * Each update handler stores the new list and passes it back as a prop, as `v-model` would. The
 * handlers use `w`, which is assigned only once `mount` returns, so they rely on the panel not
 * emitting while it mounts.
 */
function open(props: { nonPlatformTemplates?: BomEntry[]; drawingInfor?: DrawingGroup[] } = {}) {
  const state = { nonPlatformTemplates: props.nonPlatformTemplates ?? [], platformTemplate: [] as BomEntry[], drawingInfor: props.drawingInfor ?? [freshGroup()] }
  const w = mount(supplementPanel, {
    props: {
      open: true,
      ...state,
      'onUpdate:nonPlatformTemplates': (v: BomEntry[]) => { state.nonPlatformTemplates = v; void w.setProps({ nonPlatformTemplates: v }) },
      'onUpdate:platformTemplate': (v: BomEntry[]) => { state.platformTemplate = v; void w.setProps({ platformTemplate: v }) },
      'onUpdate:drawingInfor': (v: DrawingGroup[]) => { state.drawingInfor = v; void w.setProps({ drawingInfor: v }) },
    },
  })
  const button = (t: string) => w.findAll('button').find((b) => b.text() === t)!
  return { w, state, button }
}

const entry = (i: number): BomEntry => ({ fileName: `f${i}.pdf`, fileType: 'pdf', fileUrl: `https://oss/f${i}.pdf`, name: `f${i}.pdf`, type: 'pdf' })

describe('supplementary information', () => {
  it('a document uploaded to its endpoint becomes an entry named as picked; the spreadsheet goes to the import', async () => {
    const p = open()
    fakes.files.queueDocuments({ name: '清单.pdf' })
    await p.button('非模板清单上传').trigger('click')
    await flushPromises()
    fakes.files.queueDocuments({ name: '清单.xlsx' })
    await p.button('按平台模板上传').trigger('click')
    await flushPromises()
    // Scheme and host are stripped, so the check holds whatever base address is configured.
    expect(posted.map((r) => r.url.replace(/^https?:\/\/[^/]+/, ''))).toEqual(['/vorn-user/oss/upload', '/vorn-work-server/mobile/surface/workmanship/parse/deliver/excel'])
    // The name comes from the picked file, the address from the reply, and the type from what
    // follows the last dot of that address.
    expect(p.state.nonPlatformTemplates).toEqual([{ fileName: '清单.pdf', fileType: 'pdf', fileUrl: 'https://oss.example/清单.pdf', name: '清单.pdf', type: 'pdf' }])
    expect(p.state.platformTemplate[0].name).toBe('清单.xlsx')
    expect(p.w.text()).toContain('非平台模板清单')
    expect(p.w.text()).toContain('平台模板')
  })

  it('a refused upload says why and adds nothing', async () => {
    answer = () => ({ code: 500, message: '文件解析失败', result: '' })
    const p = open()
    fakes.files.queueDocuments({ name: '坏.xlsx' })
    await p.button('按平台模板上传').trigger('click')
    await flushPromises()
    expect(fakeFeedback.toasts).toEqual(['文件解析失败'])
    expect(p.state.platformTemplate).toEqual([])
    // No hook resets `answer`, so the accepting reply is restored here for the tests that follow.
    answer = (req) => ({ code: 200, message: '', result: `oss.example/${req.fileName}` })
  })

  it('more than ten files in a list: "最多上传十个文件" and nothing goes up', async () => {
    // Eight held plus three picked make eleven, over the limit of ten. The whole pick is refused,
    // although two of the three would still fit.
    const p = open({ nonPlatformTemplates: Array.from({ length: 8 }, (_, i) => entry(i)) })
    fakes.files.queueDocuments({ name: 'a.pdf' }, { name: 'b.pdf' }, { name: 'c.pdf' })
    await p.button('非模板清单上传').trigger('click')
    await flushPromises()
    expect(fakeFeedback.toasts).toEqual(['最多上传十个文件'])
    expect(posted).toHaveLength(0)
    expect(p.state.nonPlatformTemplates).toHaveLength(8)
  })

  it('the template is saved, its path shown for 2 s, then opened', async () => {
    // The clock is faked before the click, so the two-second wait is scheduled on it and can be
    // stepped through.
    vi.useFakeTimers()
    fakes.files.serve('http://127.0.0.1:8787/KORVIA/technical_Agreement/KORVIA-Order_template_for_surface_treatment.xlsx')
    const p = open()
    await p.w.findAll('span').find((s) => s.text() === '下载模板')!.trigger('click')
    await vi.runAllTicks()
    await flushPromises()
    expect(fakeFeedback.toasts[0]).toMatch(/^文件已保存：_doc\/saved\//)
    // Saving and opening are separate steps: the path is already shown, but the viewer has not
    // been called.
    expect(fakes.files.opened).toEqual([])
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(fakes.files.opened).toHaveLength(1)
  })

  // With null nothing is served, so the download itself fails; the other rows serve the file and
  // make one later step fail.
  it.each([
    ['the download fails', null, '文件下载失败'],
    ['the save fails', 'save', '文件保存失败'],
    ['the viewer cannot open it', 'open', '文件预览失败'],
  ] as const)('the template: when %s, it says so', async (_n, failing, toast) => {
    vi.useFakeTimers()
    if (failing) {
      fakes.files.serve('http://127.0.0.1:8787/KORVIA/technical_Agreement/KORVIA-Order_template_for_surface_treatment.xlsx')
      fakes.files.failing.add(failing)
    }
    const p = open()
    await p.w.findAll('span').find((s) => s.text() === '下载模板')!.trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    // Only the last toast counts, because a viewer failure comes after the toast with the saved
    // path.
    expect(fakeFeedback.toasts.at(-1)).toBe(toast)
  })

  it.each([
    ['图号 empty', true, { drawingName: '轴', drawingNumber: '2', drawingNo: '' }],
    ['all three filled', false, { drawingName: '轴', drawingNumber: '2', drawingNo: 'T-1' }],
  ])('a new group with %s: "添加" disabled is %s, and it cannot be deleted', async (_, disabled, fields) => {
    const p = open({ drawingInfor: [{ ...freshGroup(true), ...fields }] })
    // A disabled button has the attribute as an empty string, which is falsy, so it is compared
    // with undefined.
    expect(p.button('添加').attributes('disabled') !== undefined).toBe(disabled)
    expect(p.w.findAll('button').some((b) => b.text() === '删除')).toBe(false)
  })
})
