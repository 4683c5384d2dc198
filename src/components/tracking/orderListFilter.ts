import { isEmpty } from '@/utils/values'
import { compareExact } from '@/utils/decimal'
import { SPAN_180, type FilterMember } from '@/components/filters/members'

/** What the order-list filter hands over. */
export interface OrderListFilterValues {
  startDate: string
  endDate: string
  startPrice: string
  endPrice: string
  status: string | number
}

/** Dates from the order's placing; a start date opens the end picker up to 180 days on. */
export const ORDER_LIST_FILTER: FilterMember = {
  dateTitle: '下订单时间',
  rules: { span: SPAN_180, startMinAtBuild: false, quickSetsBounds: false, endSetsStartMin: false },
  extraFields: ['startPrice', 'endPrice', 'status'],
  reset: 'determineClick',
  resetClears: ['startDate', 'endDate', 'chooseDay', 'startPrice', 'endPrice', 'status'],
  payload: ['startDate', 'endDate', 'startPrice', 'endPrice', 'status'],
}

/** The one check of the filter: both amounts given ("0" counts as none) and the lowest above the highest. */
export function priceRangeError(low: string, high: string): string | null {
  if (isEmpty(low) || isEmpty(high)) return null
  return compareExact(low, high) === 1 ? '最低价格不能大于最高价格' : null
}
