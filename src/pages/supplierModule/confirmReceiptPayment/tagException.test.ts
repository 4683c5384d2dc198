/*
 * Exercises the payment exception form: the limit on pictures, a refused upload, the required type
 * and the delayed return after confirming. A stub uploader records every request and refuses file
 * names that start with "bad". The form is opened on top of two blank pages, so that a return of
 * two pages ends on the list and an extra one can be seen in the route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { xhrUploader, useUploader, type UploadRequest } from '@/platform/transport'
import { deviceFakes } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { mountPage } from '@/platform/testing/mountPage'
import exceptionForm from '@/components/samples/exceptionForm.vue'
import TagException from './tagException.vue'

const LIST = '/pages/supplierModule/confirmReceiptPayment/index'
const OPERATE = '/pages/supplierModule/confirmReceiptPayment/confirmOperate'
const FORM = '/pages/supplierModule/confirmReceiptPayment/tagException'
const Blank = { template: '<div>page</div>' }

let sent: UploadRequest[]
beforeEach(() => {
  sent = []
  useUploader(async (req) => {
    sent.push(req)
    // The refusal comes with HTTP status 200 and is told only by the code in the body, so the form
    // has to look past the status.
    if (req.fileName.startsWith('bad')) return { status: 200, body: { code: 500, message: '图片太大', result: '' } }
    return { status: 200, body: { code: 200, message: '', result: `files.example/up/${req.fileName}` } }
  })
})
afterEach(() => {
  // Uploader and clock are both global, so they are restored here for whichever test ran.
  useUploader(xhrUploader)
  vi.useRealTimers()
})

/**
 * from continues the numbering: pics(3, 48) gives p48.jpg, p49.jpg and p50.jpg, so the second
 * batch never repeats a name from the first.
 */
const pics = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ name: `p${from + i}.jpg` }))

async function openForm() {
  const page = await mountPage(LIST, { [LIST]: Blank, [OPERATE]: Blank, [FORM]: TagException })
  await page.open(OPERATE)
  await page.open(`${FORM}?id=2`)
  const add = () => page.host.find('.photo-field__add')
  const confirm = () => page.host.findAll('button').find((b) => b.text() === '确认')!
  // Controls are handed out as functions, so each use searches the current render rather than
  // keeping a wrapper from before an update.
  return { ...page, add, confirm, form: () => page.host.findComponent(exceptionForm) }
}

describe('the payment exception form', () => {
  // The limit is 50. With 48 held, three more would make 51 and none of them is taken, so the
  // total stays 48; two more reach exactly 50 and are allowed.
  it.each([
    ['48 held + 3 picked: refused whole', 3, 48, ['最多上传50个文件']],
    ['48 held + 2 picked: both uploaded', 2, 50, []],
  ])('%s', async (_, picked, total, toasts) => {
    const { add, settle, form } = await openForm()
    deviceFakes().files.queueImages(...pics(48))
    await add().trigger('click')
    await settle()
    expect(sent).toHaveLength(48)
    // Empties the shared array in place, so the later comparison sees only toasts from the second
    // pick.
    fakeFeedback.toasts.splice(0)
    deviceFakes().files.queueImages(...pics(picked, 48))
    await add().trigger('click')
    await settle()
    expect(form().vm.formInfo.annexList).toHaveLength(total)
    expect(fakeFeedback.toasts).toEqual(toasts)
  })

  it('asks for the type and stays; a refused upload says why and the next picture still goes', async () => {
    const { add, settle, confirm, routes, host, form } = await openForm()
    await confirm().trigger('click')
    await settle()
    expect(host.text()).toContain('异常类型不能为空')
    expect(routes()).toEqual([LIST, OPERATE, FORM])
    deviceFakes().files.queueImages({ name: 'bad.jpg' }, { name: 'good.png' })
    await add().trigger('click')
    await settle()
    expect(sent.map((s) => s.fileName)).toEqual(['bad.jpg', 'good.png'])
    expect(fakeFeedback.toasts).toContain('图片太大')
    // The refused picture leaves no entry behind, although both files reached the uploader.
    expect(form().vm.formInfo.annexList.map((p) => p.fileName)).toEqual(['good.png'])
  })

  it('confirms once: "操作完成", then two pages back after 2000 ms, whatever the taps in between', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { settle, confirm, routes, form } = await openForm()
    // Sets the type directly on the form's data, bypassing the picker, since only confirming is
    // tested here.
    form().vm.formInfo.errType = 1
    form().vm.formInfo.errTypeName = '2222'
    await confirm().trigger('click')
    await settle()
    await confirm().trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toEqual(['操作完成'])
    vi.advanceTimersByTime(1900)
    await settle()
    // 1900 ms is still short of the delay; the next 200 ms bring the total to 2100 and pass it.
    expect(routes()).toEqual([LIST, OPERATE, FORM])
    vi.advanceTimersByTime(200)
    await settle()
    expect(routes()).toEqual([LIST])
  })

  it('drops the delayed back when the user left first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { settle, confirm, routes, form } = await openForm()
    form().vm.formInfo.errType = 1
    await confirm().trigger('click')
    await settle()
    const { navigateBack } = await import('@/platform/router')
    // One page back by hand leaves the form before its timer is due.
    await navigateBack({ delta: 1 })
    await settle()
    vi.advanceTimersByTime(2100)
    await settle()
    // If the pending return still ran, it would act on the page now on top and OPERATE would be
    // gone.
    expect(routes()).toEqual([LIST, OPERATE])
  })
})
