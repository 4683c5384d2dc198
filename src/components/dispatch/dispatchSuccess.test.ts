/*
 * Checks the success pages of both roads against a backend that answers by path. open() mounts the
 * page with its list of numbers in the address; the page reads the documents made for them and
 * draws them as cards. The tests show that the success head does not depend on that read: it
 * stands after a failure, after an empty or odd reply, and with no read at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PathBackend, failEnvelope, mountPage, type Reply } from '@/pages/worktable/testBackend'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { pageUrl } from '@/shell/query'
import PickUpSuccess from '@/pages/supplierModule/pickUpByVehicle/vehicleSuccessfully.vue'
import DeliverySuccess from '@/pages/supplierModule/finishedProductDeliveryByVehicle/vehicleSuccessfully.vue'

const W = '/vorn-work-server/mobile'
const ROADS = {
  pickup: {
    url: '/pages/supplierModule/pickUpByVehicle/vehicleSuccessfully',
    page: PickUpSuccess,
    read: `${W}/saleSendcarClaimgoods/saveToSearch`,
    made: [{ id: 1, claimgoodsNum: 'QH1', claimgoodsDate: '2026-12-28' }],
    number: 'QH1',
    none: '暂无可打印的取货单',
    button: '下载取货单',
  },
  delivery: {
    url: '/pages/supplierModule/finishedProductDeliveryByVehicle/vehicleSuccessfully',
    page: DeliverySuccess,
    read: `${W}/saleDispatchNoteChild/toSavaCarPersonnelShow`,
    made: [{ dispatchNum: 'FH1', dispatchDate: '2026-12-28' }],
    number: 'FH1',
    none: '暂无可打印的发货单',
    button: '下载发货单',
  },
} as const
type Road = keyof typeof ROADS

let backend: PathBackend
beforeEach(() => (backend = new PathBackend().install()))
afterEach(() => backend.uninstall())

async function open(road: Road, info: string | string[] = ['JD1']) {
  const r = ROADS[road]
  const m = await mountPage(pageUrl(r.url, { info }), { [r.url]: r.page })
  const text = () => m.host.text()
  // Matches the whole trimmed label, and gives undefined when no button has it, which the
  // toBeDefined check relies on.
  const button = (label: string) => m.host.findAll('button').find((b) => b.text().trim() === label)
  return { ...m, text, button }
}

/**
 * An envelope is an answered request that reports failure, an Error a request with no answer; the
 * page must draw both alike.
 */
const FAILURES: [string, Reply][] = [
  ['a failure envelope', failEnvelope('服务异常')],
  ['a lost connection', new Error('Network Error')],
]

describe.each(['pickup', 'delivery'] as const)('the %s success page', (road) => {
  const r = ROADS[road]

  it.each(FAILURES)('after %s: the head and the download stay, the block stands for the cards, "重新加载" brings them', async (_, failure) => {
    // The replies are used in turn: the failure answers the first read, r.made the one started by
    // 重新加载.
    backend.on(r.read, failure, r.made)
    const { text, button, settle } = await open(road)
    expect(text()).toContain('派车成功')
    expect(text()).toContain('加载失败')
    expect(button(r.button)).toBeDefined()
    await button('重新加载')!.trigger('click')
    await settle()
    expect(text()).not.toContain('加载失败')
    expect(text()).toContain(r.number)
  })

  it.each([
    ['an empty list', []],
    ['a reply that is no list', {}],
  ])('%s shows the head without cards, no block and no spinner; the download says there is nothing', async (_, reply) => {
    // An empty object stands for a result of the wrong shape; the page must treat it as no cards,
    // not as a failed load.
    backend.on(r.read, reply)
    const { host, text, button } = await open(road)
    expect(text()).toContain('派车成功')
    expect(text()).not.toContain('加载失败')
    expect(host.find('.load-state').exists()).toBe(false)
    expect(host.findAll('[data-card]')).toHaveLength(0)
    await button(r.button)!.trigger('click')
    expect(fakeFeedback.toasts).toContain(r.none)
  })

  it('an address without its list of numbers asks nothing and shows no spinner', async () => {
    const { host, text } = await open(road, 'not a list')
    expect(backend.calls(r.read)).toHaveLength(0)
    expect(text()).toContain('派车成功')
    expect(host.find('.load-state').exists()).toBe(false)
  })
})
