import { SPAN_180, type FilterMember } from './members'

/** The finished-goods receipt list: shipping dates only; "重置" clears them and lets the page reset. */
export const receiptFinishedFilter: FilterMember = {
  dateTitle: '成品发货时间',
  rules: { span: SPAN_180, startMinAtBuild: false, quickSetsBounds: false, endSetsStartMin: false },
  reset: 'resetFilterBtn',
  resetClears: ['startDate', 'endDate', 'chooseDay'],
  payload: ['startDate', 'endDate'],
}
