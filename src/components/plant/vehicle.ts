/** The plant's vehicles and drivers, their ownership tags and the checks of their forms. */

/** A stored photo as the vehicle records carry it. */
export interface UploadedFile {
  fileName?: string
  fileType?: string
  fileUrl?: string
  url?: string
  status?: string
  message?: string
}

export interface Vehicle {
  id?: number | string
  carNum?: string
  /** `VehicleStaffType`, a number. */
  carType?: number
  carModel?: string
  /** kg, sent as entered. */
  deadWeight?: string
  carWeight?: string
  /** Read: 1 for the default vehicle; sent: true or false. */
  isDefault?: number | boolean
  files?: UploadedFile[]
  companyId?: number | string
}

export interface Driver {
  id?: number | string
  personnelName?: string
  telphone?: string
  /** `VehicleStaffType`, a text. */
  personnelType?: string
  isDefault?: number | boolean
  companyId?: number | string
}

/** Ownership of a vehicle (`carType`) or a driver (`personnelType`). */
export const VehicleStaffType = {
  1: { vehicle: '内部车辆', driver: '内部司机' },
  2: { vehicle: '外部车辆', driver: '外部司机' },
} as const

/**
 * The tag of a vehicle or driver ownership value; `fallback` for any other value (each screen says what
 * it shows then: "/", nothing, or the internal text).
 */
export function staffTypeText(who: 'vehicle' | 'driver', value: unknown, fallback = ''): string {
  const key = value === '' || value === null || value === undefined ? NaN : Number(value)
  return key === 1 || key === 2 ? VehicleStaffType[key][who] : fallback
}

/** Digits without a leading zero (a lone 0 before the point allowed), at most two decimals. */
const WEIGHT = /^(0|[1-9]\d*)(\.\d{1,2})?$/
export const WEIGHT_MESSAGE = '请输入数字类型,大于0且最多两位小数'

/** A load or kerb weight as the form takes it: the pattern above and more than 0. */
export function isWeight(text: unknown): boolean {
  const t = String(text ?? '').trim()
  return WEIGHT.test(t) && Number(t) > 0
}
