import { nextTick, reactive, ref } from 'vue'
import { usePaginator } from '@/shell/usePaginator'
import type { PageQuery } from '@/shell/types'
import { onNavigationBarButtonTap, onPullDownRefresh, onReachBottom, onShow, usePullDownRefresh } from '@/platform/page'
import { useBackToWorktable } from '@/components/useBackToWorktable'
import { useAddOrder } from './useAddOrder'
import { provideDeadlineClock } from './useDeadlineCountdown'
import type { OrderListFilterValues } from './orderListFilter'
import { ORDER_LIST_TABS, emptyOrderListBody, stageFor, type OrderListBody, type SurfaceOrderListItem } from './orderTracking'

/** What a page of a stage list sends: the filter, and the stage its tab asks for. */
export type StageBody = OrderListBody & { stage: string | number }

export interface StageListOptions {
  /**
   * One page of the list: the body to send, built from the filter and tab as that refresh took them (the
   * list's question), so a later page asks what the rows above it answer.
   */
  fetch: (page: PageQuery, body: StageBody) => Promise<unknown>
  /** Fills the badges of tabs 2 to 5; called when the list becomes visible and on pull-down. */
  counts: (badges: Record<number, number>) => void
  /** The order kinds "下订单" offers (the customer's by default). */
  ask?: () => Promise<unknown>
}

/** The question of a stage list's rows: the filter and the tab. */
interface StageQuestion {
  body: OrderListBody
  tab: number
}

/** The body of a filter on a tab: the filter as set, and the tab's stage unless a search spans every stage. */
function stageBody(body: OrderListBody, tab: number): StageBody {
  return { ...body, stage: stageFor(body, ORDER_LIST_TABS[tab].stage) }
}

/**
 * An order list by stage, as the customer's order list and the proxy tracking list share it: the six
 * stage tabs with their badges, the filter in `body` (a tab change clears it), the pages of the list (a
 * reply for a tab no longer shown is dropped), the cards' count-downs (the list's clock), "下订单" from
 * the title bar, and the back key that leads to the worktable once the popups are closed.
 */
export function useStageList(o: StageListOptions) {
  const tabsCurrent = ref(0)
  const badges = reactive<Record<number, number>>({ 2: 0, 3: 0, 4: 0, 5: 0 })
  const body = reactive(emptyOrderListBody())
  const show = ref(false)
  const add = useAddOrder(o.ask)

  const { stopPullDownRefresh } = usePullDownRefresh()
  // Every reload starts a new refresh, so a reply for a tab (or search) no longer shown is dropped.
  const paginator = usePaginator<SurfaceOrderListItem, StageQuestion>({
    question: () => ({ body: { ...body }, tab: tabsCurrent.value }),
    fetch: (page, q) => o.fetch(page, stageBody(q.body, q.tab)),
    endOnEmptyOnly: true,
    onSettled: stopPullDownRefresh,
  })
  const getList = (): void => void paginator.refresh()
  // A card's count-down that ends reads the list again, without the badges.
  provideDeadlineClock(paginator.list, getList)
  const reload = (): void => {
    getList()
    o.counts(badges)
  }

  onShow(reload)
  onPullDownRefresh(reload)
  onReachBottom(() => void paginator.reachBottom())
  onNavigationBarButtonTap(() => void add.addOrder())
  useBackToWorktable({
    closePopup: () => {
      if (!show.value && !add.methodShow.value) return false
      show.value = add.methodShow.value = false
      return true
    },
  })

  function tabChange(index: number): void {
    tabsCurrent.value = index
    Object.assign(body, emptyOrderListBody())
    void nextTick(getList)
  }

  function determineClick(v: OrderListFilterValues): void {
    Object.assign(body, { startDate: v.startDate, endDate: v.endDate, startPrice: v.startPrice, endPrice: v.endPrice, status: v.status })
    getList()
    show.value = false
  }

  return { tabsCurrent, badges, body, show, paginator, list: paginator.list, getList, tabChange, determineClick, ...add }
}
