/**
 * Sample vehicles and drivers of the plant's assignment screens, and the rows and rules of their
 * forms. Nothing here is read from or sent to the backend.
 */
import { pageUrl } from '@/shell/query'

/**
 * Prefix of the four paths in FLEET_PAGES; it has no trailing slash, so each template adds its
 * own.
 */
const P = '/pages/worktable/processingPlant'
export const FLEET_PAGES = {
  carInfo: `${P}/carInfo`,
  driverInfo: `${P}/driverInfo`,
  addCar: `${P}/addCar`,
  addDriver: `${P}/addDriver`,
} as const

/**
 * Points at the same path as adding a vehicle and hands the id to pageUrl as a parameter. With
 * `id3` from sampleCars, the id names the fourth sample.
 */
export const editCarUrl = (id: string): string => pageUrl(FLEET_PAGES.addCar, { id })
export const editDriverUrl = (id: string): string => pageUrl(FLEET_PAGES.addDriver, { id })

/**
 * Ids are unique within one list only: sampleCars and sampleDrivers both number from `id0`, so an
 * id must be kept together with its kind.
 */
export interface SampleCar {
  id: string
  name: string
  carNum: string
  /**
   * 0 reads as "空闲" through stateText, any other number as "使用".
   */
  state: number
  /**
   * A 1 or 0 flag, not a boolean; the builders set 1 on the first entry alone.
   */
  isDefault: number
}

export interface SampleDriver {
  id: string
  name: string
  tel: string
  state: number
  isDefault: number
}

export const SAMPLE_PLATE = '示A00000'
export const SAMPLE_DRIVER_PHONE = '13800000000'

/**
 * Builds a new array of new objects on each call, so changes to one result do not reach the next.
 * The plate is the same on all entries, which leaves `id` and `name` to tell them apart; the
 * default of 20 runs from `id0` to `id19`, and 0 gives an empty list.
 */
export function sampleCars(n = 20): SampleCar[] {
  return Array.from({ length: n }, (_, i) => ({ id: `id${i}`, name: `示例厢式货车${i}`, carNum: SAMPLE_PLATE, state: 0, isDefault: i === 0 ? 1 : 0 }))
}

/**
 * Works as sampleCars does, with 10 entries by default and one shared phone number.
 */
export function sampleDrivers(n = 10): SampleDriver[] {
  return Array.from({ length: n }, (_, i) => ({ id: `id${i}`, name: `司机${i}`, tel: SAMPLE_DRIVER_PHONE, state: 0, isDefault: i === 0 ? 1 : 0 }))
}

/**
 * Tests for exactly 0, so 1, 2 or a negative number all give "使用".
 */
export const stateText = (state: number): string => (state === 0 ? '空闲' : '使用')

// ---- the assignment form ----

export interface AssignForm {
  carName: string
  carType: string
  name: string
  tel: string
  date: string
  startTime: string
  endTime: string
}

/**
 * A function rather than a constant, so that two forms never edit the same object. All seven
 * fields start as empty strings, none is left undefined.
 */
export const emptyAssignForm = (): AssignForm => ({ carName: '', carType: '', name: '', tel: '', date: '', startTime: '', endTime: '' })

export type AssignPicker = 'car' | 'driver' | 'date' | 'startTime' | 'endTime'

/**
 * A row without `field` has no value in AssignForm, as with "跟车人员"; a row without `picker` names
 * no picker to open.
 */
export interface AssignRow {
  section: string
  label: string
  field?: keyof AssignForm
  placeholder?: string
  /** The message of the row's required rule. */
  required?: string
  picker?: AssignPicker
  icon?: 'arrow' | 'calendar'
}

/**
 * Rows of one section stand next to each other, so a reader can start a new block where `section`
 * changes. "车辆型号" and "司机电话" have no picker, placeholder or required message. Both times share a
 * placeholder, but their required messages name which one is absent.
 */
export const ASSIGN_ROWS: readonly AssignRow[] = [
  { section: '车辆', label: '车辆', field: 'carName', placeholder: '请选择车辆', required: '请选择车辆', picker: 'car', icon: 'arrow' },
  { section: '车辆', label: '车辆型号', field: 'carType' },
  { section: '车辆', label: '司机', field: 'name', placeholder: '请选择司机', required: '请选择司机', picker: 'driver', icon: 'arrow' },
  { section: '车辆', label: '司机电话', field: 'tel' },
  { section: '发车日期', label: '日期', field: 'date', placeholder: '请选择日期', required: '请选择日期', picker: 'date', icon: 'calendar' },
  { section: '发车日期', label: '开始时间', field: 'startTime', placeholder: '请选择时间', required: '请选择开始时间', picker: 'startTime', icon: 'arrow' },
  { section: '发车日期', label: '结束时间', field: 'endTime', placeholder: '请选择时间', required: '请选择结束时间', picker: 'endTime', icon: 'arrow' },
  { section: '跟车人员', label: '跟车人员', placeholder: '请选择跟车人员', icon: 'arrow' },
]

/** The day a date picker gives, as "YYYY-MM-DD". */
export const dayText = (parts: readonly string[]): string => parts.slice(0, 3).join('-')
/** The time a time picker gives, as "HH:mm". */
export const timeText = (parts: readonly string[]): string => parts.slice(0, 2).join(':')

// ---- the vehicle and driver forms ----

export interface FormRow<F extends string> {
  /**
   * F limits `field` to the names of one form, so a row with a misspelled or foreign field fails
   * to compile.
   */
  label: string
  field: F
  placeholder: string
  message: string
}

/**
 * The placeholder and the message are kept apart because they can differ: the model row prompts
 * "请输入型号" but reports "请输入车辆型号".
 */
export const CAR_ROWS: readonly FormRow<'carNum' | 'carType' | 'carLoad' | 'carWeight'>[] = [
  { label: '车牌号', field: 'carNum', placeholder: '请输入车牌号', message: '请输入车牌号' },
  { label: '型号', field: 'carType', placeholder: '请输入型号', message: '请输入车辆型号' },
  { label: '载货重量', field: 'carLoad', placeholder: '请输入载货重量', message: '请输入载货重量' },
  { label: '车身重量', field: 'carWeight', placeholder: '请输入车身重量', message: '请输入车身重量' },
]

export const DRIVER_ROWS: readonly FormRow<'name' | 'tel'>[] = [
  { label: '姓名', field: 'name', placeholder: '请输入姓名', message: '请输入姓名' },
  { label: '联系电话', field: 'tel', placeholder: '请输入联系电话', message: '请输入联系电话' },
]

/**
 * Keyed by kind, so one form can serve both by lookup. `photos` is 10 for the vehicle and 0 for
 * the driver; `as const` keeps these as literal types.
 */
export const FLEET_FORMS = {
  car: { card: '车辆信息', check: '默认取货车辆', editTitle: '编辑车辆', rows: CAR_ROWS, photos: 10 },
  driver: { card: '司机信息', check: '默认取货司机', editTitle: '编辑司机', rows: DRIVER_ROWS, photos: 0 },
} as const
