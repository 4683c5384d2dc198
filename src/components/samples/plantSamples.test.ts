/*
 * Pins the sample tables and builders of the plant order screens by the labels, states and paths
 * they give. The hub cases go through hubState and hubPage together, the stage cases through
 * stageScreen, which picks its own start value, and the price cases through priceUnit and
 * priceBlock. The expected texts are written out here, so a change to a sample text must be made
 * on both sides.
 */
import { describe, expect, it } from 'vitest'
import type { SampleRow, SampleSection } from './sample'
import { HUB_TABS, PLANT_PAGES as PP, hubPage, hubState, plantOrderRows, priceBlock, priceUnit, stageScreen, type StageKey } from './plantSamples'

/**
 * Reduces a section to its row labels in order. Dividers are dropped, and an undefined section or
 * one without lines gives an empty list.
 */
const labels = (s: SampleSection | undefined) => (s?.lines ?? []).filter((l): l is SampleRow => l !== 'divider').map((l) => l.label)

describe('plant order samples', () => {
  it('holds 20 order rows numbered 0 to 19', () => {
    expect(plantOrderRows().map((r) => r.orderNum)).toEqual(Array.from({ length: 20 }, (_, i) => `订单号XXXXXXXXX${i}`))
  })

  // Starts past the last state check the clamping: tab 1 with start 5 still reads "已取货". On tabs 7
  // and 8 the text is clamped but the page is not, hence null for starts 2 and 3.
  it.each([
    [1, 0, '未取货', 'orange', PP.logistics],
    [1, 1, '已取货', 'blue', PP.logistics],
    [1, 5, '已取货', 'blue', PP.logistics],
    [2, 0, '待入厂', 'orange', PP.enterFactory],
    [3, 2, '逾期未发货', 'red', PP.deliverGoods],
    [4, 2, '收货异常', 'red', PP.receiveGoods],
    [6, 1, '已验收', 'blue', PP.acceptanceCheck],
    [7, 0, '已申请', 'blue', PP.addInvoiceSuccess],
    [7, 1, '发票异常', 'red', PP.addInvoiceError],
    [7, 2, '发票异常', 'red', null],
    [8, 0, '待收款', 'orange', PP.collectionTo],
    [8, 1, '已收款', 'blue', PP.collectionDetails],
    [8, 3, '已收款', 'blue', null],
  ])('hub tab %i, start %i: %s (%s)', (tab, start, text, tone, page) => {
    expect(hubState(tab, start)).toEqual({ text, tone })
    expect(hubPage(tab, start)).toBe(page)
  })

  it('the hub has nine tabs, the basic one without states', () => {
    expect(HUB_TABS.map((t) => t.name)).toEqual(['基本信息', '取货', '入厂', '发货', '收货', '签收', '验收', '发票', '收款'])
    // Tab 0 has no `states`, which hubState answers with null rather than an empty text.
    expect(hubState(0, 0)).toBeNull()
  })

  // The columns are the stage, its status text, the labels of its own section and those of the
  // deduction, undefined where the stage has none.
  it.each<[StageKey, string, string[], string[] | undefined]>([
    ['logistics', '已取货', ['取货时间', '车辆信息', '司机', '司机联系方式', '跟车人员', '跟车人员联系方式'], undefined],
    ['enterFactory', '已入厂', ['入厂时间', '入厂数量', '包装检', '备注', '附件照片'], undefined],
    ['deliverGoods', '待发货', ['预计取货时间', '车辆信息', '司机', '司机联系方式', '跟车人员', '跟车人员联系方式'], undefined],
    ['receiveGoods', '服务中心收货异常', ['收货时间', '收货数量', '收货异常类型', '异常说明'], ['扣款原因', '扣款金额', '异常说明']],
    ['signFor', '签收异常', ['签收数量', '签收时间', '签收异常类型', '异常说明'], ['扣款原因', '扣款金额', '异常说明']],
    ['acceptanceCheck', '验收异常', ['验收时间', '验收数量', '验收异常类型', '异常说明'], ['扣款原因', '扣款金额', '异常说明']],
  ])('stage page %s', (key, status, stageRows, deduction) => {
    // The third element exists only for a stage that starts at 2; otherwise the destructuring
    // leaves `deduct` undefined.
    const [card, stage, deduct] = stageScreen(key)
    const cardLines = (card.lines ?? []).filter((l): l is SampleRow => l !== 'divider')
    // The tags sit above a divider, then the rows start.
    expect(card.lines?.slice(0, 2)).toEqual(['divider', expect.objectContaining({ label: '服务中心' })])
    expect(cardLines.find((l) => l.label === '状态')?.value).toBe(status)
    expect(labels(card).includes('关联处理厂发运单号')).toBe(key !== 'logistics' && key !== 'enterFactory')
    expect(labels(stage)).toEqual(stageRows)
    expect(deduct ? labels(deduct) : undefined).toEqual(deduction)
  })

  // The last two cases fall through to the weight unit, the empty name included.
  it.each([
    ['运输费', '元/次'],
    ['氧化小件＜0.2kg', '元/件'],
    ['氧化薄板＜5mm', '元/m²'],
    ['其他（除小件和薄板以外的零件）', '元/kg'],
    ['', '元/kg'],
  ])('the price unit of %s is %s', (name, unit) => {
    expect(priceUnit(name)).toBe(unit)
  })

  it('the transport block has no quantity or weight line', () => {
    expect(labels(priceBlock('运输费'))).not.toContain('数量')
    expect(labels(priceBlock('运输费'))).not.toContain('重量')
    expect(labels(priceBlock('氧化薄板＜5mm')).slice(0, 2)).toEqual(['数量', '重量'])
  })
})
