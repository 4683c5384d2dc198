/** The order edit page's model and the two requests that resubmit an order: code 39 and codes 60 to 62. */
import { batchRow, type PayState } from './payTerms'

export interface SectionState {
  text: string
  value: string
  /** 2 complete, 1 incomplete */
  status: 1 | 2
  /**
   * Files of this section; the requests send them under a key of the section's own, such as
   * `payDataList` for `pay`.
   */
  srcList: FileEntry[]
}

export interface FileEntry {
  fileName?: string
  fileType?: string
  fileUrl?: string
  id?: unknown
  uploadUid?: unknown
  /**
   * Further fields are allowed, and entries go into the requests whole, so such fields travel
   * along.
   */
  [field: string]: unknown
}

export interface ObjectRow {
  deliverablesName: unknown
  totalPrice: unknown
  /** [node, date for node 1 / days otherwise] */
  nodeDelivery: [unknown, unknown]
  [field: string]: unknown
}

/**
 * Both requests send these rows but under different names: the node is `invoiceNode` for code 39
 * and `invoiceConditionType` for codes 60 to 62.
 */
export interface InvoiceRow {
  invoiceType: unknown
  invoicePmtmoney: unknown
  invoiceTaxRate: unknown
  invoiceProportion: FieldValue
  /** [node, days, batch] */
  nodeInvoice: [unknown, unknown, unknown]
}

export interface SpecialAddress {
  fullName: unknown
  mobile: unknown
  addressDetail: unknown
  substituteDeliverablesDtoList: Record<string, unknown>[]
}

/** A form value as a field holds it. */
export type FieldValue = string | number

/** A backend value as a field shows it. */
export function fieldValue(v: unknown): FieldValue {
  // Numbers stay numbers, so 0 is shown as 0 and not as an empty field; only a missing value
  // becomes empty text.
  return typeof v === 'number' ? v : v === undefined || v === null ? '' : String(v)
}

/**
 * Everything the edit page holds, in one object. The request builders below only read it and copy
 * rows before they reorder or extend them, so a failed send leaves the page's data as it was.
 */
export interface OrderEditModel {
  id: string
  needId: string
  money: number
  base: Record<string, unknown>
  sections: SectionState[]
  contract: { customContractCode: FieldValue; contractCode: FieldValue; isSign: unknown }
  objectForm: { freight: FieldValue; warrantyPeriod: FieldValue }
  objectList: ObjectRow[]
  materialList: Record<string, unknown>[]
  pay: PayState
  invoiceForm: { openBank: FieldValue; creditCode: FieldValue; openAccount: FieldValue; address: FieldValue }
  invoiceList: InvoiceRow[]
  invoiceProportion: number
  goodsForm: { fullName: FieldValue; mobile: FieldValue; addressDetail: FieldValue }
  specialList: SpecialAddress[]
  agreement: { technicalTerms: FieldValue }
  accept: { id: unknown; nodeName: [unknown, unknown]; acceptanceClause: FieldValue }
  other: { projectCode: FieldValue; note: FieldValue }
  fileList: FileEntry[]
  fileContractList: FileEntry[]
}

/**
 * Each entry is key, title and starting status. The order matters twice: `submitBlock` reports the
 * first incomplete section in it, and `addAgreement` inserts by position.
 */
export const SECTIONS: readonly (readonly [string, string, 1 | 2])[] = [
  ['customer', '客户信息', 2],
  ['data', '商务资料', 2],
  ['object', '标的物信息', 1],
  ['pay', '约定付款信息', 1],
  ['invoice', '约定开票信息', 1],
  ['goods', '交货信息', 1],
  ['accept', '验收信息', 1],
  ['other', '其他', 2],
  ['reject', '驳回', 2],
]

/** The sections of an order; a purchase order has its technical agreement before the acceptance. */
export function sectionsFor(isPurchase: boolean): SectionState[] {
  // Every call makes new objects with their own `srcList`, so files added to one order's section
  // do not appear in another's.
  const list = SECTIONS.map(([value, text, status]) => ({ value, text, status, srcList: [] as FileEntry[] }))
  if (isPurchase) addAgreement(list)
  return list
}

/**
 * Inserts the technical agreement of a purchase order at position 6, once; the sections after it move
 * down and keep what they hold (the base reply may come after other sections set their status).
 */
export function addAgreement(list: SectionState[]): void {
  // The list is changed in place. In the standard order index 6 is the acceptance section, so the
  // agreement lands just before it; the check by key makes a second call harmless.
  if (!list.some((s) => s.value === 'agreement')) list.splice(6, 0, { value: 'agreement', text: '技术协议', status: 1, srcList: [] })
}

/**
 * Returns the section itself, or undefined when the order lacks it; the builders use that to leave
 * out whole blocks.
 */
const has = (m: OrderEditModel, value: string): SectionState | undefined => m.sections.find((s) => s.value === value)
const filesOf = (m: OrderEditModel, value: string): FileEntry[] => has(m, value)?.srcList ?? []

