/*
 * Mounts the customer order detail page and its standard-part variant against a fake transport and
 * checks what they draw from a full order, a failed read and an empty one. The outer hooks install
 * a transport answering with `ORDER` and remove it again. Suites needing other replies swap in
 * their own transport and reassign the shared `net`, so the closing hook removes the one in use.
 * Later reads are set off by running the `show` hooks of the page on top of the stack, after which
 * `settle` has to be awaited before the page is inspected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { FakeTransport, wholeReply } from '@/platform/testing/transportFake'
import { failEnvelope } from '@/platform/testing/pathBackend'
import { runPageHooks, stackState } from '@/platform/router'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import Detail from '@/pages/surfaceTreatment/customerSegment/orderDetailPricing.vue'
import Standard from '@/pages/surfaceTreatment/customerSegment/orderDetailPricingStandard.vue'

const DETAIL = '/pages/surfaceTreatment/customerSegment/orderDetailPricing'
const STANDARD = '/pages/surfaceTreatment/customerSegment/orderDetailPricingStandard'
/**
 * Name and address both carry the type, so `file('pdf')` is named `f-pdf` and a drawn row tells
 * which entry it came from.
 */
const file = (fileType: string) => ({ fileName: `f-${fileType}`, fileType, fileUrl: `https://files.example/f.${fileType}` })
/**
 * The lists mix types that get an icon with types that don't, and each list puts its types in a
 * fixed order the expectations rely on. The first check record has two files and the second has
 * one, which gives the file summaries different counts.
 */
const ORDER = {
  id: 9,
  orderCode: 'BM1',
  status: 30,
  isAsk: 1,
  askNote: '防锈',
  askFileList: [file('pdf'), file('xls')],
  materialsFileList: [file('jpg'), file('jpeg')],
  standardMaterialsFileList: [file('xlsx'), file('txt')],
  drawingFileList: [file('png'), file('doc'), file('docx')],
  pnName: '面板',
  inquiriesCompanyName: '取件公司',
  inquiriesConsignee: '张三',
  routingCompanyName: '送回公司',
  routingConsignee: '李四',
  surfaceCheckInfoDtoList: [
    { checkStatus: 2, surfaceCheckFeedbackDtoList: [{ fileList: [file('xls'), file('pdf')] }] },
    { checkStatus: 2, surfaceCheckFeedbackDtoList: [{ fileList: [file('jpeg')] }] },
  ],
}

let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
  net.servePages('detaielByCustomerSegment', () => ORDER)
})
afterEach(() => net.uninstall())

/**
 * A row without an image yields '', so a missing icon can be compared in the same list as the icon
 * paths.
 */
const iconOfRow = (row: Element) => row.querySelector('img')?.getAttribute('src') ?? ''

describe('customer order detail', () => {
  it('shows a type icon by fileType on file rows: none for jpeg, xls or other types; xls only in acceptance records', async () => {
    const { host } = await mountPage(`${DETAIL}?id=9`, { [DETAIL]: Detail })
    // Matches come back in document order, so the expected rows run through the supplement panel
    // first and the drawings after it.
    const rows = [...host.element.querySelectorAll('[data-test="supplement-panel"] .order-detail__file, [data-test="drawings"] .order-detail__file')]
    // The view label is cut from the row text to leave the bare file name. `ORDER` has three
    // drawings, yet the expected rows end at `f-doc`: the third, `f-docx`, is not among them.
    expect(rows.map((r) => [r.textContent!.replace('查看', ''), iconOfRow(r)])).toEqual([
      ['f-jpg', '/static/fileTypeIcon/jpg.svg'],
      ['f-jpeg', ''],
      ['f-xlsx', '/static/fileTypeIcon/exl.svg'],
      ['f-txt', ''],
      ['f-png', '/static/fileTypeIcon/png.svg'],
      ['f-doc', '/static/fileTypeIcon/doc.svg'],
    ])
    const ask = [...host.element.querySelectorAll('[data-test="order-panel"] .order-detail__file')]
    // The pdf has an icon here while the xls has none, though the same xls type gets one in the
    // check records below.
    expect(ask.map(iconOfRow)).toEqual(['/static/fileTypeIcon/pdf.svg', ''])
    const summaries = [...host.element.querySelectorAll('[data-test="check-records"] [data-test="file-summary"]')]
    expect(summaries.map(iconOfRow)).toEqual(['/static/fileTypeIcon/exl.svg', ''])
    // The summary names the first file with its type and then counts all files of the record: two
    // files give "+2", not "+1" for the remaining one.
    expect(summaries[0].textContent).toContain('f-xls.xls+2')
  })

  // `titles` and `bodies` go by panel position. A title runs together with the company name once
  // whitespace is stripped, as in 取件 + 取件公司. The standard-part page has no 补充信息 panel, so both its
  // lists are one shorter.
  it.each([
    ['every order', DETAIL, Detail, ['BM1', '补充信息', '取件取件公司', '送回送回公司'], ['防锈', '面板', '张三', '李四']],
    ['a standard-part order', STANDARD, Standard, ['BM1', '取件取件公司', '送回送回公司'], ['防锈', '张三', '李四']],
  ])('on %s each panel opens at start and folds on a tap of its title', async (_n, path, page, titles, bodies) => {
    const { host, settle } = await mountPage(`${path}?id=9`, { [path]: page })
    // Panels inside the fee block are left out, as they are not part of the expected titles. The
    // query runs anew on each call, so it sees the page as it is after each tap.
    const panels = () => host.findAll('.van-collapse-item').filter((p) => !p.element.closest('[data-test="fee-block"]'))
    expect(panels().map((p) => p.find('.van-collapse-item__title').text().replace(/\s+/g, ''))).toEqual(titles)
    const open = () => panels().map((p) => p.find('.van-collapse-item__wrapper').isVisible())
    // `every` is true for an empty list too; the title comparison above has already proved that
    // the panels exist.
    expect(open().every(Boolean)).toBe(true)
    // The text is read before the tap that folds its panel. `bodies` needs an entry for each
    // title, since a panel without one would stay open and fail the check after the loop.
    for (const [i, text] of bodies.entries()) {
      const p = panels()[i]
      expect(p.find('.van-collapse-item__content').text()).toContain(text)
      await p.find('.van-collapse-item__title').trigger('click')
      await settle()
    }
    expect(open().some(Boolean)).toBe(false)
    await panels()[0].find('.van-collapse-item__title').trigger('click')
    await settle()
    expect(open()[0]).toBe(true)
  })
})

