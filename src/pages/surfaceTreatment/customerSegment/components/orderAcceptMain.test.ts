/*
 * Checks the acceptance page, which loads the order and its accepted quantities by two separate
 * reads, and the page listing the seller's handling records, which takes its data from the query.
 * `PathBackend` gives the replies listed for a path in turn, so a failure followed by data
 * describes a first read and its retry. One failed read must not hide what the other one brought.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { PathBackend, failEnvelope } from '@/platform/testing/pathBackend'
import Page from './orderAcceptMain.vue'
import DealRecord from './orderAcceptMainDealRecord.vue'

const PAGE = '/pages/surfaceTreatment/customerSegment/components/orderAcceptMain'
const Q = '/vorn-work-server/mobile/surface/workmanship/query/check'
const DETAIL = `${Q}/orderdetaiel`
const OK = `${Q}/queryCheckInfo`
let backend: PathBackend
beforeEach(() => {
  // A new backend for each test keeps queued replies and recorded calls from leaking into the next
  // one.
  backend = new PathBackend().install()
})
afterEach(() => backend.uninstall())

describe('order acceptance', () => {
  it('a failed order read shows its failure block; the tabs stay, "确认验收" waits; "重新加载" fills it', async () => {
    // The order read fails once and then succeeds, while the records answer at once. That is why
    // the quantity 2 is visible beside the failure block.
    backend.on(DETAIL, failEnvelope(), { orderCode: 'SO1', pnNum: 5 }).on(OK, [{ checkNum: 2 }])
    const { host, settle } = await mountPage(`${PAGE}?id=1`, { [PAGE]: Page })
    expect(host.text()).toContain('加载失败')
    expect(host.text()).toContain('验收合格记录')
    expect(host.text()).toContain('本次验收合格数量: 2个')
    const confirm = () => host.findAll('button').find((b) => b.text() === '确认验收')!
    // Accepting stays blocked while the order is unknown and is freed by the successful retry.
    expect(confirm().attributes('disabled')).toBeDefined()
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(host.text()).not.toContain('加载失败')
    expect(host.text()).toContain('SO1')
    expect(confirm().attributes('disabled')).toBeUndefined()
  })

  it('a failed records read shows the failure block, not "暂无验收合格记录"; "重新加载" asks again', async () => {
    backend.on(DETAIL, { orderCode: 'SO1' }).on(OK, failEnvelope(), [{ checkNum: 2 }])
    const { host, settle } = await mountPage(`${PAGE}?id=1`, { [PAGE]: Page })
    expect(host.text()).toContain('SO1')
    expect(host.text()).toContain('加载失败')
    // A failed read must not look like an order without accepted records.
    expect(host.text()).not.toContain('暂无验收合格记录')
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    // One call from mounting and one from "重新加载".
    expect(backend.calls(OK)).toHaveLength(2)
    expect(host.text()).toContain('本次验收合格数量: 2个')
  })
})

describe('the seller\'s handling records', () => {
  const RECORDS = '/pages/surfaceTreatment/customerSegment/components/orderAcceptMainDealRecord'
  // The records travel as JSON text in the address and need encoding. `feedbackState` 2 is the
  // value shown as "已处理".
  const one = encodeURIComponent(JSON.stringify([{ operationTime: '2026-03-01 10:00', handleName: '王工', feedbackState: 2, note: '', files: [] }]))

  // Nothing handed over, or nothing to show, is an empty page without the picture.
  it.each([
    ['no records', '', 0],
    ['an empty list', `?listInfo=${encodeURIComponent('[]')}`, 0],
    ['text that is not a list', '?listInfo=%7Bbad', 0],
    ['one record', `?listInfo=${one}`, 1],
  ])('%s: its cards, never the empty picture', async (_case, query, cards) => {
    // The broken text decodes to `{bad`, which cannot be parsed; the page treats it as an empty
    // list and does not fail.
    const { host } = await mountPage(`${RECORDS}${query}`, { [RECORDS]: DealRecord })
    expect(host.findAll('[data-test="deal-record"]')).toHaveLength(cards)
    expect(host.find('.no-data').exists()).toBe(false)
    expect(host.find('[data-empty-card]').exists()).toBe(cards === 0)
    if (cards) expect(host.text()).toContain('处理方式: 已处理')
  })
})
