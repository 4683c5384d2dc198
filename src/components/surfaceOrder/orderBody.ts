/** The bodies the non-standard forms send. Field order is the backend's. */
import { craftLandToSend, type CraftState } from './craft'
import { addressFields, deliverables, type CommonOrderModel, type OrderContext } from './orderModel'

/**
 * Passed in by the caller and sent unchanged as `operationType`; the builders don't branch on it.
 */
export type OperationType = 1 | 2

export interface RegularModel extends CommonOrderModel, CraftState {
  materialId: string | number
  /**
   * Goes out as `material`, next to its id.
   */
  materialQuality: string
  scratchLevel: string | number
  /**
   * Text for the screen; the body carries the level's value and leaves the label out. The same
   * holds for `packageAskLabel`.
   */
  scratchLevelLabel: string
  /**
   * Goes out as `packingLevel`.
   */
  packageAsk: string | number
  packageAskLabel: string
}

export interface SpecializedModel extends CommonOrderModel {
  specialConfigurationId: string | number
  /**
   * Stays undefined until a configuration is chosen; `combinationId` then disappears from the JSON
   * text.
   */
  specialConfigurationInfo: { id?: string | number; [field: string]: unknown }
}

// The two bodies share these runs of fields; each body puts its own fields between them, in the backend's order.
const askFields = (m: CommonOrderModel) => ({
  isAsk: m.specialRequir,
  askNote: m.specialRequir ? m.specialInstructions : '',
  askFileList: m.attachmentList,
  uploadFileSaveVoList: m.uploadFileSaveVos,
})

/**
 * `Object.keys` order follows insertion, so the two address spreads must stay between `pnName` and
 * `surfaceStoreDto`. With no store chosen, `surfaceStoreDto` is an empty record and `storeId` is
 * undefined, which JSON leaves out.
 */
const wayAndPlaces = (m: CommonOrderModel, ctx: OrderContext, operationType: OperationType) => ({
  orderMethod: m.orderWay,
  serviceGuarantee: 1,
  standardMaterialsFileList: m.platformTemplate,
  materialsFileList: m.nonPlatformTemplates,
  drawingFileList: m.drawingList,
  deliverablesDtoList: deliverables(m.drawingInfor),
  operationType,
  pnName: m.generalTerm,
  ...addressFields('inquiries', ctx.detailsSend),
  ...addressFields('routing', ctx.detailsReceive),
  surfaceStoreDto: ctx.depart,
  storeId: ctx.depart.id,
})

/** The regular non-standard order. */
export function regularBody(m: RegularModel, ctx: OrderContext, operationType: OperationType): Record<string, unknown> {
  // The spreads stand where their fields belong in the sequence; moving one reorders the body and
  // breaks the key-order test. Several names change on the way, such as `totalNum` to `pnNum` and
  // `treatmentProcess` to `saleCraft`.
  return {
    orderSource: 1,
    id: ctx.orderId,
    saleCraftId: m.saleCraftId,
    saleCraft: m.treatmentProcess,
    pnNum: m.totalNum,
    materialId: m.materialId,
    material: m.materialQuality,
    materialGrade: m.materialGrade,
    ...askFields(m),
    scratchLevel: m.scratchLevel,
    packingLevel: m.packageAsk,
    ...wayAndPlaces(m, ctx, operationType),
    parameterType: m.parameterV,
    contractId: ctx.tmpTciId,
    craftLandList: craftLandToSend(m),
  }
}

/** The specialized non-standard order, bound to one special configuration. */
export function specializedBody(m: SpecializedModel, ctx: OrderContext, operationType: OperationType): Record<string, unknown> {
  // The order id goes out twice, as `id` and `workmanshipId`, and both are empty for a new order.
  return {
    start_WX: 0,
    id: ctx.orderId,
    workmanshipId: ctx.orderId,
    specialConfigurationId: m.specialConfigurationId,
    combinationId: m.specialConfigurationInfo.id,
    materialGrade: m.materialGrade,
    pnNum: m.totalNum,
    ...askFields(m),
    ...wayAndPlaces(m, ctx, operationType),
    contractId: ctx.tmpTciId,
  }
}
