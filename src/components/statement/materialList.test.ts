/*
 * Mounts the material list page and the single line page over a fake transport, then checks what
 * they send and what they show. Each test queues its replies before the page opens, because
 * opening is what triggers the reads. After that it inspects the sent calls, the rendered text
 * and, for the export, the downloaded addresses. The transport is shared by the tests through one
 * variable and is renewed for each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { deviceFakes } from '@/platform/testing'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { pageUrl } from '@/shell/query'
import MaterialList from '@/pages/needDefault/statementOfAccountDefault/materialDetails.vue'
import MaterialLine from '@/pages/needDefault/statementOfAccountDefault/materialDetailsToDetails.vue'

const ROUTE = '/pages/needDefault/statementOfAccountDefault/materialDetails'
const LINE = '/pages/needDefault/statementOfAccountDefault/materialDetailsToDetails'
const ok = (result: unknown) => ({ status: 200, body: { isSuccess: true, code: 200, message: '', result } })
/**
 * Lines one and three share order 8842, so three lines give two export ids. The third has no unit
 * price, so the unit prices add up to 0.1 + 0.2 = 0.30 and the totals to 1 + 2 + 0.3 = 3.30. Only
 * the first line has a state with a mark: 4 has none and the third line has no state.
 */
const LINES = [
  { orderId: 8842, contractCode: 'HT1', orderCode: 'DD1', unitPrice: 0.1, totalPrice: 1, invoiceStatus: 1 },
  { orderId: 8841, contractCode: 'HT2', orderCode: 'DD2', unitPrice: 0.2, totalPrice: 2, invoiceStatus: 4 },
  { orderId: 8842, contractCode: 'HT1', orderCode: 'DD1', totalPrice: 0.3 },
]

let net: FakeTransport
beforeEach(() => {
  // A new transport per test keeps the list of sent calls at zero, which the index and length
  // checks below depend on.
  net = new FakeTransport().install()
})
afterEach(() => net.uninstall())

/**
 * Mounts on the login page first and then opens the list with the query under test, so the list
 * reads its parameters through a real page opening.
 */
async function open(query: string) {
  const m = await mountPage('/pages/login/index', { [ROUTE]: MaterialList })
  await m.open(`${ROUTE}${query}`)
  // A function rather than a stored element, so each check looks the page up again after it has
  // rendered anew.
  const frame = () => m.host.find(`[data-route="${ROUTE}"]`)
  const download = async () => {
    // The button is found by its exact text; if it is missing, the non-null assertion lets the
    // test fail right here.
    await frame().findAll('button').find((b) => b.text() === '下载')!.trigger('click')
    await m.settle()
  }
  return { ...m, frame, download }
}
const paths = () => net.sent.map((r) => r.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0])
const MATERIALS = '/material/detail'
const BY_ORDERS = '/query/deliverables/list'
const EXPORT = '/export/material/url'

