import { ref, type Ref } from 'vue'
import type { PageQuery } from '@/shell/types'
import { usePaginator, type Paginator } from '@/shell/usePaginator'
import { onPullDownRefresh, onReachBottom, onShow, usePullDownRefresh } from '@/platform/page'
import { read, usePageQuery } from '@/shell/pageQuery'

export interface TaskTabsOptions<Q = void> {
  /**
   * The host's own part of the question its rows answer, beside the tab the list holds itself (none for
   * the task lists of today); taken with the tab by each refresh and handed back to `fetch`.
   */
  question?: () => Q
  /** One page of a tab's tasks: the host's question and the tab as the refresh of its rows took them. */
  fetch: (page: PageQuery, question: Q, tab: number) => Promise<unknown>
}

/**
 * The task lists by tab (reconciliation, invoicing): three rows a page, the tab from the optional `tab`
 * query, a fresh first page whenever the page shows, on pull-down and on a tab change; a reply for a
 * tab left behind is dropped.
 */
export function useTaskTabs<T, Q = void>(count: number, o: TaskTabsOptions<Q>): { tab: Ref<number>; list: Ref<T[]>; paginator: Paginator<T>; tabChange: (index: number) => void } {
  const tab = ref(usePageQuery({ tab: read.tab(count) }).tab)
  const { stopPullDownRefresh } = usePullDownRefresh()
  const paginator = usePaginator<T, { host: Q; tab: number }>({
    pageSize: 3,
    endOnEmptyOnly: true,
    question: () => ({ host: o.question?.() as Q, tab: tab.value }),
    fetch: (page, q) => o.fetch(page, q.host, q.tab),
    onSettled: stopPullDownRefresh,
  })
  const reload = (): void => void paginator.refresh()
  onShow(reload)
  onPullDownRefresh(reload)
  onReachBottom(() => void paginator.reachBottom())
  function tabChange(index: number): void {
    tab.value = index
    reload()
  }
  return { tab, list: paginator.list, paginator, tabChange }
}
