/**
 * The parts of an order form that every non-standard form shares: the model, the hand-over it starts
 * from, how a loaded order is put back and how the shared part of the body is built. Pure functions.
 */
import { checkFileType } from '@/utils/files'
import { isEmpty } from '@/utils/values'
import { orderplaceSur } from '@/utils/pickers'
import type { BomEntry, DrawingGroup, OrderDeliverable, OrderFormHandOver, SurfaceAddress, SurfaceOrder, SurfaceStoreDto, UploadedFile } from './types'

export interface CommonOrderModel {
  totalNum: string
  materialGrade: string
  specialRequir: boolean
  specialInstructions: string
  attachmentList: UploadedFile[]
  uploadFileSaveVos: UploadedFile[]
  generalTerm: string
  nonPlatformTemplates: BomEntry[]
  platformTemplate: BomEntry[]
  drawingInfor: DrawingGroup[]
  drawingList: UploadedFile[]
  orderWay: number
  orderWayLabel: string
  isCheck: boolean
}

/** What the form holds beside its model: where the order goes, who serves it, under which contract. */
export interface OrderContext {
  orderId: string
  tmpTciId: string | number
  companyName: string
  detailsSend: SurfaceAddress
  detailsReceive: SurfaceAddress
  depart: SurfaceStoreDto
  orderTypeInfo: string | number
  /** The supplementary panel is open. */
  supplementFlag: boolean
}

export const orderWayLabel = (way: number): string => orderplaceSur[0].find((o) => o.value === way)?.label ?? ''

export const freshGroup = (isAdd = false): DrawingGroup => ({ drawingName: '', drawingNo: '', drawingNumber: '', note: '', isEdit: true, isAdd })

export function freshCommonModel(): CommonOrderModel {
  return {
    totalNum: '',
    materialGrade: '',
    specialRequir: false,
    specialInstructions: '',
    attachmentList: [],
    uploadFileSaveVos: [],
    generalTerm: '',
    nonPlatformTemplates: [],
    platformTemplate: [],
    drawingInfor: [freshGroup()],
    drawingList: [],
    orderWay: 1,
    orderWayLabel: orderWayLabel(1),
    isCheck: false,
  }
}

export function freshContext(): OrderContext {
  return { orderId: '', tmpTciId: '', companyName: '', detailsSend: {}, detailsReceive: {}, depart: {}, orderTypeInfo: '', supplementFlag: false }
}

/** Takes the start page's hand-over into the context. */
export function applyHandOver(ctx: OrderContext, h: Partial<OrderFormHandOver>): void {
  if (h.tmpTciId !== undefined) ctx.tmpTciId = h.tmpTciId
  if (typeof h.companyName === 'string') ctx.companyName = h.companyName
  if (h.detailsSend && typeof h.detailsSend === 'object') ctx.detailsSend = h.detailsSend
  if (h.detailsReceive && typeof h.detailsReceive === 'object') ctx.detailsReceive = h.detailsReceive
  if (h.depart && typeof h.depart === 'object') ctx.depart = h.depart
  if (h.orderTypeInfo !== undefined) ctx.orderTypeInfo = h.orderTypeInfo
}

/** A stored file shown again as uploaded. */
export function storedFile(f: Partial<UploadedFile>): UploadedFile {
  const url = String(f.fileUrl ?? f.url ?? '')
  return { ...f, status: 'success', message: '', url, fileUrl: url, fileName: String(f.fileName ?? ''), fileType: f.fileType }
}

const present = (v: unknown): boolean => !isEmpty(v)

/**
 * Puts a loaded order's shared fields back. A field is taken only when the order carries a value. An
 * order reopened by its id also brings its contract and the address coordinates, so confirming a
 * reopened draft keeps them; a past order used as a model (`reopened` false) brings neither.
 */
