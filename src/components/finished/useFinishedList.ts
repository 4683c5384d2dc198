import { ref, type Ref } from 'vue'
import surfaceOrderApi from '@/api/surfaceOrderApi'
import { isOk } from '@/shell/http'
import { onNavigationBarButtonTap, onPullDownRefresh, onReachBottom, onShow } from '@/platform/page'
import { useBackToWorktable } from '@/components/useBackToWorktable'

export interface FinishedListOptions {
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
  scanner?: Ref<{ toScan: () => Promise<void> } | null>
  /** The filter drawer, opened by title-bar button 1 (0 on a list without scan). */
  filterShow?: Ref<boolean>
}

/**
 * The lifecycle of a finished-goods list: the first tab's waiting count and page 1 on every show and
 * pull-down, the next page at the bottom, the title-bar scan and filter, the back key to the worktable.
 * A page whose rows stay until a pull-down passes `restartOnShow: false`.
 */
export function useFinishedList(o: FinishedListOptions): { badge: Ref<number | string> } {
  const badge = ref<number | string>(0)
  async function getBadge(): Promise<void> {
    if (o.badgeType === undefined) return
    let res: unknown
    try {
      res = await surfaceOrderApi.waitHandleNumSelect({ type: o.badgeType })
    } catch {
      res = undefined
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
  useBackToWorktable()
  return { badge }
}
