/*
 * Fills in and submits the two pick-up popups, the plain one and the one for standard parts,
 * against a fake transport and an in-memory uploader. A reply is scripted before the submit that
 * consumes it, then the request body, the `confirm` event and the popup's own text are checked.
 * Uploads travel separately from the transport, so `transport.sent` holds just the confirmation
 * requests. Both fakes are installed before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { FakeTransport } from '@/platform/testing/transportFake'
import { xhrUploader, useUploader } from '@/platform/transport'
import { deviceFakes } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import ConfirmPickUpPopup from './confirmPickUpPopup.vue'
import ConfirmPickUpStandardPopup from './confirmPickUpStandardPopup.vue'

const ok = (result: unknown = {}) => ({ isSuccess: true, code: 200, message: '', result })
let transport: FakeTransport
/**
 * Lets a held upload go on; null until a file whose name starts with "slow" is being sent.
 */
let releaseUpload: (() => void) | null
beforeEach(() => {
  transport = new FakeTransport().install()
  releaseUpload = null
  useUploader(async (req) => {
    // Only "slow" names wait here; other files are answered at once.
    if (req.fileName.startsWith('slow')) await new Promise<void>((r) => (releaseUpload = r))
    return { status: 200, body: { code: 200, message: '', result: `files.example/${req.fileName}` } }
  })
})
afterEach(() => {
  transport.uninstall()
  useUploader(xhrUploader)
})

/**
 * The request renames two of these fields: `circulationid` goes out as `cirId` and `pnNum` as
 * `num`.
 */
const plain = { id: 11, circulationid: 91, pnNum: 6, type: 1 }
function open(component: typeof ConfirmPickUpPopup | typeof ConfirmPickUpStandardPopup = ConfirmPickUpPopup, item: Record<string, unknown> = plain) {
  // The cast lets one helper mount either popup with the same props. The teleport stub keeps the
  // popup's content inside the wrapper, where `find` sees it.
  return mount(component as typeof ConfirmPickUpPopup, { props: { show: true, item }, global: { stubs: { teleport: true } } })
}
const submit = async (w: ReturnType<typeof open>) => {
  // The button is found by its exact text. Flushing afterwards lets the scripted reply be handled
  // before the test goes on.
  await w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
  await flushPromises()
}
const body = (i = 0) => transport.sent[i].data as { photoList: { fileName: string }[] }

describe('pick-up confirmation', () => {
  it('sends the order, note and photos named without the dot, then says confirm', async () => {
    const w = open()
    await w.find('textarea').setValue('门卫签收')
    deviceFakes().files.queueImages({ name: 'abc.jpg' })
    await w.find('[aria-label="上传图片"]').trigger('click')
    await flushPromises()
    // Queued ahead of the submit, which would otherwise find no answer waiting.
    transport.reply(ok())
    await submit(w)
    expect(transport.sent[0].url).toMatch(/\/surface\/inquiries\/confirm\/inquiries$/)
    // The whole body is compared, so an extra field would fail too. The photo's local address
    // differs by run, so any string will do.
    expect(body()).toEqual({
      id: 11,
      cirId: 91,
      num: 6,
      supplementalInfo: '门卫签收',
      photoList: [{ fileName: 'abcjpg', fileType: 'jpg', fileUrl: 'https://files.example/abc.jpg', url: expect.any(String) }],
    })
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it.each([
    [0, '请输入大于0的整数'],
    ['', '请输入数量'],
    ['1.5', '请输入大于0的整数'],
  ])('a count of %j stops with "%s" and sends nothing', async (pnNum, text) => {
    // Overrides the order's count alone, so the count is what stops the submit.
    const w = open(ConfirmPickUpPopup, { ...plain, pnNum })
    await submit(w)
    expect(transport.sent).toHaveLength(0)
    expect(w.text()).toContain(text)
  })

  it.each([
    ['a business failure', () => transport.reply({ isSuccess: false, code: 500, message: '订单已取件' })],
    ['a lost connection', () => transport.fail()],
  ])('%s keeps the popup, its note and photos, and gives the button back', async (_n, script) => {
    const w = open()
    await w.find('textarea').setValue('备注')
    deviceFakes().files.queueImages({ name: 'a.png' })
    await w.find('[aria-label="上传图片"]').trigger('click')
    await flushPromises()
    // Sets the outcome of the coming request, a refusal or a dropped connection, so it has to run
    // before the submit.
    script()
    await submit(w)
    expect(w.emitted('confirm')).toBeUndefined()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('备注')
    expect(w.findAll('.photo-field__cell')).toHaveLength(1)
    // A disabled attribute still present here would mean the popup stays locked after a failure
    // and cannot be sent again.
    expect(w.findAll('button').find((b) => b.text() === '提交')!.attributes('disabled')).toBeUndefined()
    // A second tap sends again.
    transport.reply(ok())
    await submit(w)
    // One event in all, since the failed attempt emitted none.
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('waits for a photo still going up before it sends', async () => {
    const w = open()
    deviceFakes().files.queueImages({ name: 'slow.jpg' })
    await w.find('[aria-label="上传图片"]').trigger('click')
    await flushPromises()
    transport.reply(ok())
    // Returns while the popup is still waiting for the photo, so the next check sees that nothing
    // has gone out yet.
    await submit(w)
    expect(transport.sent).toHaveLength(0)
    // Ending the upload is enough: the submit already tapped goes on by itself, without a second
    // tap.
    releaseUpload!()
    await flushPromises()
    expect(body().photoList.map((p) => p.fileName)).toEqual(['slowjpg'])
  })

  it('the standard popup lists the materials, totals the order count and sends the rows back unchanged', async () => {
    const rows = [
      { baseMaterialCode: 'M1', baseMaterialName: '螺栓', combinationNum: 2, extra: 'x' },
      { baseMaterialCode: 'M2', baseMaterialName: '螺母', combinationNum: 3 },
      { baseMaterialCode: 'M3', baseMaterialName: '垫片', combinationNum: 4 },
    ]
    // The order's count of 20 differs on purpose from the rows' sum, 2 + 3 + 4 = 9, so the total
    // shown below can only come from `pnNum`. The circulation id is read from `cirid` here, not
    // `circulationid`.
    const w = open(ConfirmPickUpStandardPopup, { id: 12, cirid: 92, pnNum: 20, surfaceWorkmanshipCombinationDtoList: rows })
    expect(w.text()).toContain('服务中心清点数量')
    expect(w.text()).toContain('数量合计：20pcs')
    transport.reply(ok())
    await submit(w)
    expect(transport.sent[0].url).toMatch(/\/confirm\/standardParts$/)
    // The rows go back whole, down to the unknown field `extra`; without a note or photos the body
    // still carries both fields.
    expect(body()).toEqual({ id: 12, cirId: 92, num: 20, supplementalInfo: '', photoList: [], surfaceWorkmanshipStandrdMaterialVoList: rows })
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(fakeFeedback.toasts).toEqual([])
  })
})
