import { ref, type Ref } from 'vue'
import surfaceOrderApi from '@/api/surfaceOrderApi'
import { isOk } from '@/shell/http'
import { passEnded } from '@/shell/quietly'
import type { PageQuery } from '@/shell/types'
import { readPage, usePaginator, type Paginator } from '@/shell/usePaginator'
import { getDate } from '@/utils/date'
import { onLoad, onNavigationBarButtonTap, onPullDownRefresh, onReachBottom, onShow, usePullDownRefresh } from '@/platform/page'
import { useBackToWorktable } from '@/components/useBackToWorktable'

/** The scan road of a list page (`logisticsScan`'s exposed start). */
export interface Scanner {
  toScan: () => unknown
  /** Closes the road's open popup; false when none was open. */
  closePopup?: () => boolean
}

export interface ScanListLifecycleOptions {
  /** The `type` of the waiting count: 1 receipt, 2 put-away, 3 outbound, 4 hand-over; none: no badge. */
  badgeType?: number
  /** A failed count keeps the badge's number (default: the badge goes blank, so none is shown). */
  keepBadgeOnFailure?: boolean
  /** False: a return to the page keeps its rows (default: page 1 again on every show). */
  restartOnShow?: boolean
  /** Page 1 again (default: the paginator's refresh). */
  restart?: () => void
  paginator: { refresh: () => Promise<void>; reachBottom: () => Promise<void> }
  /** The scan road, started by title-bar button 0; without it button 0 is the filter. */
  scanner?: Ref<Scanner | null>
  /** The filter drawer, opened by title-bar button 1 (0 on a list without scan). */
  filterShow?: Ref<boolean>
  /**
   * True: the back key first closes an open popup (the filter, the scan road's, then those of
   * `closePopup`) and the page stays. Default: the worktable opens whatever is open.
   */
  popupsFirst?: boolean
  /** The page's other popups: closes the one open, false when none was. */
  closePopup?: () => boolean
}

/**
 * The lifecycle of a warehouse list: the first tab's waiting count and page 1 on every show and
 * pull-down, the next page at the bottom, the title-bar scan and filter, the back key to the worktable
 * (with `popupsFirst`, after closing an open popup).
 * A page whose rows stay until a pull-down passes `restartOnShow: false`.
 */
export function useScanListLifecycle(o: ScanListLifecycleOptions): { badge: Ref<number | string> } {
  const badge = ref<number | string>(0)
  async function getBadge(): Promise<void> {
    if (o.badgeType === undefined) return
    let res: unknown
    try {
      res = await surfaceOrderApi.waitHandleNumSelect({ type: o.badgeType })
    } catch (err) {
      res = passEnded(err)
    }
    // A failure has been shown by the HTTP layer; a stale count is not shown as if it were current.
    if (isOk<{ num1?: number | string }>(res)) badge.value = res?.num1 ?? 0
    else if (!o.keepBadgeOnFailure) badge.value = ''
  }
  const restart = o.restart ?? (() => void o.paginator.refresh())
  const again = () => {
    restart()
    void getBadge()
  }
  if (o.restartOnShow !== false) onShow(again)
  onPullDownRefresh(again)
  onReachBottom(() => void o.paginator.reachBottom())
  onNavigationBarButtonTap((e) => {
    const filterIndex = o.scanner ? 1 : 0
    if (o.scanner && e.index === 0) void o.scanner.value?.toScan()
    else if (e.index === filterIndex && o.filterShow) o.filterShow.value = true
  })
  useBackToWorktable({
    closePopup: o.popupsFirst
      ? () => {
          if (o.filterShow?.value) {
            o.filterShow.value = false
            return true
          }
          return Boolean(o.scanner?.value?.closePopup?.() || o.closePopup?.())
        }
      : undefined,
  })
  return { badge }
}

export interface ScanListOptions<Q = void> extends Omit<ScanListLifecycleOptions, 'paginator' | 'scanner' | 'filterShow' | 'restartOnShow'> {
  /**
   * The page's conditions the rows answer (its filter, its search, its kind), as plain data. With the tab
   * they are the list's question: each restart takes them once and every page of it is asked with them, so
   * a later page never answers other conditions than the rows above it; a show or pull-down asking the same
   * again keeps the rows on screen, changed ones drop them. Without it only the tab chooses the rows.
   */
  question?: () => Q
  /**
   * Asks for one page: the conditions as the restart took them, and the tab the rows belong to (the
   * `tabsCurrent` of that restart). It takes every input from these, never from the page's state.
   */
  fetch: (page: PageQuery, question: Q, tab: number) => Promise<unknown>
  /**
   * Each successful reply the list takes (one it drops as overtaken never comes here): read a count from it.
   * Every change of the conditions restarts the list, so the conditions standing are those it was asked with.
   */
  onPage?: (res: unknown) => void
  /** 'show' (default): page 1 again on every show; 'load': once when the page opens, a return keeps its rows. */
  reload?: 'show' | 'load'
  /** False: the page has no scan road, title-bar button 0 opens the filter. */
  scan?: boolean
}

/** The question a scan list asks: its tab and the page's conditions. */
interface ScanQuestion<Q> {
  tab: number
  conditions: Q
}

export interface ScanList<T> {
  paginator: Paginator<T>
  list: Paginator<T>['list']
  /** The tab on screen: with the conditions it is the question, handed to `fetch` as taken by each restart. */
  tabsCurrent: Ref<number>
  /** The filter drawer. */
  filterShow: Ref<boolean>
  /** Bind to the page's `logisticsScan` (ref="scanner"). */
  scanner: Ref<Scanner | null>
  /** The day printed on labels, taken when the page opens. */
  date: Ref<string>
  badge: Ref<number | string>
  /** Page 1 again (the given `restart`, or the paginator's refresh). */
  restart: () => void
}

/**
 * A warehouse list with the scan road in its title bar: pages of ten in tabs, the filter drawer, the
 * label date of the day it opened, and the lifecycle above.
 *   const { paginator, tabsCurrent, filterShow, scanner } = useScanList<Row, Body>({
 *     question: () => body.value,
 *     fetch: (page, body, tab) => api.list(page, { ...body, status: tab }),
 *     badgeType: 1,
 *   })
 */
export function useScanList<T, Q = void>(o: ScanListOptions<Q>): ScanList<T> {
  const tabsCurrent = ref(0)
  const filterShow = ref(false)
  const scanner = ref<Scanner | null>(null)
  const date = ref(getDate())
  const { stopPullDownRefresh } = usePullDownRefresh()
  const paginator = usePaginator<T, ScanQuestion<Q>>({
    pageSize: 10,
    endOnEmptyOnly: true,
    question: () => ({ tab: tabsCurrent.value, conditions: o.question?.() as Q }),
    fetch: (page, q) => o.fetch(page, q.conditions, q.tab),
    read: (res) => {
      o.onPage?.(res)
      return readPage<T>(res)
    },
    onSettled: stopPullDownRefresh,
  })
  const restart = o.restart ?? (() => void paginator.refresh())

  onLoad(() => {
    date.value = getDate()
    if (o.reload === 'load') restart()
  })
  const { badge } = useScanListLifecycle({
    badgeType: o.badgeType,
    keepBadgeOnFailure: o.keepBadgeOnFailure,
    restartOnShow: o.reload !== 'load',
    restart,
    paginator,
    scanner: o.scan === false ? undefined : scanner,
    filterShow,
    popupsFirst: o.popupsFirst,
    closePopup: o.closePopup,
  })
  return { paginator, list: paginator.list, tabsCurrent, filterShow, scanner, date, badge, restart }
}
