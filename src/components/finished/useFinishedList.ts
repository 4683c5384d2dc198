import { ref, type Ref } from 'vue'
import surfaceOrderApi from '@/api/surfaceOrderApi'
import { isOk } from '@/shell/http'
import { onNavigationBarButtonTap, onPullDownRefresh, onReachBottom, onShow } from '@/platform/page'
import { useBackToWorktable } from '@/components/useBackToWorktable'

export interface FinishedListOptions {
  /** The `type` of the waiting count: 1 receipt, 2 put-away, 3 outbound, 4 hand-over. */
  badgeType: number
  /** Page 1 again (default: the paginator's refresh). */
  restart?: () => void
  paginator: { refresh: () => Promise<void>; reachBottom: () => Promise<void> }
  /** The scan road, started by title-bar button 0. */
  scanner: Ref<{ toScan: () => Promise<void> } | null>
  /** The filter drawer, opened by title-bar button 1. */
  filterShow: Ref<boolean>
}

/**
 * The lifecycle of a finished-goods list: the first tab's waiting count and page 1 on every show and
 * pull-down, the next page at the bottom, the title-bar scan and filter, the back key to the worktable.
 */
export function useFinishedList(o: FinishedListOptions): { badge: Ref<number | string> } {
  const badge = ref<number | string>(0)
  async function getBadge(): Promise<void> {
    try {
      const res = await surfaceOrderApi.waitHandleNumSelect({ type: o.badgeType })
      if (isOk<{ num1?: number | string }>(res)) badge.value = res?.num1 ?? 0
    } catch {
      // the HTTP layer has said so; the badge keeps its number
    }
  }
  const restart = o.restart ?? (() => void o.paginator.refresh())
  const again = () => {
    restart()
    void getBadge()
  }
  onShow(again)
  onPullDownRefresh(again)
  onReachBottom(() => void o.paginator.reachBottom())
  onNavigationBarButtonTap((e) => {
    if (e.index === 0) void o.scanner.value?.toScan()
    else if (e.index === 1) o.filterShow.value = true
  })
  useBackToWorktable()
  return { badge }
}