describe('material list', () => {
  // The second query decodes to [] and the third to {x, which does not parse; both must end up
  // like no query at all.
  it.each([
    ['nothing', ''],
    ['an empty order list', '?orderIdList=%5B%5D'],
    ['order ids that are no JSON', '?orderIdList=%7Bx'],
  ])('opened with %s makes no call, shows totals of 0 and no lines, and the export sends an empty list', async (_n, query) => {
    net.reply({ isSuccess: true, code: 200, message: '', result: 'f.example/x.xlsx' })
    const m = await open(query)
    // Checked before the download tap, since the export is the one call this test allows.
    expect(net.sent).toHaveLength(0)
    expect(m.frame().text()).toContain('含税单价￥0.00')
    expect(m.frame().find('[data-material]').exists()).toBe(false)
    expect(m.frame().find('.no-data').exists()).toBe(false)
    await m.download()
    expect(paths()).toEqual([expect.stringContaining(EXPORT)])
    expect(net.sent[0].data).toEqual([])
  })

  it('reads a statement by id, sums the lines and exports each order once, first seen first', async () => {
    // Answers are used in the order of the calls: the statement's lines first, then the file
    // address for the export.
    net.answer(() => ok(LINES)).answer(() => ok('f.example/export/materials.xlsx'))
    deviceFakes().files.serve('https://f.example/export/materials.xlsx')
    const m = await open('?id=14')
    expect(paths()[0]).toContain(MATERIALS)
    expect(m.frame().findAll('[data-material]')).toHaveLength(3)
    expect(m.frame().text()).toContain('含税单价￥0.30')
    expect(m.frame().text()).toContain('含税总价￥3.30')
    // State 4 has no invoicing mark.
    expect(m.frame().findAll('[data-invoice-mark]').map((w) => w.text())).toEqual(['未开票'])
    await m.download()
    // Call 0 was the read, so the export is call 1. Order 8842 comes first because its line does,
    // and its repeat on line three is dropped.
    expect(net.sent[1].data).toEqual([8842, 8841])
    // An address without a scheme is opened over the secure one.
    expect(deviceFakes().files.downloads.map((d) => d.url)).toEqual(['https://f.example/export/materials.xlsx'])
  })

  // Each row is an argument list, hence the extra brackets: the first case passes an empty array,
  // the second null.
  it.each([[[]], [null]])('a statement answered %j shows totals of 0 and no lines, without the picture', async (result) => {
    net.answer(() => ok(result))
    const m = await open('?id=14')
    expect(paths()).toEqual([expect.stringContaining(MATERIALS)])
    expect(m.frame().text()).toContain('含税总价￥0.00')
    expect(m.frame().find('[data-material]').exists()).toBe(false)
    expect(m.frame().find('.no-data').exists()).toBe(false)
  })

  it('orders of the query are read by their ids', async () => {
    net.answer(() => ok(LINES.slice(0, 1)))
    const m = await open(`?orderIdList=${encodeURIComponent('[8841,8842]')}`)
    expect(paths()).toEqual([expect.stringContaining(BY_ORDERS)])
    expect(net.sent[0].data).toEqual([8841, 8842])
    expect(m.frame().findAll('[data-material]')).toHaveLength(1)
  })

  it.each([
    { last: 'the orders', first: 'statement', shown: ['DD2'] },
    { last: 'the statement', first: 'orders', shown: ['DD1'] },
  ])('with both an id and orders, the reply that arrives last is shown: $last', async ({ first, shown }) => {
    // Holding the replies leaves both reads pending, so the test itself decides which one arrives
    // last.
    net.hold = true
    const m = await open(`?id=14&orderIdList=${encodeURIComponent('[8841]')}`)
    expect(paths()).toEqual([expect.stringContaining(MATERIALS), expect.stringContaining(BY_ORDERS)])
    const statement = ok([LINES[0]])
    const orders = ok([LINES[1]])
    // The held calls in the order they went out: the statement's first.
    if (first === 'statement') {
      net.release(statement.body)
      await m.settle()
      net.release(orders.body)
    } else {
      // The orders call went out second, so it is the newest; releasing it first leaves the
      // statement's reply to arrive last.
      net.release(orders.body, { which: 'newest' })
      // Lets the first reply be fully handled before the second is released; otherwise the two
      // could not be told apart by arrival.
      await m.settle()
      net.release(statement.body)
    }
    await m.settle()
    expect(m.frame().findAll('[data-material]').map((l) => l.text().match(/DD\d/)?.[0])).toEqual(shown)
  })
})

describe('material line', () => {
  const labels = ['合同编号', '订单编号', '物料编码', '物料名称', '品牌', '数量', '型号', '单位', '含税单价', '含税总价', '未税单价', '税率', '交货日期', '验收日期', '开票情况']

  // The last row hands over valid JSON that is an array instead of an object: the labels still
  // show, and a toast reports the bad data.
  it.each([
    ['a line', pageUrl(LINE, { item: { contractCode: 'HT1', taxRate: 13, invoiceStatus: 3 } }), ['HT1', '13%', '已开票'], []],
    ['no line', LINE, [], []],
    ['something that is no line', `${LINE}?item=${encodeURIComponent('[1]')}`, [], ['物料信息有误']],
  ])('handed %s, shows every label (never the picture)', async (_n, url, values, toasts) => {
    const m = await mountPage('/pages/login/index', { [LINE]: MaterialLine })
    await m.open(url)
    const frame = m.host.find(`[data-route="${LINE}"]`)
    // Value spans are filtered out and the rest compared as a whole list, so a missing, repeated
    // or reordered label fails the test.
    expect(frame.findAll('.material-line__row span').map((s) => s.text()).filter((t) => labels.includes(t))).toEqual(labels)
    for (const v of values) expect(frame.text()).toContain(v)
    expect(frame.find('.no-data').exists()).toBe(false)
    expect(fakeFeedback.toasts).toEqual(toasts)
  })
})
