import { nextTick, ref, type Ref } from 'vue'
import { onNavigationBarButtonTap, onPullDownRefresh, onReachBottom, onShow, usePullDownRefresh } from '@/platform/page'
import type { PageQuery } from '@/shell/types'
import { reportUntold } from '@/shell/quietly'
import { usePaginator, type Paginator } from '@/shell/usePaginator'
import { useBackToWorktable } from '@/components/useBackToWorktable'
import { EMPTY_FILTER, filterFrom, nextSort, type ListFilter } from './queries'
import { routeOrder, type CoordinateFields, type RouteRow } from './routeOrder'
import { useLocationStep, type LocationStep, type LocationStepTexts } from './useLocationStep'

export interface ListState {
  tab: number
  filter: ListFilter
  sortType: number | ''
  order: number
}

/** A tap on a title-bar button. */
export type ButtonTap = Parameters<Parameters<typeof onNavigationBarButtonTap>[0]>[0]

export interface RoutedListOptions {
  /** Asks for one page of the current tab, sort and filter. */
  fetch: (page: PageQuery, q: ListState) => Promise<unknown>
  /** The first tab's count; null leaves the badge as it was. */
  getBadge: () => Promise<number | null>
  coordinates: CoordinateFields
  texts: LocationStepTexts
  /** The tab that shows without asking for the position (the done tab). */
  plainTab: number
  /** The sort key a tab starts with; the direction stays. */
  sortOfTab: (tab: number) => number | ''
  /** Runs on every tab change, before the reload. */
  onTab?: (tab: number) => void
  /** The drawer's "确定" values as the list's filter; filterFrom when left out. */
  filterOf?: (v: Record<string, unknown>) => ListFilter
  /** Runs when the drawer's "确定" is taken, before the reload. */
  onApply?: () => void
  /** Runs whenever the drawer is closed (by its cross, "确定", the bar's "重置" or the page). */
  onCloseFilter?: () => void
  /** A title-bar tap; when left out, every tap opens the filter. */
  buttonTap?: (e: ButtonTap, openFilter: () => void) => void
  /** What else the host's fetch sends that chooses the rows, beside the tab, filter and sort. */
  query?: () => unknown
  pageSize?: number
}

export interface RoutedList<T> extends LocationStep {
  paginator: Paginator<T>
  tabsCurrent: Ref<number>
  filter: Ref<ListFilter>
  sortType: Ref<number | ''>
  order: Ref<number>
  badge: Ref<number>
  filterShow: Ref<boolean>
  /** The filter drawer, for its silent reset. */
  filterRef: Ref<{ resetClick2: () => void } | null>
  /** What the host binds on its listFrame: the pages, each row keyed by its id and place. */
  frame: { source: Paginator<T>; itemKey: (row: T, index: number) => string }
  refresh: () => void
  refreshWithBadge: () => void
  getBadge: () => Promise<void>
  tabsClick: (tab: number) => void
  setActive: (key: number) => void
  openFilter: () => void
  closeFilter: () => void
  /** The drawer's "确定": its values become the filter, the drawer closes, the list reloads. */
  determineClick: (v: Record<string, unknown>) => void
  /** The filter bar's "重置": no filter, the drawer cleared without applying and closed, the first tab. */
  resetFilter: () => void
}

/**
 * The pick-up, entry and delivery lists: tabs with the first tab's count, the applied filter, the sort
 * keys, pages of five put in route order from the own position while "紧急程度" is the sort and the
 * position is in use, the location step on showing, pull-down refresh, the back key to the worktable and
 * the filter drawer opened from the title bar. A reply to an earlier tab, sort or filter is dropped (each
 * of those refreshes).
 */
export function useRoutedList<T extends RouteRow>(options: RoutedListOptions): RoutedList<T> {
  const step = useLocationStep(options.texts)
  const tabsCurrent = ref(0)
  const filter = ref<ListFilter>({ ...EMPTY_FILTER })
  const sortType = ref<number | ''>(options.sortOfTab(0))
  const order = ref(1)
  const badge = ref(0)
  const filterShow = ref(false)
  const filterRef = ref<{ resetClick2: () => void } | null>(null)
  const { stopPullDownRefresh } = usePullDownRefresh()
  const listState = (): ListState => ({ tab: tabsCurrent.value, filter: filter.value, sortType: sortType.value, order: order.value })
  const paginator = usePaginator<T>({
    pageSize: options.pageSize ?? 5,
    endOnEmptyOnly: true,
    fetch: (page) => options.fetch(page, listState()),
    query: () => [listState(), options.query?.()],
    onSettled: stopPullDownRefresh,
    mapPage: (rows) =>
      sortType.value === 1 && step.isLocation.value ? routeOrder(rows, step.selfLocation.value, order.value, options.coordinates) : rows,
  })

  const refresh = (): void => void paginator.refresh()
  async function getBadge(): Promise<void> {
    const count = await options.getBadge().catch((err: unknown) => {
      // A count the request layer has told of keeps the badge; a fault in the count is told once.
      reportUntold('list badge', err)
      return null
    })
    if (count !== null) badge.value = count
  }
  function refreshWithBadge(): void {
    refresh()
    void getBadge()
  }

  onShow(() => {
    if (tabsCurrent.value === options.plainTab) refreshWithBadge()
    else void step.check(refreshWithBadge)
  })
  onPullDownRefresh(refreshWithBadge)
  onReachBottom(() => void paginator.reachBottom())
  useBackToWorktable()

  function tabsClick(tab: number): void {
    tabsCurrent.value = tab
    filter.value = { ...EMPTY_FILTER }
    sortType.value = options.sortOfTab(tab)
    options.onTab?.(tab)
    void nextTick(refresh)
  }

  function setActive(key: number): void {
    const next = nextSort({ sortType: sortType.value, order: order.value }, key)
    sortType.value = next.sortType
    order.value = next.order
    refresh()
  }

  function openFilter(): void {
    filterShow.value = true
  }
  onNavigationBarButtonTap((e) => (options.buttonTap ? options.buttonTap(e, openFilter) : openFilter()))

  function closeFilter(): void {
    options.onCloseFilter?.()
    filterShow.value = false
  }

  function determineClick(v: Record<string, unknown>): void {
    options.onApply?.()
    filter.value = (options.filterOf ?? filterFrom)(v)
    closeFilter()
    refresh()
  }

  function resetFilter(): void {
    filterRef.value?.resetClick2()
    closeFilter()
    tabsClick(0)
  }

  return {
    ...step,
    paginator,
    tabsCurrent,
    filter,
    sortType,
    order,
    badge,
    filterShow,
    filterRef,
    frame: { source: paginator, itemKey: (row, i) => `${String(row.id)}-${i}` },
    refresh,
    refreshWithBadge,
    getBadge,
    tabsClick,
    setActive,
    openFilter,
    closeFilter,
    determineClick,
    resetFilter,
  }
}
