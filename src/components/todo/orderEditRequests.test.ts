/*
 * Builds one complete order model and compares the two resubmission requests made from it, then
 * checks the rules that stop a submission. Requests and checks are plain functions of the model,
 * so nothing is mounted and no backend is called. The fixture's rows are uneven (30 and 70, 40 and
 * 60), which makes their order in a request visible. One material sits both in the main list and
 * at a special address, which shows where each request leaves it out.
 */
import { describe, expect, it } from 'vitest'
import { editOrderRequest, sectionsFor, submitBlock, submitOrderRequest, type OrderEditModel } from './orderEditRequests'
import { initialPayState } from './payTerms'

/**
 * By default nothing blocks a submission: every section has status 2 and both proportions are 100.
 * `over` replaces whole top-level fields and does not merge into them, so a case that changes
 * `pay` must supply all of it.
 */
function model(over: Partial<OrderEditModel> = {}): OrderEditModel {
  // Used in `materialList` and again under the special address, which is what takes it away from
  // the main address.
  const shared = { deliverablesName: '螺栓', totalPrice: 100 }
  return {
    id: '8801',
    needId: '7001',
    money: 100,
    base: { contractType: 1, businessDataType: 1, isPurchase: 0 },
    sections: sectionsFor(false).map((s) => ({ ...s, status: 2 as const })),
    contract: { customContractCode: '', contractCode: 'HT-1', isSign: 1 },
    objectForm: { freight: 5, warrantyPeriod: '12个月' },
    objectList: [{ deliverablesName: '标的A', totalPrice: 100, nodeDelivery: [1, '2027-01-01'] }],
    materialList: [shared, { deliverablesName: '垫片', totalPrice: 2 }],
    pay: { ...initialPayState(), id: 61, current: 1, proportion: 100, rows: [{ payProportion: 30, payMoney: 30, payNodeTime: [1, 10] }, { payProportion: 70, payMoney: 70, payNodeTime: [2, 20] }] },
    invoiceForm: { openBank: '银行', creditCode: 'C', openAccount: 'A', address: '地址' },
    invoiceList: [
      { invoiceType: 1, invoicePmtmoney: 40, invoiceTaxRate: 13, invoiceProportion: 40, nodeInvoice: [1, 5, ''] },
      { invoiceType: 1, invoicePmtmoney: 60, invoiceTaxRate: 13, invoiceProportion: 60, nodeInvoice: [6, 3, 2] },
    ],
    invoiceProportion: 100,
    goodsForm: { fullName: '王强', mobile: '13800000003', addressDetail: '上海' },
    specialList: [{ fullName: '李娜', mobile: '13800000002', addressDetail: '苏州', substituteDeliverablesDtoList: [shared] }],
    agreement: { technicalTerms: '' },
    accept: { id: '', nodeName: ['', ''], acceptanceClause: '' },
    other: { projectCode: 'P1', note: '' },
    fileList: [{ fileName: 'a', fileUrl: 'https://x/a.pdf' }],
    fileContractList: [{ fileName: 'c', fileUrl: 'https://x/c.pdf' }],
    ...over,
  }
}

