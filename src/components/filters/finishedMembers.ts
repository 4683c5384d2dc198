import { SPAN_180, SPAN_90, type FilterMember } from './members'
import { crafts, rawMaterialPickUpFilter } from './logisticsMembers'

/** The finished-goods receipt list: shipping dates only; "重置" clears them and lets the page reset. */
export const receiptFinishedFilter: FilterMember = {
  dateTitle: '成品发货时间',
  rules: { span: SPAN_180, startMinAtBuild: false, quickSetsBounds: false, endSetsStartMin: false },
  reset: 'resetFilterBtn',
  resetClears: ['startDate', 'endDate', 'chooseDay'],
  payload: ['startDate', 'endDate'],
}

/**
 * The put-away list: state ("0"/"1" as text), receipt dates in a 90-day window, printed or not (the
 * drawer's `type` 1 shows it: only on the waiting tab), craft by name. "重置" clears and applies.
 */
export const finishedWarehousingFilter: FilterMember = {
  dateTitle: '成品收货时间',
  rules: { span: SPAN_90, startMinAtBuild: true, quickSetsBounds: true, endSetsStartMin: true },
  before: [{ key: 'status', title: '状态', options: [{ value: '0', name: '待入库' }, { value: '1', name: '已入库' }] }],
  after: [
    { key: 'isPrint', title: '是否打印', typeOnly: true, options: [{ value: 1, name: '未打印' }, { value: 2, name: '已打印' }] },
    { key: 'technologyType', title: '工艺', options: [], load: crafts },
  ],
  extraFields: ['warehouseLocation'],
  reset: 'determineClick',
  resetClears: ['startDate', 'endDate', 'status', 'chooseDay', 'technologyType', 'warehouseLocation', 'isPrint'],
  payload: ['startDate', 'endDate', 'status', 'technologyType', 'warehouseLocation', 'isPrint'],
}

/** The outbound list: state ("0"/"1" as text), put-away dates in a 90-day window, craft by name. */
export const finishedDeliveryFilter: FilterMember = {
  dateTitle: '成品入库时间',
  rules: { span: SPAN_90, startMinAtBuild: true, quickSetsBounds: true, endSetsStartMin: true },
  before: [{ key: 'status', title: '状态', typeOnly: true, options: [{ value: '0', name: '待出库' }, { value: '1', name: '已出库' }] }],
  after: [{ key: 'technologyType', title: '工艺', typeOnly: true, options: [{ value: '镀金', name: '镀金' }, { value: '镀银', name: '镀银' }], load: crafts }],
  extraFields: ['warehouseLocation'],
  reset: 'determineClick',
  resetClears: ['startDate', 'endDate', 'status', 'chooseDay', 'technologyType', 'warehouseLocation'],
  payload: ['startDate', 'endDate', 'status', 'technologyType', 'warehouseLocation'],
}

/**
 * The hand-over list: state ("0"/"1" as text), application dates (the end up to 180 days after the
 * start, the start unbounded), craft by name. "重置" clears and lets the page reset.
 */
export const orderDeliveryFilter: FilterMember = {
  dateTitle: '申请时间',
  rules: { span: SPAN_180, startMinAtBuild: false, quickSetsBounds: false, endSetsStartMin: false },
  before: [{ key: 'status', title: '状态', options: [{ value: '0', name: '待发出' }, { value: '1', name: '已发出' }] }],
  after: [{ key: 'technologyType', title: '工艺', options: [], load: crafts }],
  reset: 'resetFilterBtn',
  resetClears: ['startDate', 'endDate', 'status', 'chooseDay', 'technologyType'],
  payload: ['startDate', 'endDate', 'status', 'technologyType'],
}

/** The customer self pick-up list: the pick-up filter without its state section (dates and craft only). */
export const selfPickupFilter: FilterMember = { ...rawMaterialPickUpFilter, before: [] }
