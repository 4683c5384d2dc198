import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import type { TransportRequest } from '@/platform/transport'
import ReceiptRawMaterials from '@/pages/surfaceTreatment/warehousing/receiptRawMaterials.vue'

const RECEIPT = '/pages/surfaceTreatment/warehousing/receiptRawMaterials'

let net: FakeTransport
afterEach(() => net.uninstall())

describe('receipt list badge', () => {
  type Held = { req: TransportRequest; answer: (total: number) => void }
  let held: Held[]
  beforeEach(() => {
    held = []
    net = new FakeTransport().install()
    net.servePages('/select/receive/list', (_n, _s, req) => new Promise((resolve) => held.push({ req, answer: (total) => resolve({ records: [], total }) })))
  })

  // Opened on "待收货" (asks status 1), then "已收货" (status 2), then back on "待收货" (status 1 again).
  it.each([
    [[2, 1, 0]],
    [[2, 0, 1]],
    [[1, 2, 0]],
    [[0, 1, 2]],
  ])('replies answered in the order %j: the badge is the newest pending reply', async (order) => {
    const m = await mountPage(RECEIPT, { [RECEIPT]: ReceiptRawMaterials })
    const frame = m.host.find(`[data-route="${RECEIPT}"]`)
    const tab = async (text: string) => {
      await frame.findAll('.van-tab').find((t) => t.text().startsWith(text))!.trigger('click')
      await m.settle()
    }
    await tab('已收货')
    await tab('待收货')
    expect(held.map((h) => (h.req.data as { status: unknown }).status)).toEqual([1, 2, 1])
    const totals = [5, 7, 3]
    for (const i of order) {
      held[i]!.answer(totals[i]!)
      await m.settle()
    }
    expect(frame.find('.van-tab .van-badge').text()).toBe('3')
  })
})

describe('outbound list filter', () => {
  const DELIVERY = '/pages/surfaceTreatment/warehousing/rawMaterialDelivery'
  beforeEach(() => {
    net = new FakeTransport().install()
    net.servePages('/query/location', () => ['A区-01', 'B区-02'])
  })

  it('asks for the locations once when built; opening the drawer asks nothing and offers them', async () => {
    const { default: RawMaterialDelivery } = await import('@/pages/surfaceTreatment/warehousing/rawMaterialDelivery.vue')
    const m = await mountPage(DELIVERY, { [DELIVERY]: RawMaterialDelivery })
    const asked = () => net.sent.filter((r) => r.url.includes('/query/location')).length
    expect(asked()).toBe(1)
    await m.host.findAll('.title-bar__button')[1]!.trigger('click')
    await m.settle()
    expect(document.body.querySelector('.date-filter')?.textContent).toContain('库位')
    expect(asked()).toBe(1)
    ;(document.body.querySelector('.date-filter .van-field') as HTMLElement).click()
    await m.settle()
    expect([...document.body.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)).toEqual(['A区-01', 'B区-02'])
  })
})
