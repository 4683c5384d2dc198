import { SPAN_180, type FilterMember } from './members'

/**
 * The date filters of vehicle dispatch, pick-up, delivery and document download: dates only, the end
 * picker reaching 180 days past a chosen start, quick choices leaving the bounds alone, "重置" clearing
 * and applying the empty range. They differ only in the section title.
 */
const dispatchFilter = (dateTitle: string): FilterMember => ({
  dateTitle,
  rules: { span: SPAN_180, startMinAtBuild: false, quickSetsBounds: false, endSetsStartMin: false },
  reset: 'determineClick',
  resetClears: ['startDate', 'endDate', 'chooseDay'],
  payload: ['startDate', 'endDate'],
})

export const pickupFilter = dispatchFilter('接单时间')
export const driverPickupFilter = dispatchFilter('（计划）取货日期')
export const driverDeliveryFilter = dispatchFilter('(计划)发货时间')
export const shippingPickupFilter = dispatchFilter('(计划)取货时间')
export const shippingDeliveryFilter = dispatchFilter('(计划)送货日期')
/** The finished shipping orders: by the shipping order's creation date (the factory's leaving list too). */
export const finishedFilter = dispatchFilter('发运单创建日期')