/** What stops a submission: the first incomplete section ("其他" never), then the two 100% rules. */
export function submitBlock(m: OrderEditModel): { message: string; section?: string } | null {
  // Sections are checked before the proportions, so an unfinished payment section is reported as
  // unfinished and not as a wrong percentage.
  const open = m.sections.find((s) => s.status !== 2 && s.value !== 'other')
  if (open) return { message: `${open.text}输入未完成！`, section: open.value }
  // A one-off payment (`current` 0) has no proportions to add up, so the rule applies to batches
  // alone. The invoice rule below holds for both.
  if (m.pay.current === 1 && m.pay.proportion < 100) return { message: '付款比例必须为100%' }
  if (m.invoiceProportion < 100) return { message: '开票比例必须为100%' }
  return null
}

/**
 * 0 does not count as blank.
 */
const blank = (v: unknown): boolean => v === undefined || v === null || v === ''
/**
 * Compares by content, because the two lists may hold separate copies of one material. The order
 * of top-level keys is irrelevant, but nested values are compared as JSON text, where key order
 * does matter.
 */
const sameRecord = (a: Record<string, unknown>, b: Record<string, unknown>): boolean => {
  const ka = Object.keys(a)
  return ka.length === Object.keys(b).length && ka.every((k) => JSON.stringify(a[k]) === JSON.stringify(b[k]))
}

function specialEntries(m: OrderEditModel) {
  // `isUploadFile` is written after the spread, so it wins over a value the material already had.
  return m.specialList.map((s) => ({
    fullName: s.fullName,
    mobile: s.mobile,
    addressDetail: s.addressDetail,
    isDefault: false,
    substituteDeliverablesDtoList: (s.substituteDeliverablesDtoList ?? []).map((x) => ({ ...x, isUploadFile: true })),
  }))
}

/** The materials that no special address takes. */
function mainMaterials(m: OrderEditModel): Record<string, unknown>[] {
  const elsewhere = m.specialList.flatMap((s) => s.substituteDeliverablesDtoList ?? [])
  // The mark is added only after the comparison; an additional key on one side would make
  // `sameRecord` fail and the material would be sent to two addresses.
  return m.materialList.filter((x) => !elsewhere.some((y) => sameRecord(x, y))).map((x) => ({ ...x, isUploadFile: true }))
}

/**
 * The part both requests share. It is spread into each body near the end and adds no keys when
 * neither condition holds.
 */
function sectionTail(m: OrderEditModel) {
  const out: Record<string, unknown> = {}
  if (has(m, 'agreement')) {
    out.technologyDataList = filesOf(m, 'agreement')
    out.technicalTerms = m.agreement.technicalTerms
  }
  // The standard section list always includes the acceptance, so the section alone does not show a
  // purchase order; `isPurchase` has to be checked too.
  if (has(m, 'accept') && Number(m.base.isPurchase) === 1) {
    out.acceptanceDataList = filesOf(m, 'accept')
    out.subOrderAcceptanceInfoVo = { id: m.accept.id, nodeName: m.accept.nodeName[0], dayNum: m.accept.nodeName[1], acceptanceClause: m.accept.acceptanceClause }
  }
  return out
}

/**
 * The custom code wins unless it is blank; with '' and "HT-1" the request carries "HT-1".
 */
const contractCode = (m: OrderEditModel): unknown => (blank(m.contract.customContractCode) ? m.contract.contractCode : m.contract.customContractCode)