// One case gets a reply that reports failure, the other gets an error in place of a reply; the
// page has to treat both alike.
describe.each([
  ['a failure envelope', () => wholeReply(failEnvelope('服务异常'))],
  ['a lost connection', () => new Error('Network Error')],
])('an order detail whose read ends in %s', (_how, failure) => {
  it.each([
    ['every order', DETAIL, Detail],
    ['a standard-part order', STANDARD, Standard],
  ])('%s: a first read shows the failure block, "重新加载" fills it, a failed re-read on show keeps it', async (_n, path, page) => {
    // The reply function reads this flag at each request, so flipping it changes the next answer
    // without another transport.
    let failing = true
    // The outer hook has already installed a transport, which is removed before its replacement
    // goes in.
    net.uninstall()
    net = new FakeTransport().install()
    net.servePages('detaielByCustomerSegment', () => (failing ? failure() : ORDER))
    const { host, settle } = await mountPage(`${path}?id=9`, { [path]: page })
    expect(host.text()).toContain('加载失败')
    expect(host.text()).not.toContain('查看物流节点')
    failing = false
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(host.text()).toContain('BM1')
    failing = true
    // Stands for coming back to the page, which reads the order again. This time the read fails,
    // and the order already drawn must survive it.
    runPageHooks(stackState().stack.at(-1)!, 'show')
    await settle()
    expect(host.text()).toContain('BM1')
    expect(host.text()).not.toContain('加载失败')
  })
})

describe.each([
  ['every order', DETAIL, Detail],
  ['a standard-part order', STANDARD, Standard],
])('%s read as nothing', (_n, path, page) => {
  // An object without fields and a bare null must lead to the same page.
  it.each([
    ['{}', {}],
    ['null', null],
  ])('a re-read answering %s shows the empty order, keeps the record sections, and "查看物流节点" says there are no nodes', async (_r, empty) => {
    let reply: unknown = ORDER
    net.uninstall()
    net = new FakeTransport().install()
    net.servePages('detaielByCustomerSegment', () => reply)
    const { host, settle } = await mountPage(`${path}?id=9`, { [path]: page })
    expect(host.text()).toContain('BM1')
    reply = empty
    runPageHooks(stackState().stack.at(-1)!, 'show')
    await settle()
    // Unlike a failed re-read, a successful but empty one replaces the old order, so nothing of it
    // may linger.
    expect(host.text()).not.toContain('BM1')
    expect(host.text()).not.toContain('取件公司')
    expect(host.find('[data-test="check-records"]').exists()).toBe(true)
    // Toasts shown earlier would break the exact comparison below, which should see just the one
    // from the tap.
    fakeFeedback.reset()
    await host.findAll('button').find((b) => b.text() === '查看物流节点')!.trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toEqual(['暂无物流节点'])
    // Without an order the page answers the tap itself and sends no logistics request.
    expect(net.sent.filter((r) => r.url.includes('logisticsStatus'))).toHaveLength(0)
  })

  // Here no order was ever loaded, so the sections must draw from the empty reply alone, not from
  // leftovers of an earlier read.
  it('an order first read as nothing shows its sections, and "查看物流节点" says there are no nodes', async () => {
    net.uninstall()
    net = new FakeTransport().install()
    net.servePages('detaielByCustomerSegment', () => ({}))
    const { host, settle } = await mountPage(`${path}?id=9`, { [path]: page })
    expect(host.text()).toContain('表面处理工艺')
    fakeFeedback.reset()
    await host.findAll('button').find((b) => b.text() === '查看物流节点')!.trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toEqual(['暂无物流节点'])
  })
})
