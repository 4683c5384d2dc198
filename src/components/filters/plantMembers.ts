import { SPAN_180, type FilterMember } from './members'

/**
 * The take-order list: order dates only. The end picker reaches 180 days past a chosen start; quick
 * choices leave the pickers' bounds alone; "重置" clears and applies the empty range.
 */
export const acceptOrdersFilter: FilterMember = {
  dateTitle: '下单时间',
  rules: { span: SPAN_180, startMinAtBuild: false, quickSetsBounds: false, endSetsStartMin: false },
  reset: 'determineClick',
  resetClears: ['startDate', 'endDate', 'chooseDay'],
  payload: ['startDate', 'endDate'],
}
