/*
 * Checks the waybill detail page against one list reply: which lines each row shows, how missing
 * figures are written, and which order page a row's link opens. The page is mounted with the
 * waybill id in its query, and the rows are then read as plain text from the document. A second
 * test opens it without an id, where it must make no request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { FakeTransport } from '@/platform/testing/transportFake'
import { mountPage } from '@/platform/testing/mountPage'
import Details from './details.vue'

const DETAILS = '/pages/materialStorage/printingOfWaybill/details'
let net: FakeTransport

beforeEach(() => {
  net = new FakeTransport().install()
})
afterEach(() => net.uninstall())

/**
 * The success envelope that the page expects around a result.
 */
const ok = (result: unknown) => ({ isSuccess: true, code: 200, message: '', result })

describe('the waybill detail page', () => {
  it('shows the material lines of standard rows only, "/" for missing figures, and opens the order by its type', async () => {
    // The rows cover three cases: type 4 with a null list and empty figures, type 6 with two
    // materials to be joined by commas, and type 5, which shows neither material nor quality
    // lines.
    net.reply(
      ok([
        { id: 1, saleCorCode: 'LZ1', type: 4, surfaceWorkmanshipCombinationDtoList: null, pnNum: 0, totalWeight: 3, orderCode: 'BM1', orderId: 81, printNum: null },
        { id: 2, saleCorCode: 'LZ2', type: 6, surfaceWorkmanshipCombinationDtoList: [{ baseMaterialCode: 'A', baseMaterialName: '螺栓' }, { baseMaterialCode: 'B', baseMaterialName: '垫圈' }], qualityLevelName: 'A级' },
        { id: 3, saleCorCode: 'LZ3', type: 5, orderId: 83 },
      ]),
    )
    const { routes, settle } = await mountPage(`${DETAILS}?id=7100`, { [DETAILS]: Details })
    // The id comes from the query and is therefore sent as a string.
    expect(net.sent[0].data).toEqual({ deliverId: '7100', searchContent: '' })
    const blocks = [...document.querySelectorAll<HTMLElement>('[data-row]')].map((b) => b.textContent ?? '')
    // Both labels follow each other directly, so a null list leaves the values empty and does not
    // print "null" or "/".
    expect(blocks[0]).toContain('物料编号:物料名称:')
    // A count of 0 is shown as "/" just like the null print count, while the weight of 3 gets its
    // unit.
    expect(blocks[0]).toContain('零件总数:/')
    expect(blocks[0]).toContain('零件总重量:3kg')
    expect(blocks[0]).toContain('打印次数:/')
    expect(blocks[1]).toContain('物料编号:A,B')
    expect(blocks[1]).toContain('物料名称:螺栓,垫圈')
    expect(blocks[1]).toContain('质量等级要求:A级')
    expect(blocks[2]).not.toContain('物料编号')
    expect(blocks[2]).not.toContain('质量等级要求')
    ;(document.querySelectorAll<HTMLElement>('.waybill-details__link')[2]).click()
    await settle()
    // The link clicked belongs to the third row, whose type 5 selects this page.
    expect(routes().at(-1)).toBe('/pages/surfaceTreatment/logistics/orderDetailPricing')
  })

  it('without an id: the button and an empty list, no spinner, and no call', async () => {
    await mountPage(DETAILS, { [DETAILS]: Details })
    expect(document.body.textContent).toContain('全部打印')
    expect(document.querySelectorAll('[data-row]')).toHaveLength(0)
    // With no request there is nothing to wait for, so neither the loading text nor the failure
    // text may appear.
    expect(document.body.textContent).not.toMatch(/加载中|加载失败/)
    expect(net.sent).toHaveLength(0)
  })
})
