/** Records of the ordering road, spelled as the backend spells them. */

/** A pick-up or return address. Pages number the types 1 pick-up, 2 return; the backend 2 and 1. */
export interface SurfaceAddress {
  id?: number | string
  consignee?: string
  phone?: string
  localArea?: string
  addressDetails?: string
  longitude?: number | string
  latitude?: number | string
  /** 1 the default of its type; 2 or 3 on a copy returned after an address change. */
  isDefault?: number | string
  companyId?: number | string
  /** Only on the copy returned after a change: the logistics fee of the change, in yuan. */
  money?: number | string
  [field: string]: unknown
}

/** A service centre. */
export interface SurfaceStoreDto {
  id?: number | string
  storeName?: string
  storeAddress?: string
  startDateTime?: string
  endDateTime?: string
  stime?: string
  etime?: string
  latitude?: number | string
  longitude?: number | string
  userName?: string
  userPhone?: string
  [field: string]: unknown
}

/** 1 regular non-standard, 2 specialized non-standard, 3 standard parts. */
export type ContractOrderType = 1 | 2 | 3

/** What the order start page hands to the order form of its type. */
export interface OrderFormHandOver {
  detailsSend: SurfaceAddress
  detailsReceive: SurfaceAddress
  tmpTciId?: number | string
  companyName: string
  depart: SurfaceStoreDto
  orderTypeInfo: ContractOrderType
}

export interface FrameContract {
  orderType?: number | string
  tmpCttInfoId?: number | string
  [field: string]: unknown
}

/** An order's film-thickness or mesh requirement. */
export interface CraftLandItem {
  max: string | number
  min: string | number
  craftLand: string
  isOther: boolean | ''
  /** 1 whole part (also mesh), 2 thickest point, 3 thinnest point; set when sent. */
  type?: number
}

export interface ParameterOption<V = string | number> {
  label: string
  value: V
}

export interface CraftParameterValue {
  id: number | string
  rangeSetting: number | string
  valueLower?: number | string
  valueUpper?: number | string
  value?: number | string
  unitCraftName?: string
}

export interface CraftParameterGroup {
  parameterUse: number | string
  surfaceParameterDataDtoList?: CraftParameterValue[]
}

export interface SurfaceCraft {
  id: number | string
  name: string
  surfaceParamCombinationDetailDtoList?: CraftParameterGroup[]
}

/** One parameter row of a process combination. */
export interface CombinationDetail {
  craftSetName?: string
  rangeSetting?: number | string
  value?: number | string | null
  valueLower?: number | string | null
  valueUpper?: number | string | null
  unitCraftName?: string | null
}

export interface ProcessCombination {
  id?: number | string
  combinationCode?: string
  craftName?: string
  combinationTypeId?: number | string
  combinationTypeName?: string
  surfaceCombinationDetailDtoList?: CombinationDetail[]
  [field: string]: unknown
}

export interface SpecialConfiguration {
  id: number | string
  combinationCode?: string
  surfaceCombinationDto?: ProcessCombination
  [field: string]: unknown
}

/** A stored file as a photo grid or a file list holds it. */
export interface UploadedFile {
  fileName: string
  fileType?: string
  fileUrl: string
  /** Where to show it from: the local path of a fresh pick, the stored address otherwise. */
  url: string
  status?: string
  message?: string
  [field: string]: unknown
}

/** A bill-of-material entry. */
export interface BomEntry {
  fileName: string
  fileType?: string
  fileUrl: string
  name: string
  type: string
  [field: string]: unknown
}

/** A supplementary part group on the form. */
export interface DrawingGroup {
  drawingName: string
  drawingNo: string
  drawingNumber: string
  note: string
  isEdit: boolean
  isAdd: boolean
}

/** A supplementary part group as sent (`num`) and read back (`deliverablesNum`). */
export interface OrderDeliverable {
  imgCode?: string
  deliverablesName?: string
  num?: string | number
  deliverablesNum?: string | number
  note?: string
}

/** A saved order as the forms read it back. */
export interface SurfaceOrder {
  id?: number | string
  orderCode?: string
  type?: number | string
  status?: number | string
  saleCraft?: string
  saleCraftId?: number | string
  craftLand?: string
  craftLandList?: CraftLandItem[] | CraftLandItem
  material?: string
  materialId?: number | string
  materialGrade?: string
  pnNum?: number | string
  isAsk?: number | boolean | string
  orderMethod?: number | string
  askNote?: string
  scratchLevel?: number | string
  scratchLevelName?: string
  packingLevel?: number | string
  packingLevelName?: string
  inquiriesCompanyName?: string
  inquiriesConsignee?: string
  inquiriesPhone?: string
  inquiriesAddressDetails?: string
  inquiriesLocalArea?: string
  inquiriesLongitude?: number | string
  inquiriesLatitude?: number | string
  routingConsignee?: string
  routingPhone?: string
  routingAddressDetails?: string
  routingLocalArea?: string
  routingLongitude?: number | string
  routingLatitude?: number | string
  pnName?: string
  deliverablesDtoList?: OrderDeliverable[]
  askFileList?: Partial<UploadedFile>[]
  uploadFileSaveVoList?: Partial<UploadedFile>[]
  drawingFileList?: Partial<UploadedFile>[]
  standardMaterialsFileList?: BomEntry[]
  materialsFileList?: BomEntry[]
  surfaceStoreDto?: SurfaceStoreDto
  contractId?: number | string
  combinationId?: number | string
  surfaceCombinationDto?: ProcessCombination
  surfaceCombinationDetailDtoList?: CombinationDetail[]
  surfaceSpecialConfigurationDtoList?: { id?: number | string }[]
  [field: string]: unknown
}
