/**
 * The lines of a standard-part order: one approved part configuration each, with its count and its own
 * special requirement. Shared by the customer's form and the proxy form. Pure functions.
 */
import { isEmpty } from '@/utils/values'
import { addressFields, storedFile, type OrderContext } from './orderModel'
import type { OperationType } from './orderBody'
import type { CombinationDetail, ProcessCombination, SurfaceOrder, UploadedFile } from './types'

/** An approved standard-part configuration as the picker lists it. */
export interface PartConfiguration {
  id: number | string
  baseMaterialId?: number | string
  baseMaterialCode?: string
  baseMaterialName?: string
  remark?: string
  materialInfoList?: { materialQuality?: string }[]
  combinationId?: number | string
  combinationCode?: string
  surfaceCombinationDto?: ProcessCombination | null
  surfaceCombinationDetailDtoList?: CombinationDetail[]
  unitPrice?: number | string
  taxRate?: number | string
  [field: string]: unknown
}

export interface StandardOrderLine {
  partConfigurationId: string | number
  partConfigurationInfo: PartConfiguration | null
  materialNum: string
  specialRequir: boolean
  specialInstructions: string
  attachmentList: UploadedFile[]
  workmanshipId: string | number
}

export const freshLine = (): StandardOrderLine => ({
  partConfigurationId: '',
  partConfigurationInfo: null,
  materialNum: '',
  specialRequir: false,
  specialInstructions: '',
  attachmentList: [],
  workmanshipId: '',
})

/** What the picker is opened with: the first line's combination type and the ids chosen so far, in line order. */
export function pickerData(lines: readonly StandardOrderLine[]): { combinationTypeId: unknown; partConfigurationIdList: (string | number)[] } {
  const typeId = lines[0]?.partConfigurationInfo?.surfaceCombinationDto?.combinationTypeId
  return {
    combinationTypeId: isEmpty(typeId) ? '' : typeId,
    partConfigurationIdList: lines.map((l) => l.partConfigurationId).filter((id) => !isEmpty(id)),
  }
}

/** One line as sent. */
export function lineToSend(l: StandardOrderLine): Record<string, unknown> {
  const c = l.partConfigurationInfo ?? ({} as Partial<PartConfiguration>)
  const quality = c.materialInfoList?.[0]?.materialQuality
  return {
    partConfigurationId: c.id,
    baseMaterialCode: c.baseMaterialCode,
    baseMaterialName: c.baseMaterialName,
    baseMaterialId: c.baseMaterialId,
    combinationId: c.combinationId,
    ...(c.materialInfoList?.length ? { materialName: quality } : {}),
    materialNum: l.materialNum,
    isAsk: l.specialRequir ? l.specialRequir : '',
    askNote: l.specialInstructions,
    askFileList: l.attachmentList,
    workmanshipId: isEmpty(l.workmanshipId) ? '' : l.workmanshipId,
  }
}

/** The save body of a standard-part order. */
export function standardBody(lines: readonly StandardOrderLine[], photos: UploadedFile[], ctx: OrderContext, operationType: OperationType): Record<string, unknown> {
  return {
    start_WX: 0,
    id: ctx.orderId,
    uploadFileSaveVoList: photos,
    operationType,
    serviceGuarantee: 1,
    ...addressFields('inquiries', ctx.detailsSend),
    ...addressFields('routing', ctx.detailsReceive),
    surfaceStoreDto: ctx.depart,
    storeId: ctx.depart.id,
    contractId: ctx.tmpTciId,
    standrdMaterialVoList: lines.map(lineToSend),
  }
}

const truthy = (v: unknown): boolean => v === true || v === 1 || v === '1'

/** One saved line of a standard-part order, as the order reads it back. */
interface SavedCombination {
  partConfigurationId?: string | number
  combinationNum?: string | number
  surfacePartConfigurationDto?: PartConfiguration
}

/**
 * The lines of a loaded order: each gets the order's special requirement and its own copy of the
 * order's files; an order without lines gives one new line.
 */
export function linesFromOrder(o: SurfaceOrder, orderId: string): StandardOrderLine[] {
  const entries = (o.surfaceWorkmanshipCombinationDtoList as (SavedCombination | null)[] | undefined) ?? []
  if (!entries.length) return [freshLine()]
  const files = Array.isArray(o.askFileList) ? o.askFileList : []
  // A saved line without anything in it (null included) is an empty line of the form.
  return entries.map((saved) => {
    const e = saved ?? {}
    const dto = (e.surfacePartConfigurationDto ?? {}) as PartConfiguration
    return {
      workmanshipId: orderId,
      partConfigurationId: e.partConfigurationId ?? '',
      partConfigurationInfo: { ...dto, surfaceCombinationDetailDtoList: [...(dto.surfaceCombinationDto?.surfaceCombinationDetailDtoList ?? [])] },
      materialNum: isEmpty(e.combinationNum) ? '' : String(e.combinationNum),
      specialRequir: truthy(o.isAsk),
      specialInstructions: isEmpty(o.askNote) ? '' : String(o.askNote),
      attachmentList: files.map(storedFile),
    }
  })
}
