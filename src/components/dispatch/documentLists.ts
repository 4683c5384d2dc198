/** The six lists of pick-up orders and delivery notes after a dispatch: what each fetches and shows. */
import saleTakeOrderApi from '@/api/saleTakeOrderApi'
import dispatchNoteApi from '@/api/dispatchNoteApi'
import { pageUrl } from '@/shell/query'
import type { FilterMember } from '@/components/filters/members'
import { driverDeliveryFilter, driverPickupFilter, shippingDeliveryFilter, shippingPickupFilter } from '@/components/filters/dispatchMembers'
import { planText, type DispatchRecord } from './dispatch'
import { downloadDeliveryNote, downloadPickUpOrder } from './documents'
import type { FilterRange as Range } from './useFilteredList'
import {
  ClaimgoodsListState,
  claimgoodsListLabel,
  labelOf,
  noteListLabel,
  showStateOf,
  stateCode,
  type StateLabel,
} from './states'

type Rec = DispatchRecord

/**
 * What one list needs to fetch its rows and draw a card: members without a question mark are
 * required, and a list without label, address or download simply leaves it out.
 */
export interface DocumentListKind {
  member: FilterMember
  /** The whole list for a search text and date range (what the list's filter asks with). */
  fetch: (search: string, range: Range) => Promise<unknown>
  title: (row: Rec) => unknown
  /**
   * Absent for the two download lists. A function that returns null says that this row has no
   * label, as when showStateOf gives nothing for its state.
   */
  label?: (row: Rec) => StateLabel | null
  planTitle: string
  plan: (row: Rec) => string
  vehicles: (row: Rec) => unknown
  /** Between one vehicle row and the next. */
  join: string
  /** "查看地址" and the popup's form. */
  address?: 'plain' | 'distance'
  /** The second button: its text and the page it opens. */
  open: (row: Rec) => { text: string; url: string }
  /**
   * Only the two download lists have it; run gets the row so that each can pass its own
   * identifier, id for pick-ups and dispatchNum for deliveries.
   */
  download?: { text: string; run: (row: Rec) => Promise<void> }
  /** Back key to the worktable tab (all but the delivery download list). */
  backToWorktable: boolean
}

/**
 * The three pick-up lists share the three fields and the ':' and differ in mode: the driver's list
 * passes ifStart, the staff and download lists always.
 */
const pickUpPlan = (r: Rec, mode: 'ifStart' | 'always') => planText(r.claimgoodsDate, r.startTime, r.endTime, ':', mode)
const pickUpSearch = (search: string, range: Range) => ({ claimgoodsNum: search, claimgoodsDateStart: range.startDate, claimgoodsDateEnd: range.endDate })
/**
 * Both state filters are fixed at 1 here, so the two lists that use it ask for the same rows given
 * the same search and range.
 */
const deliverySearch = (search: string, range: Range) => ({
  finishedsDespatchNum: search,
  dispatchState: 1,
  finishedSendcarState: 1,
  searchStartDate: range.startDate,
  searchEndDate: range.endDate,
})
/**
 * Compares through stateCode and not the raw field; a code other than 1 gives false, so such a row
 * keeps the wording that calls for action.
 */
const done = (r: Rec, field: string) => stateCode(r[field]) === 1

/**
 * satisfies checks every entry against DocumentListKind yet keeps the six keys as literals, which
 * DocumentListName below is built from; a plain Record annotation would widen that type to string.
 */
