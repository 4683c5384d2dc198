import { nextTick, ref, type Ref } from 'vue'
import { onNavigationBarButtonTap, onPullDownRefresh, onReachBottom, onShow, usePullDownRefresh } from '@/platform/page'
import type { PageQuery } from '@/shell/types'
import { reportUntold } from '@/shell/quietly'
import { usePaginator, type Paginator } from '@/shell/usePaginator'
import { useBackToWorktable } from '@/components/useBackToWorktable'
import { EMPTY_FILTER, filterFrom, nextSort, type ListFilter } from './queries'
import { routeOrder, type CoordinateFields, type RouteRow, type SelfLocation } from './routeOrder'
import { useLocationStep, type LocationStep, type LocationStepTexts } from './useLocationStep'

/** The list's own inputs, as a refresh took them: the tab, the applied filter and the sort. */
export interface ListState {
  tab: number
  filter: ListFilter
  sortType: number | ''
  order: number
}

/**
 * What a routed list's rows answer: the list's own inputs, the position its pages are put in route order
 * from (null when they keep the backend's order) and the host's own question.
 */
interface RoutedQuestion<Q> {
  list: ListState
  route: SelfLocation | null
  host: Q
}

/** A tap on a title-bar button. */
export type ButtonTap = Parameters<Parameters<typeof onNavigationBarButtonTap>[0]>[0]

export interface RoutedListOptions<Q = void> {
  /**
   * What else the host's fetch sends that chooses the rows, beside the tab, filter and sort (e.g. whether the
   * drawer has applied since the last tab change). It is taken with them once by each refresh, and a change
   * of it drops the rows at the next refresh as theirs does.
   */
  question?: () => Q
  /**
   * Asks for one page: `question` is the host's question and `list` the tab, filter and sort, both as the
   * refresh of the rows above took them (plain data), so every page of the rows answers one question.
   */
  fetch: (page: PageQuery, question: Q, list: ListState) => Promise<unknown>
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
 * of those refreshes). The tab, filter, sort, the route's starting position and the host's `question` are
 * the list's question: each refresh takes them once, and every later page is asked and put in order with
 * what the rows above it were (a new position alone keeps the rows on screen while it is asked).
 */
export function useRoutedList<T extends RouteRow, Q = void>(options: RoutedListOptions<Q>): RoutedList<T> {
  const step = useLocationStep(options.texts)
  const tabsCurrent = ref(0)
  const filter = ref<ListFilter>({ ...EMPTY_FILTER })
  const sortType = ref<number | ''>(options.sortOfTab(0))
  const order = ref(1)
  const badge = ref(0)
  const filterShow = ref(false)
  const filterRef = ref<{ resetClick2: () => void } | null>(null)
  const { stopPullDownRefresh } = usePullDownRefresh()
  const paginator = usePaginator<T, RoutedQuestion<Q>>({
    pageSize: options.pageSize ?? 5,
    endOnEmptyOnly: true,
    question: () => ({
      list: { tab: tabsCurrent.value, filter: filter.value, sortType: sortType.value, order: order.value },
      // "紧急程度" with the position in use: each page is put in route order from where the phone was asked.
      route: sortType.value === 1 && step.isLocation.value ? step.selfLocation.value : null,
      host: options.question?.() as Q,
    }),
    // The position moves a little with every fix: the same rows, put in order from a new place, are the same
    // question, so a show asks again with the rows kept up.
    questionKey: (q) => ({ ...q, route: q.route !== null }),
    fetch: (page, q) => options.fetch(page, q.host, q.list),
    onSettled: stopPullDownRefresh,
    mapPage: (rows, _page, q) => (q.route ? routeOrder(rows, q.route, q.list.order, options.coordinates) : rows),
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
