/** The list queries of the route-ordered logistics lists, one builder each. */

/** The filter values a list holds once the filter popup has applied them ("" for none). */
export interface ListFilter {
  startDate: string
  endDate: string
  status: number | ''
  saleCraft: string
  /** 1 未打印, 2 已打印. */
  isPrint: number | ''
}

export const EMPTY_FILTER: ListFilter = { startDate: '', endDate: '', status: '', saleCraft: '', isPrint: '' }

/** A state, craft or date filter is set (these hide the sort keys and clear the tab field). */
export const narrowed = (f: ListFilter): boolean => f.status !== '' || f.saleCraft !== '' || f.startDate !== '' || f.endDate !== ''
/** Any of the five is set: the filter bar stands where the tabs were. */
export const filtered = (f: ListFilter): boolean => narrowed(f) || f.isPrint !== ''

const printFlag = (isPrint: ListFilter['isPrint']): boolean | '' => (isPrint === 2 ? true : isPrint === 1 ? false : '')

/** The filter values of the popup's payload, read tolerantly. */
export function filterFrom(v: Record<string, unknown>): ListFilter {
  const text = (x: unknown) => (x === undefined || x === null ? '' : String(x))
  const code = (x: unknown): number | '' => (x === '' || x === undefined || x === null || !Number.isFinite(Number(x)) ? '' : Number(x))
  return { startDate: text(v.startDate), endDate: text(v.endDate), status: code(v.status), saleCraft: text(v.saleCraft), isPrint: code(v.isPrint) }
}

/** Pick-up list tabs: 0 待取件, 1 已取件, 2 已取消, 3 全部. */
export function pickupQuery(tab: number, f: ListFilter, sortType: number, order: number): Record<string, unknown> {
  const byTab = tab === 0 ? { consigneeState: 1, nuclearPriceStatus: 0 } : tab === 1 ? { consigneeState: 2 } : {}
  return {
    startDate: f.startDate,
    endDate: f.endDate,
    status: tab === 2 ? 5 : f.status,
    saleCraft: f.saleCraft,
    tab: narrowed(f) ? '' : tab === 0 ? 1 : tab === 1 ? 2 : '',
    isPrint: printFlag(f.isPrint),
    sortType,
    order,
    ...byTab,
  }
}

/**
 * Information-entry list tabs: 0 待录入, 1 已录入, 2 全部. The filter's state travels as
 * `nuclearPriceStatus`, never as `status`; on 全部 only once the popup has applied since the last tab change.
 */
export function entryQuery(tab: number, f: ListFilter, applied: boolean, sortType: number, order: number): Record<string, unknown> {
  const byTab =
    tab === 0
      ? { consigneeState: 1, status: 1, nuclearPriceStatus: f.status }
      : tab === 1
        ? { consigneeState: 2, status: '', nuclearPriceStatus: 2 }
        : { status: 2, ...(applied ? { nuclearPriceStatus: f.status } : {}) }
  return {
    startDate: f.startDate,
    endDate: f.endDate,
    saleCraft: f.saleCraft,
    isPrint: printFlag(f.isPrint),
    tab: 2,
    ...byTab,
    sortType,
    order,
  }
}

/** Delivery list tabs: 0 待派送, 1 已派送, 2 全部; a filter's state (or none) covers both states. */
export function deliveryQuery(tab: number, f: ListFilter, sortType: number | '', order: number): Record<string, unknown> {
  return {
    startDate: f.startDate,
    endDate: f.endDate,
    status: narrowed(f) ? f.status : tab === 0 ? 1 : tab === 1 ? 2 : '',
    saleCraft: f.saleCraft,
    sortType,
    order,
  }
}

/** The filter bar's texts: state name, dates joined by " - " when both are set, craft, print choice. */
export function filterBarTexts(f: ListFilter, states: readonly (readonly [number, string])[]) {
  return {
    statusName: states.find(([code]) => code === f.status)?.[1] ?? '',
    dateInterval: f.startDate && f.endDate ? `${f.startDate} - ${f.endDate}` : '',
    technology: f.saleCraft,
    isPrint: f.isPrint === 2 ? '已打印' : f.isPrint === 1 ? '未打印' : '',
  }
}

/** A tap on the active sort key flips its direction; another key becomes active with direction 1. */
export function nextSort(current: { sortType: number | ''; order: number }, key: number): { sortType: number; order: number } {
  if (current.sortType === key) return { sortType: key, order: current.order === 1 ? 2 : 1 }
  return { sortType: key, order: 1 }
}
