import { ref, type Ref } from 'vue'
import type { PageQuery } from '@/shell/types'
import { usePaginator, type Paginator } from '@/shell/usePaginator'
import { onPullDownRefresh, onReachBottom, onShow, usePullDownRefresh } from '@/platform/page'
import { read, usePageQuery } from '@/shell/pageQuery'

export interface TaskTabsOptions {
  /** One page of a tab's tasks: the tab is the list's question, as the refresh of its rows took it. */
  fetch: (page: PageQuery, tab: number) => Promise<unknown>
}

/**
 * The task lists by tab (reconciliation, invoicing): three rows a page, the tab from the optional `tab`
 * query, a fresh first page whenever the page shows, on pull-down and on a tab change; a reply for a
 * tab left behind is dropped.
 */
export function useTaskTabs<T>(count: number, o: TaskTabsOptions): { tab: Ref<number>; list: Ref<T[]>; paginator: Paginator<T>; tabChange: (index: number) => void } {
  const tab = ref(usePageQuery({ tab: read.tab(count) }).tab)
  const { stopPullDownRefresh } = usePullDownRefresh()
  const paginator = usePaginator<T, number>({
    pageSize: 3,
    endOnEmptyOnly: true,
    question: () => tab.value,
    fetch: (page, t) => o.fetch(page, t),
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
