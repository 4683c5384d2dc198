import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { pushHistory } from '@/components/searchHistory/history'
import { useTimers } from '@/platform/timers'
import { ignoreTold } from '@/shell/quietly'

/** 0 the tab list · 1 the search history · 2 the suggestions · 3 the search result. */
export type OrderSearchState = 0 | 1 | 2 | 3

export interface OrderSuggestion {
  id: number | string
  orderCode: string
}

/** What a search run was started by: the box (none/1), a history entry (2) or a suggestion (3). */
export type SearchKind = 0 | 1 | 2 | 3

export interface OrderSearchOptions {
  /** The list's search fields; a search writes `searchText` or `id`. */
  body: { searchText: string; id: string | number }
  history: () => readonly string[]
  saveHistory: (list: string[]) => void
  /** The typeahead; null (a failure) keeps the shown suggestions. */
  suggest: (text: string) => Promise<OrderSuggestion[] | null>
  /** Reloads the list from its first page. */
  reload: () => void
}

export const BLUR_DELAY = 150
export const TAP_GUARD = 300

/**
 * The search box of the order lists as a small state machine: focus → history, typing → suggestions,
 * a run → result (or back to the tab list with nothing typed). The 150 ms blur delay and the 300 ms tap
 * guard keep the blur that precedes a tap on a chip or a suggestion from running a second search.
 */
export function useOrderSearch(o: OrderSearchOptions): {
  status: Ref<OrderSearchState>
  search: Ref<string>
  searchList: Ref<OrderSuggestion[]>
  searchFocus: () => void
  searchInput: () => void
  searchBlurInput: () => void
  searchBlur: (kind: SearchKind, value?: string | OrderSuggestion) => void
  deleteHistory: () => void
} {
  const timers = useTimers()
  const status = ref<OrderSearchState>(0)
  const search = ref('')
  const searchList = shallowRef<OrderSuggestion[]>([])
  let click = false

  function searchInput(): void {
    const text = search.value
    if (text === '') {
      status.value = 1
      searchList.value = []
      return
    }
    status.value = 2
    void o
      .suggest(text)
      .then((list) => {
        // A late reply for a text no longer typed would show the wrong orders.
        if (list && search.value === text && status.value === 2) searchList.value = list
      })
      .catch(ignoreTold)
  }

  function searchFocus(): void {
    status.value = 1
    searchInput()
  }

  function searchBlur(kind: SearchKind, value?: string | OrderSuggestion): void {
    click = true
    timers.later(() => (click = false), TAP_GUARD)
    o.body.id = ''
    o.body.searchText = ''
    let history = [...o.history()]
    const typed = search.value
    if (kind === 2 && typeof value === 'string') {
      status.value = 3
      o.body.searchText = value
      history = pushHistory(history, value)
    } else if (kind === 3 && value && typeof value === 'object') {
      status.value = 3
      o.body.id = value.id
      if (typed !== '') history = pushHistory(history, typed)
    } else if (typed !== '') {
      // Blanks and "0" are searched as typed; only the stage rule treats them as no text.
      status.value = 3
      o.body.searchText = typed
      history = pushHistory(history, typed)
    } else {
      status.value = 0
    }
    o.saveHistory(history)
    void nextTick(o.reload)
  }

  function searchBlurInput(): void {
    timers.later(() => {
      if (!click) searchBlur(0)
    }, BLUR_DELAY)
  }

  return { status, search, searchList, searchFocus, searchInput, searchBlurInput, searchBlur, deleteHistory: () => o.saveHistory([]) }
}
