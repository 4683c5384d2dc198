import { ref, shallowRef, type Ref } from 'vue'
import { isFailure } from './http'
import type { PageQuery, PageResult } from './types'

/** 0 idle, 1 loading, 2 no more. */
export type LoadState = 0 | 1 | 2

export interface PagedList<T> {
  list: Ref<T[]>
  pageNum: Ref<number>
  loadState: Ref<LoadState>
  total: Ref<number>
  /** True once the first page has answered, so an empty list can show its picture. */
  loaded: Ref<boolean>
  refresh: () => Promise<void>
  reachBottom: () => Promise<void>
}

/**
 * The list shape every list page shares: pageNum from 1, refresh empties and fetches page 1, reaching
 * the bottom fetches the next page unless the end was reached, an empty page marks the end.
 * A reply that arrives after a newer refresh started is dropped.
 */
export function usePagedList<T>(
  fetch: (page: PageQuery) => Promise<unknown>,
  options: { pageSize?: number } = {},
): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const pageNum = ref(1)
  const loadState = ref<LoadState>(0)
  const total = ref(0)
  const loaded = ref(false)
  let generation = 0

  async function load(): Promise<void> {
    const mine = generation
    let res: unknown
    try {
      res = await fetch({ pageSize, pageNum: pageNum.value })
    } catch {
      if (mine === generation) loadState.value = 0
      return
    }
    if (mine !== generation) return
    loaded.value = true
    if (isFailure(res)) {
      loadState.value = 0
      return
    }
    const page = (res ?? {}) as Partial<PageResult<T>>
    const records = Array.isArray(page.records) ? page.records : []
    total.value = Number(page.total ?? 0) || 0
    if (records.length === 0) {
      loadState.value = 2
      return
    }
    list.value = [...list.value, ...records]
    loadState.value = records.length < pageSize || list.value.length >= total.value ? 2 : 0
  }

  async function refresh(): Promise<void> {
    generation += 1
    pageNum.value = 1
    loadState.value = 0
    list.value = []
    await load()
  }

  async function reachBottom(): Promise<void> {
    if (loadState.value !== 0) return
    pageNum.value += 1
    loadState.value = 1
    await load()
  }

  return { list, pageNum, loadState, total, loaded, refresh, reachBottom }
}
