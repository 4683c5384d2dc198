import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { pageUrl } from '@/shell/query'
import TagException from '@/pages/supplierModule/pickUpConfirmation/tagException.vue'
import GateEntryException from '@/pages/supplierModule/receivingGoodsIntoFactory/tagException.vue'
import GateExitException from '@/pages/supplierModule/finishedProductsLeavingFactory/tagException.vue'

const REJECT = '/vorn-work-server/mobile/saleSendcarClaimgoodsDetail/rejectClaimgoods'
const BELOW = '/pages/supplierModule/pickUpConfirmation/confirmPickUp'
const HERE = '/pages/supplierModule/pickUpConfirmation/tagException'
const Below = defineComponent({ render: () => h('div', 'choice') })
const data = { parentId: 9801, sscdeList: [{ id: 1, circulationCode: 'LZ1', circulationId: 11, orderClaimgoodsNum: 10 }], fileList: [], remark: '' }

let backend: PathBackend
beforeEach(() => (backend = new PathBackend().install()))
afterEach(() => backend.transport.uninstall())
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function open() {
  const m = await mountPage(BELOW, { [BELOW]: Below, [HERE]: TagException })
  await m.open(pageUrl(HERE, { data }))
  const page = () => m.host.find(`[data-route="${HERE}"]`)
  const button = async (text: string) => {
    const el = m.host.findAll('button').find((b) => b.text().trim() === text)
    if (!el) throw new Error(`no "${text}"`)
    await el.trigger('click')
    await m.settle()
  }
  return { ...m, page, button }
}

describe('marking a pick-up exception', () => {
  it('asks first; a failure stays on the form with what was typed', async () => {
    const { page, button, routes } = await open()
    await page().find('[data-remark] textarea').setValue('破损')
    await button('标记异常')
    expect(document.body.textContent).toContain('是否确认标记异常')
    backend.on(REJECT, failEnvelope('标记失败'))
    await button('确定')
    expect(backend.calls(REJECT)).toHaveLength(1)
    expect(fakeFeedback.toasts).not.toContain('操作成功')
    await wait(2100)
    expect(routes()).toEqual([BELOW, HERE])
    expect((page().find('[data-remark] textarea').element as HTMLTextAreaElement).value).toBe('破损')
  }, 10000)

  it('sends every line with its note and photos once, says so and goes back', async () => {
    const { button, routes, settle } = await open()
    await button('标记异常')
    backend.on(REJECT, {})
    await button('确定')
    await button('确定')
    expect(backend.calls(REJECT)).toHaveLength(1)
    expect(backend.calls(REJECT)[0].data).toEqual({
      parentId: 9801,
      sscdeList: [{ id: 1, circulationCode: 'LZ1', circulationId: 11, orderClaimgoodsNum: 10, remark: '', annexList: [], fileList: [] }],
    })
    expect(fakeFeedback.toasts).toContain('操作成功')
    await wait(2100)
    await settle()
    expect(routes()).toEqual([BELOW])
  }, 10000)
})

const GATE_REJECT = '/vorn-work-server/mobile/saleEnterFactory/reject'
const GATE_BELOW = '/pages/supplierModule/receivingGoodsIntoFactory/index'
const ENTRY = '/pages/supplierModule/receivingGoodsIntoFactory/tagException'
const EXIT = '/pages/supplierModule/finishedProductsLeavingFactory/tagException'

async function openAt(route: string, page: typeof TagException, query: Parameters<typeof pageUrl>[1]) {
  const m = await mountPage(GATE_BELOW, { [GATE_BELOW]: Below, [route]: page })
  await m.open(pageUrl(route, query))
  const here = () => m.host.get(`[data-route="${route}"]`)
  const tap = async (text: string) => {
    const el = m.host.findAll('button').find((b) => b.text().trim() === text)
    if (!el) throw new Error(`no "${text}"`)
    await el.trigger('click')
    await m.settle()
  }
  return { ...m, here, tap }
}

describe('the kinds of exception form where they differ', () => {
  const gateOrder = { id: 1, circulationCode: 'LZ1', orderNum: 3, craftValueList: ['镀锌', '钝化'] }
  const KINDS = [
    {
      kind: 'gate entry',
      route: ENTRY,
      page: GateEntryException,
      query: { data: [gateOrder] },
      shows: ['LZ1', '表面处理工艺:镀锌钝化', '总数量:3', '订单备注'],
      sends: [
        { ...gateOrder, remark: '破损', orderEnterNum: 0, orderErrorNum: 3, annexList: [], fileList: [], packageInspection: 2 },
      ],
    },
    { kind: 'gate exit (nothing recorded yet)', route: EXIT, page: GateExitException, query: {}, shows: ['物流流转单xxxx', '总数量:200', '备注'], sends: null },
  ]

  it.each(KINDS)('$kind: asks for the package check, then sends once and goes back', async (c) => {
    backend.on(GATE_REJECT, {})
    const m = await openAt(c.route, c.page, c.query)
    const { here, tap, routes, settle } = m
    for (const text of c.shows) expect(here().text()).toContain(text)
    await here().get('[data-remark] textarea').setValue('破损')

    await tap('标记异常')
    expect(here().text()).toContain('请选择包装检')
    expect(backend.calls(GATE_REJECT)).toHaveLength(0)
    expect(fakeFeedback.toasts).not.toContain('操作成功')

    await here().findAll('.van-radio')[1].trigger('click')
    const mark = m.host.findAll('button').find((b) => b.text().trim() === '标记异常')!
    await Promise.all([mark.trigger('click'), mark.trigger('click')])
    await m.settle()
    expect(document.body.textContent).not.toContain('是否确认标记异常')
    expect(backend.calls(GATE_REJECT).map((r) => r.data)).toEqual(c.sends ? [c.sends] : [])
    expect(fakeFeedback.toasts).toContain('操作成功')
    await wait(2100)
    await settle()
    expect(routes()).toEqual([GATE_BELOW])
  }, 10000)

  it('a refused gate entry says "操作失败" and goes back as well', async () => {
    backend.on(GATE_REJECT, failEnvelope('不行'))
    const { here, tap, routes, settle } = await openAt(ENTRY, GateEntryException, { data: [gateOrder] })
    await here().findAll('.van-radio')[0].trigger('click')
    await tap('标记异常')
    expect(fakeFeedback.toasts).toContain('操作失败')
    await wait(2100)
    await settle()
    expect(routes()).toEqual([GATE_BELOW])
  }, 10000)

  it.each([
    { what: 'a gate entry whose data is no list', route: ENTRY, page: GateEntryException, query: { data: '{"a":1}' }, says: '页面参数有误' },
    { what: 'a pick-up with no lines', route: HERE, page: TagException, query: { data: { parentId: 1, sscdeList: [] } }, says: null },
  ])('$what shows no card and sends nothing', async (c) => {
    const m = await openAt(c.route, c.page, c.query)
    const { here, tap } = m
    expect(here().findAll('[data-exception-line]')).toHaveLength(0)
    if (c.says) expect(fakeFeedback.toasts).toContain(c.says)
    const mark = m.host.findAll('button').find((b) => b.text().trim() === '标记异常')!
    expect(mark.attributes('disabled')).toBeDefined()
    await tap('标记异常')
    expect(backend.calls(GATE_REJECT)).toHaveLength(0)
    expect(backend.calls(REJECT)).toHaveLength(0)
  })
})