/** Code 39: `editOrder`; payment and invoice rows go in reverse list order. */
export function editOrderRequest(m: OrderEditModel): Record<string, unknown> {
  const contractType = m.base.contractType
  const body: Record<string, unknown> = {
    orderId: m.id,
    isRefuse: true,
    totalPrice: m.money,
    freight: m.objectForm.freight,
    warrantyPeriod: m.objectForm.warrantyPeriod,
    contractType,
    businessDataType: m.base.businessDataType,
    customContractCode: contractCode(m),
  }
  // Type 1 sends the whole list of business files. Other types send only the first contract file,
  // and no key at all when there is none.
  if (Number(contractType) === 1) body.businessDataList = m.fileList
  else if (m.fileContractList[0]) body.contractFileInfo = m.fileContractList[0]
  body.deliveryName = m.objectList[0]?.deliverablesName ?? ''
  if (has(m, 'pay')) {
    body.payDataList = filesOf(m, 'pay')
    const p = m.pay
    // `current` 0 becomes payment type 1 with a single node, `current` 1 becomes type 2 with
    // batches. The rows are copied before `reverse`, which works in place and would otherwise turn
    // round the list the page holds.
    body.saveOrderPayInfoVo =
      p.current === 0
        ? { isPaymentType: 1, payInfoDisposableDto: { payType: p.typeOne, dayNum: p.dayNum } }
        : { isPaymentType: 2, payInfoBatchDtoList: [...p.rows].reverse().map((r) => { const b = batchRow(r); return { payProportion: b.payProportion, payMoney: b.payMoney, payNodeTime: b.payNodeTime, dayNum: b.dayNum } }) }
  }
  if (has(m, 'invoice')) {
    body.invoiceDataList = filesOf(m, 'invoice')
    // The form's own field names are sent as they are; each row's `nodeInvoice` triple is split
    // into node, time and batch.
    body.subSaveInvoiceInfoVo = {
      ...m.invoiceForm,
      clientInvoiceSaveList: [...m.invoiceList].reverse().map((r) => ({
        invoiceType: r.invoiceType,
        invoiceTaxRate: r.invoiceTaxRate,
        invoicePmtmoney: r.invoicePmtmoney,
        invoiceProportion: r.invoiceProportion,
        invoiceNode: r.nodeInvoice[0],
        invoiceTime: r.nodeInvoice[1],
        batch: r.nodeInvoice[2],
      })),
    }
  }
  if (has(m, 'goods')) {
    body.deliveryDataList = filesOf(m, 'goods')
    // Node 1 means a fixed date, any other node a number of days: [1, "2027-01-01"] gives
    // `nodeTime` 1 with `deliveryDate`, [2, 10] gives `nodeTime` 2 with `dayNum` 10.
    const rows = m.objectList.map((r) => {
      const node = r.nodeDelivery[0]
      return { ...r, nodeTime: node, ...(Number(node) === 1 ? { deliveryDate: r.nodeDelivery[1] } : { dayNum: r.nodeDelivery[1] }), isUploadFile: false }
    })
    // The default address comes first with all object rows and the remaining materials; special
    // addresses follow with only their own materials.
    body.addressInfoSaveVoList = [{ ...m.goodsForm, isDefault: true, substituteDeliverablesDtoList: [...rows, ...mainMaterials(m)] }, ...specialEntries(m)]
  }
  return { ...body, ...sectionTail(m), projectCode: m.other.projectCode, note: m.other.note, agentId39: m.needId }
}

/** Codes 60 to 62: `submitOrder`; rows in list order. */
export function submitOrderRequest(m: OrderEditModel): Record<string, unknown> {
  // Unlike code 39, all contract files go out whatever the contract type, and
  // `substituteDeliverablesVos` lists every material, including those at special addresses.
  const body: Record<string, unknown> = {
    id: m.id,
    totalPrice: m.money,
    contractFileInfos: m.fileContractList,
    contractCode: contractCode(m),
    isSign: m.contract.isSign,
    freight: m.objectForm.freight,
    warrantyPeriod: m.objectForm.warrantyPeriod,
    substituteDeliverablesVos: [...m.objectList.map((r) => ({ ...r, isUploadFile: false })), ...m.materialList.map((x) => ({ ...x, isUploadFile: true }))],
    substituteDeliverVo: m.goodsForm,
    bank: m.invoiceForm.openBank,
    creditCode: m.invoiceForm.creditCode,
    bankCode: m.invoiceForm.openAccount,
    unitAddress: m.invoiceForm.address,
  }
  if (has(m, 'pay')) {
    const p = m.pay
    body.payDataList = filesOf(m, 'pay')
    // `current + 1` gives the same 1 and 2 as `isPaymentType` in the other request, but the rows
    // keep list order and go out with everything `batchRow` returns.
    body.substituteVos = {
      id: p.id,
      paymentType: p.current + 1,
      ...(p.current === 0 ? { payInfoDisposableDto: { payType: p.typeOne, dayNum: p.dayNum } } : { payInfoBatchDtos: p.rows.map(batchRow) }),
    }
  }
  if (has(m, 'invoice')) {
    body.invoiceDataList = filesOf(m, 'invoice')
    // The triple is split as for code 39 but under other names: [6, 3, 2] becomes condition type
    // 6, `dayNum` 3 and batch 2.
    body.substituteInvoiceProportionSaveVos = m.invoiceList.map((r) => ({
      invoiceType: r.invoiceType,
      invoiceTaxRate: r.invoiceTaxRate,
      invoicePmtmoney: r.invoicePmtmoney,
      invoiceProportion: r.invoiceProportion,
      invoiceConditionType: r.nodeInvoice[0],
      dayNum: r.nodeInvoice[1],
      batch: r.nodeInvoice[2],
    }))
  }
  if (has(m, 'goods')) {
    body.deliveryDataList = filesOf(m, 'goods')
    const main = { fullName: m.goodsForm.fullName, addressDetail: m.goodsForm.addressDetail, mobile: m.goodsForm.mobile, isDefault: true }
    // Materials of special addresses are left out of the main one here as well, though the flat
    // list above has them. Object rows go out with their `nodeDelivery` pair unsplit.
    body.addressInfoSaveVoList = [
      { ...main, substituteDeliverablesDtoList: [...m.objectList.map((r) => ({ ...r, isUploadFile: false })), ...mainMaterials(m)] },
      ...specialEntries(m),
    ]
  }
  return { ...body, ...sectionTail(m), projectCode: m.other.projectCode, note: m.other.note, type: 1 }
}