export function applyCommonOrder(m: CommonOrderModel, ctx: OrderContext, o: SurfaceOrder, reopened = true): void {
  if (present(o.materialGrade)) m.materialGrade = String(o.materialGrade)
  if (present(o.pnNum)) m.totalNum = String(o.pnNum)
  if (o.isAsk === 1 || o.isAsk === true || o.isAsk === '1') m.specialRequir = true
  if (present(o.askNote)) m.specialInstructions = String(o.askNote)
  const way = Number(o.orderMethod)
  if (way === 1 || way === 2) {
    m.orderWay = way
    m.orderWayLabel = orderWayLabel(way)
  }
  if (present(o.inquiriesCompanyName)) ctx.companyName = String(o.inquiriesCompanyName)
  ctx.detailsSend = addressFrom(ctx.detailsSend, o, 'inquiries', reopened)
  ctx.detailsReceive = addressFrom(ctx.detailsReceive, o, 'routing', reopened)
  if (reopened && present(o.contractId)) ctx.tmpTciId = o.contractId as string | number
  if (present(o.pnName)) m.generalTerm = String(o.pnName)
  if (Array.isArray(o.deliverablesDtoList)) {
    ctx.supplementFlag = true
    m.drawingInfor = o.deliverablesDtoList.map((d: OrderDeliverable) => ({
      drawingNo: String(d.imgCode ?? ''),
      drawingName: String(d.deliverablesName ?? ''),
      drawingNumber: String(d.deliverablesNum ?? ''),
      note: String(d.note ?? ''),
      isEdit: false,
      isAdd: false,
    }))
  }
  if (Array.isArray(o.askFileList) && o.askFileList.length) m.attachmentList = o.askFileList.map(storedFile)
  if (present(o.uploadFileSaveVoList)) m.uploadFileSaveVos = (o.uploadFileSaveVoList ?? []).map(storedFile)
  if (present(o.drawingFileList)) m.drawingList = (o.drawingFileList ?? []).map(storedFile)
  if (present(o.standardMaterialsFileList)) m.platformTemplate = o.standardMaterialsFileList ?? []
  if (present(o.materialsFileList)) m.nonPlatformTemplates = o.materialsFileList ?? []
  if (present(o.surfaceStoreDto)) ctx.depart = o.surfaceStoreDto as SurfaceStoreDto
}

function addressFrom(current: SurfaceAddress, o: SurfaceOrder, prefix: 'inquiries' | 'routing', withPosition: boolean): SurfaceAddress {
  const next = { ...current }
  const fields: [keyof SurfaceAddress, string][] = [
    ['consignee', 'Consignee'],
    ['phone', 'Phone'],
    ['addressDetails', 'AddressDetails'],
    ['localArea', 'LocalArea'],
    ['longitude', 'Longitude'],
    ['latitude', 'Latitude'],
  ]
  for (const [field, suffix] of withPosition ? fields : fields.slice(0, 4)) {
    const v = o[`${prefix}${suffix}`]
    if (present(v)) next[field] = v as string
  }
  return next
}

/** The six address fields an order carries, under the prefix of its side; absent fields stay out. */
export function addressFields(prefix: 'inquiries' | 'routing', a: SurfaceAddress): Record<string, unknown> {
  return {
    [`${prefix}Consignee`]: a.consignee,
    [`${prefix}AddressDetails`]: a.addressDetails,
    [`${prefix}Phone`]: a.phone,
    [`${prefix}LocalArea`]: a.localArea,
    [`${prefix}Longitude`]: a.longitude,
    [`${prefix}Latitude`]: a.latitude,
  }
}

export const deliverables = (groups: readonly DrawingGroup[]): OrderDeliverable[] =>
  groups.map((g) => ({ imgCode: g.drawingNo, deliverablesName: g.drawingName, num: g.drawingNumber, note: g.note }))

/** The part count a confirmation accepts: a whole number from 1, no leading zero. */
export const COUNT_RULE = /^[1-9]\d*$/

/**
 * The rule of a photo list: only pictures; the first file of another type is taken out of the list.
 * `required` adds the rule that the list holds one file at least.
 */
export function photoRules(list: () => UploadedFile[], set: (l: UploadedFile[]) => void, required = false) {
  const types = (): boolean => {
    const check = checkFileType(list(), 'jpg,jpeg,png')
    if (check.value) return true
    set(list().filter((_, i) => i !== check.index))
    return false
  }
  return [
    ...(required ? [{ validator: () => list().length > 0, message: '请上传图片', trigger: 'onChange' as const }] : []),
    { validator: types, message: '文件类型错误', trigger: 'onChange' as const },
  ]
}