export const DOCUMENT_LISTS = {
  driverPickUp: {
    member: driverPickupFilter,
    fetch: (s, range) => saleTakeOrderApi.claimgoodsList(pickUpSearch(s, range)),
    title: (r) => r.claimgoodsNum,
    label: (r) => claimgoodsListLabel(r.claimgoodsState),
    planTitle: '计划取货时间',
    plan: (r) => pickUpPlan(r, 'ifStart'),
    vehicles: (r) => r.childList,
    join: '|',
    address: 'plain',
    // The button's words follow the state but its page does not: code 1 gives 查看详情, another code
    // 查看并办理取货, and both open pickupDetails with the row's id.
    open: (r) => ({ text: done(r, 'claimgoodsState') ? '查看详情' : '查看并办理取货', url: pageUrl('/pages/supplierModule/driverPickUpOrder/pickupDetails', { id: r.id }) }),
    backToWorktable: true,
  },
  staffPickUp: {
    member: shippingPickupFilter,
    fetch: (s, range) => saleTakeOrderApi.confirmedPickupList(pickUpSearch(s, range)),
    title: (r) => r.claimgoodsNum,
    label: (r) => labelOf(ClaimgoodsListState, r.claimgoodsState),
    planTitle: '计划取货时间',
    plan: (r) => pickUpPlan(r, 'always'),
    vehicles: (r) => r.childList,
    join: '|',
    address: 'plain',
    open: (r) => ({ text: done(r, 'claimgoodsState') ? '查看详情' : '确认取货', url: pageUrl('/pages/supplierModule/pickUpConfirmation/pickupDetails', { id: r.id }) }),
    backToWorktable: true,
  },
  driverDelivery: {
    member: driverDeliveryFilter,
    fetch: (s, range) => dispatchNoteApi.sendGoodsList(deliverySearch(s, range)),
    title: (r) => r.dispatchNum,
    label: (r) => noteListLabel(r.status),
    planTitle: '计划送货时间',
    // A missing date becomes an empty string; without the ?? the card would read 'null' or
    // 'undefined'.
    plan: (r) => String(r.dispatchDate ?? ''),
    vehicles: (r) => r.carPersonnelList,
    join: '  ',
    address: 'distance',
    open: (r) => ({
      text: done(r, 'status') ? '查看详情' : '查看并办理送货',
      url: pageUrl('/pages/supplierModule/driverDeliveryNote/pickupDetails', { dispatchNum: r.dispatchNum }),
    }),
    backToWorktable: true,
  },
  staffDelivery: {
    member: shippingDeliveryFilter,
    // This call takes the search under dispatchNum and sends no state filters, so deliverySearch
    // cannot stand in for it.
    fetch: (s, range) => dispatchNoteApi.confirmDeliveryList({ dispatchNum: s, searchStartDate: range.startDate, searchEndDate: range.endDate }),
    title: (r) => r.dispatchNum,
    label: (r) => showStateOf(r.showState)?.note ?? null,
    planTitle: '计划发货时间',
    plan: (r) => String(r.dispatchDate ?? ''),
    vehicles: (r) => r.carPersonnelList,
    join: '|',
    address: 'plain',
    // Code 2 of showState switches to the plain view here, where the driver's list tests status
    // for 1, so done() does not fit.
    open: (r) => ({
      text: stateCode(r.showState) === 2 ? '查看详情' : '确认发货并上传凭证',
      url: pageUrl('/pages/supplierModule/deliverGoodsConfirmation/pickupDetails', { dispatchNum: r.dispatchNum }),
    }),
    backToWorktable: true,
  },
  downloadPickUp: {
    member: shippingPickupFilter,
    fetch: (s, range) => saleTakeOrderApi.claimgoodsList(pickUpSearch(s, range)),
    title: (r) => r.claimgoodsNum,
    planTitle: '计划取货时间',
    plan: (r) => pickUpPlan(r, 'always'),
    vehicles: (r) => r.childList,
    join: '|',
    open: (r) => ({ text: '查看详情', url: pageUrl('/pages/supplierModule/downloadPickUpOrder/shippingDetails', { id: r.id }) }),
    download: { text: '下载取货单', run: (r) => downloadPickUpOrder(r.id) },
    backToWorktable: true,
  },
  downloadDelivery: {
    member: shippingDeliveryFilter,
    fetch: (s, range) => dispatchNoteApi.sendGoodsList(deliverySearch(s, range)),
    title: (r) => r.dispatchNum,
    planTitle: '计划送货时间',
    plan: (r) => String(r.dispatchDate ?? ''),
    vehicles: (r) => r.carPersonnelList,
    join: '|',
    open: (r) => ({ text: '查看详情', url: pageUrl('/pages/supplierModule/downloadShippingOrder/shippingDetails', { dispatchNum: r.dispatchNum }) }),
    download: { text: '下载发货单', run: (r) => downloadDeliveryNote(r.dispatchNum) },
    backToWorktable: false,
  },
} satisfies Record<string, DocumentListKind>

export type DocumentListName = keyof typeof DOCUMENT_LISTS
