import type { Driver, Vehicle } from '@/components/plant/vehicle'
import { newRow, type DispatchRow } from './dispatch'

/** The four pages of the dispatch information form. */
export type DispatchFormMode = 'pickup' | 'delivery' | 'pickupEdit' | 'deliveryEdit'

export const FORM_MODES: Record<DispatchFormMode, { heading: string; keepsTypes: boolean; record?: string }> = {
  pickup: { heading: '计划取货时间', keepsTypes: false },
  delivery: { heading: '计划送货时间', keepsTypes: true },
  pickupEdit: { heading: '计划取货时间', keepsTypes: false, record: '/pages/supplierModule/pickUpByVehicle/recordsDetails' },
  deliveryEdit: { heading: '计划送货时间', keepsTypes: false, record: '/pages/supplierModule/finishedProductDeliveryByVehicle/recordsDetails' },
}

export interface FormState {
  date: string
  time2: string
  startTime: string
  endTime: string
  carInfoList: DispatchRow[]
}

export function emptyForm(mode: DispatchFormMode): FormState {
  return { date: '', time2: '', startTime: '', endTime: '', carInfoList: [newRow(mode === 'delivery')] }
}

/** The slot as the field shows it: start, "-", end; empty without a slot. */
export function slotText(start: unknown, end: unknown): string {
  return start || end ? `${start ?? ''}-${end ?? ''}` : ''
}

export function setCar(row: DispatchRow, car: Vehicle, mode: DispatchFormMode): void {
  row.carId = car.id ?? ''
  row.carNum = String(car.carNum ?? '')
  if (FORM_MODES[mode].keepsTypes) row.carType = car.carType ?? ''
}

export function setDriver(row: DispatchRow, driver: Driver, mode: DispatchFormMode): void {
  row.personnelId = driver.id ?? ''
  row.personnelName = String(driver.personnelName ?? '')
  row.telphone = String(driver.telphone ?? '')
  if (FORM_MODES[mode].keepsTypes) row.personnelType = driver.personnelType ?? ''
}

/** The last record marked default in reply order, or null (a failure or a list without one). */
export function lastDefault<T extends { isDefault?: unknown }>(res: unknown): T | null {
  if (!Array.isArray(res)) return null
  const marked = (res as T[]).filter((r) => r && Number(r.isDefault) === 1)
  return marked.length ? marked[marked.length - 1] : null
}

/**
 * The default preset of row 1: each half (vehicle, driver) takes its default only while it is still
 * empty, so an answer that comes after the user chose does not overwrite the choice.
 */
export function presetVehicle(row: DispatchRow, res: unknown, mode: DispatchFormMode): void {
  const car = lastDefault<Vehicle>(res)
  if (car && !row.carNum && !row.carId) setCar(row, car, mode)
}

export function presetDriver(row: DispatchRow, res: unknown, mode: DispatchFormMode): void {
  const driver = lastDefault<Driver>(res)
  if (driver && !row.personnelName && !row.personnelId) setDriver(row, driver, mode)
}

/** "yyyy-mm-dd" of a date picker's [year, month, day]. */
export const pickedDay = (parts: string[]): string => parts.map((p, i) => (i ? p.padStart(2, '0') : p)).join('-')

interface PickerTarget {
  setCar: (car: Vehicle) => void
  setDriver: (driver: Driver) => void
}

/** What a form route exposes to the pickers above it: the mounted form's own `setCar` and `setDriver`. */
export function pickerTargets(form: { value?: PickerTarget | null }): PickerTarget {
  return {
    setCar: (car) => form.value?.setCar(car),
    setDriver: (driver) => form.value?.setDriver(driver),
  }
}
