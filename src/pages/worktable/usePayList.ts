/*
 * Keeps the paging state of a tabbed list in refs and fills it through callbacks the page
 * supplies. `loadState` steers it: at 0 a reply replaces the list, at 1 it is appended, and 2, set
 * by an empty reply, stops reachBottom until reload goes back to 0.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { isOk } from '@/shell/http'
import type { PageQuery, PageResult } from '@/shell/types'
import type { LoadState } from '@/shell/usePagedList'

/**
 * The tabbed list of the two payment pages: page size 10, each reply written only while the tab that
 * asked is still the current one, and the first tab's badge read as the total of one big page.
 */
export function usePayList<T>(options: {
  fetch: (tab: number, page: PageQuery) => Promise<unknown>
  badge: () => Promise<unknown>
  stopRefresh: () => void
}): {
  tab: Ref<number>
  list: Ref<T[]>
  loadState: Ref<LoadState>
  loaded: Ref<boolean>
  badgeCount: Ref<number | ''>
  reload: () => void
  reachBottom: () => void
  switchTab: (tab: number) => void
} {
  const tab = ref(0)
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const loadState = ref<LoadState>(0)
  const loaded = ref(false)
  const badgeCount = ref<number | ''>('')
  let pageNum = 1

  async function getList(): Promise<void> {
    const asked = tab.value
    let res: unknown
    try {
      res = await options.fetch(asked, { pageSize: 10, pageNum })
    } finally {
      // Runs on success and on rejection, before the reply is judged, so a failed or outdated
      // fetch ends the refresh too.
      options.stopRefresh()
    }
    if (!isOk<PageResult<T>>(res)) return
    if (asked !== tab.value) return
    loaded.value = true
    if (loadState.value === 0) list.value = []
    const records = Array.isArray(res?.records) ? res.records : []
    if (records.length === 0) {
      loadState.value = 2
      return
    }
    list.value = [...list.value, ...records]
  }

  async function getListNum(): Promise<void> {
    if (tab.value !== 0) return
    const res = await options.badge()
    // A missing or non-numeric total counts as 0; a failed reply keeps the former badge.
    if (isOk<PageResult<unknown>>(res)) badgeCount.value = Number(res?.total ?? 0) || 0
  }

  // Callers don't await, so a rejection not caught here would surface as unhandled.
  const quietly = (p: Promise<unknown>): void => void p.catch(() => undefined)

  function reload(): void {
    pageNum = 1
    loadState.value = 0
    list.value = []
    loaded.value = false
    quietly(getList())
    quietly(getListNum())
  }

  function reachBottom(): void {
    if (loadState.value === 2) return
    pageNum += 1
    loadState.value = 1
    quietly(getList())
    quietly(getListNum())
  }

  function switchTab(next: number): void {
    if (next === tab.value) return
    // Must precede reload, since getList reads the tab synchronously.
    tab.value = next
    reload()
  }

  return { tab, list, loadState, loaded, badgeCount, reload, reachBottom, switchTab }
}
