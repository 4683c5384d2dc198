/*
 * Drives the pick-up choice page by clicks and checks what it shows, what it sends and when it
 * leaves. Each test gets a new fake backend and a fake uploader; open() then mounts a plain stub
 * route and opens the page above it, so there is somewhere to go back to. The first test covers
 * which lines can be chosen, the second the photo, a refused confirm, the retry and the delayed
 * return.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import { xhrUploader, useUploader } from '@/platform/transport'
import { deviceFakes } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { pageUrl } from '@/shell/query'
import ChoicePage from '@/pages/supplierModule/driverPickUpOrder/confirmPickUp.vue'

const LINES = '/vorn-work-server/mobile/saleSendcarClaimgoodsDetail/findClaimgoodsCirculationList'
const CONFIRM = '/vorn-work-server/mobile/saleSendcarClaimgoodsDetail/createClaimgoods'
const BELOW = '/pages/supplierModule/driverPickUpOrder/pickupDetailsNo'
const HERE = '/pages/supplierModule/driverPickUpOrder/confirmPickUp'
const Below = defineComponent({ render: () => h('div', 'lines') })
/**
 * Three cases of storeSendgoodsId: 1 is taken by select-all, 0 cannot be chosen even by a click,
 * and a line without the field is left out by select-all but can be clicked.
 */
const lines = [
  { id: 1, circulationCode: 'LZ1', circulationId: 11, orderNum: 10, orderWeight: 2.5, storeSendgoodsId: 1 },
  { id: 2, circulationCode: 'LZ2', circulationId: 12, orderNum: 20, orderWeight: 5, storeSendgoodsId: 0 },
  { id: 3, circulationCode: 'LZ3', circulationId: 13, orderNum: 30, orderWeight: '' },
]

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
  backend.on(LINES, { list: lines })
  useUploader(async (req) => ({ status: 200, body: { code: 200, message: '', result: `https://files.example/up/${req.fileName}` } }))
})
afterEach(() => {
  backend.transport.uninstall()
  // Puts the real uploader back so that the fake one does not carry over into later tests.
  useUploader(xhrUploader)
})

async function open() {
  const m = await mountPage(BELOW, { [BELOW]: Below, [HERE]: ChoicePage })
  await m.open(pageUrl(HERE, { data: { parentId: 9801, storeId: 401, ingredientsDespatchNum: 'YL 1&2' } }))
  const page = () => m.host.find(`[data-route="${HERE}"]`)
  const tap = async (text: string) => {
    // Compares the whole trimmed text, so "确认" would not hit "确认取货".
    const el = page().findAll('button, span, .choice-line').find((e) => e.text().trim() === text)
    if (!el) throw new Error(`no "${text}"`)
    await el.trigger('click')
    await m.settle()
  }
  return { ...m, page, tap }
}
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('choosing the lines of a pick-up', () => {
  it('sends the query record as it came, and select-all takes only the lines marked 1', async () => {
    const { page, tap, settle } = await open()
    // The numbers stay numbers, and the blank and "&" in the order number survive the trip through
    // the page address.
    expect(backend.calls(LINES)[0].data).toEqual({ parentId: 9801, storeId: 401, ingredientsDespatchNum: 'YL 1&2' })
    expect(page().find('[data-heading]').text()).toBe('YL 1&2')
    await tap('全选')
    expect(page().text()).toContain('已选择1')
    expect(page().find('[data-all] .van-checkbox__icon--checked').exists()).toBe(false)
    const rows = page().findAll('[data-choice-line]')
    await rows[1].trigger('click') // locked
    await rows[2].trigger('click') // by hand
    await settle()
    expect(page().text()).toContain('已选择2')
    await tap('取消选择')
    // With nothing chosen the count text goes away altogether instead of showing 0.
    expect(page().text()).not.toContain('已选择')
  })

  it('asks for a photo, keeps photo and note after a failure, sends once, then goes back', async () => {
    const { page, tap, routes, settle } = await open()
    await tap('确认取货')
    // An empty selection ends at this toast.
    expect(fakeFeedback.toasts).toEqual(['请选择物流流转单'])
    await tap('全选')
    await tap('确认取货')
    const popup = () => page().find('[data-photo-popup]')
    const confirm = async () => {
      await popup().findAll('button').find((b) => b.text() === '确认')!.trigger('click')
      await settle()
    }
    await confirm()
    expect(popup().text()).toContain('请上传附件')
    expect(backend.calls(CONFIRM)).toHaveLength(0)

    // The image is queued before the click, because the fake file picker hands out what is already
    // waiting.
    deviceFakes().files.queueImages({ name: 'load.png' })
    await popup().find('[aria-label="上传图片"]').trigger('click')
    await settle()
    await popup().find('[data-remark] textarea').setValue('完好')
    // Answers are used up in order: the first confirm is refused, the second succeeds.
    backend.on(CONFIRM, failEnvelope('取货失败'), {})
    await confirm()
    expect(fakeFeedback.toasts).toContain('收货异常')
    expect(popup().findAll('.photo-field__cell')).toHaveLength(1)
    expect(routes()).toEqual([BELOW, HERE])

    await confirm()
    await confirm()
    // One refused and one accepted request; the third tap, made after the success, sends nothing.
    expect(backend.calls(CONFIRM)).toHaveLength(2)
    expect(backend.calls(CONFIRM)[1].data).toMatchObject({
      parentId: 9801,
      remark: '完好',
      sscdeList: [{ id: 1, circulationCode: 'LZ1', circulationId: 11, orderClaimgoodsNum: 10, orderClaimgoodsWeight: 2.5 }],
    })
    expect(fakeFeedback.toasts).toContain('收货完成')
    expect(routes()).toEqual([BELOW, HERE])
    // The page stays open for a while after the success toast, so the test waits in real time,
    // which is also why it has a longer timeout.
    await wait(2100)
    await settle()
    expect(routes()).toEqual([BELOW])
  }, 10000)
})