describe('order edit requests', () => {
  it('code 39 sends rows in reverse, a material of a special address only there', () => {
    const r = editOrderRequest(model())
    expect(r).toMatchObject({ orderId: '8801', isRefuse: true, customContractCode: 'HT-1', businessDataList: [{ fileName: 'a' }], deliveryName: '标的A', agentId39: '7001' })
    // The model lists 30 before 70, so the reversed order is expected; the invoice nodes 1 and 6
    // turn round likewise.
    expect((r.saveOrderPayInfoVo as { payInfoBatchDtoList: { payProportion: number }[] }).payInfoBatchDtoList.map((x) => x.payProportion)).toEqual([70, 30])
    expect((r.subSaveInvoiceInfoVo as { clientInvoiceSaveList: { invoiceNode: number }[] }).clientInvoiceSaveList.map((x) => x.invoiceNode)).toEqual([6, 1])
    const [main, special] = r.addressInfoSaveVoList as { substituteDeliverablesDtoList: Record<string, unknown>[]; isDefault: boolean }[]
    expect(main.isDefault).toBe(true)
    // The object row comes first and is marked as not uploaded; the shared material is absent
    // because the special address has it.
    expect(main.substituteDeliverablesDtoList.map((x) => [x.deliverablesName, x.isUploadFile])).toEqual([['标的A', false], ['垫片', true]])
    // `nodeDelivery` is [1, date]; node 1 makes the second value a delivery date instead of a day
    // count.
    expect(main.substituteDeliverablesDtoList[0]).toMatchObject({ nodeTime: 1, deliveryDate: '2027-01-01' })
    expect(special.substituteDeliverablesDtoList).toEqual([{ deliverablesName: '螺栓', totalPrice: 100, isUploadFile: true }])
    // This order has no agreement section and is no purchase order, so both keys must be missing
    // altogether, not merely empty.
    expect(r).not.toHaveProperty('technicalTerms')
    expect(r).not.toHaveProperty('subOrderAcceptanceInfoVo')
  })

  it('codes 60 to 62 send rows in list order and every material', () => {
    const r = submitOrderRequest(model())
    // `bankCode` carries the account "A" from `openAccount`, not the bank's name.
    expect(r).toMatchObject({ id: '8801', contractCode: 'HT-1', isSign: 1, bank: '银行', bankCode: 'A', unitAddress: '地址', type: 1 })
    expect((r.substituteVos as { payInfoBatchDtos: { payProportion: number }[] }).payInfoBatchDtos.map((x) => x.payProportion)).toEqual([30, 70])
    expect((r.substituteInvoiceProportionSaveVos as { invoiceConditionType: number }[]).map((x) => x.invoiceConditionType)).toEqual([1, 6])
    // The flat list holds the shared material too; only the address lists divide materials up.
    expect((r.substituteDeliverablesVos as Record<string, unknown>[]).map((x) => x.deliverablesName)).toEqual(['标的A', '螺栓', '垫片'])
    const [main] = r.addressInfoSaveVoList as { substituteDeliverablesDtoList: Record<string, unknown>[] }[]
    // In this request an object row keeps its `nodeDelivery` pair and is not split into node and
    // date.
    expect(main.substituteDeliverablesDtoList[0]).not.toHaveProperty('nodeTime')
    expect(r).not.toHaveProperty('agentId39')
  })

  it('a purchase order carries the technical and acceptance terms', () => {
    // Contract type 2 makes the request carry the contract file instead of the business files, and
    // the pair [2, 7] is split into `nodeName` and `dayNum`.
    const m = model({ base: { contractType: 2, isPurchase: 1 }, sections: sectionsFor(true), agreement: { technicalTerms: 'T' }, accept: { id: 3, nodeName: [2, 7], acceptanceClause: 'A' } })
    const r = editOrderRequest(m)
    expect(r).toMatchObject({ technicalTerms: 'T', subOrderAcceptanceInfoVo: { id: 3, nodeName: 2, dayNum: 7, acceptanceClause: 'A' }, contractFileInfo: { fileName: 'c' } })
    // The agreement stands at index 6, between delivery and acceptance.
    expect(m.sections.map((s) => s.text).slice(5, 8)).toEqual(['交货信息', '技术协议', '验收信息'])
  })

  // Untouched sections stop at the object section, the first with status 1. An incomplete "other"
  // section does not stop anything, and the payment proportion counts only when `current` is 1: 90
  // stops there, while 0 passes with `current` 0.
  it.each([
    [{}, null],
    [{ sections: sectionsFor(false) }, '标的物信息输入未完成！'],
    [{ sections: sectionsFor(false).map((s) => ({ ...s, status: s.value === 'other' ? (1 as const) : (2 as const) })) }, null],
    [{ pay: { ...initialPayState(), current: 1 as const, proportion: 90 } }, '付款比例必须为100%'],
    [{ pay: { ...initialPayState(), current: 0 as const, proportion: 0 } }, null],
    [{ invoiceProportion: 80 }, '开票比例必须为100%'],
  ])('submitting %# stops with %s', (over, message) => {
    expect(submitBlock(model(over as Partial<OrderEditModel>))?.message ?? null).toBe(message)
  })
})
