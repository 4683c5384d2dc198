import { ref } from 'vue'
import { useWholeList } from '@/shell/useWholeList'

/** How the list that `onRows` receives was answered. */
export interface FilteredReply {
  /** The load failed; the rows are the empty list it reads as. */
  failed: boolean
  /** The load asked with a search text or a date range, so rows outside it are not gone. */
  filtered: boolean
}

export interface FilteredListOptions {
  /**
   * `reread` (the list shown again) keeps the rows on screen when it fails too; a new search or range
   * (`load`) still empties the list first.
   */
  keepShown?: boolean
}

/** The search text and date range of a whole list (the dispatch lists, the plant's take orders), and the list they fetch. */
export function useFilteredList<T>(
  fetch: (search: string, range: { startDate: string; endDate: string }) => Promise<unknown>,
  onRows?: (rows: T[], reply: FilteredReply) => void,
  options: FilteredListOptions = {},
) {
  const keep = options.keepShown === true
  const search = ref('')
  const body = ref({ startDate: '', endDate: '' })
  const filterShow = ref(false)
  // Only the newest load reaches onRows, so the filter of the newest fetch is the one its rows answer.
  let filtered = false
  const whole = useWholeList<T>({
    fetch: () => {
      filtered = Boolean(search.value || body.value.startDate || body.value.endDate)
      return fetch(search.value, body.value)
    },
    // A new search or range is a new question; a show asking the same one again keeps its rows up.
    query: () => [search.value, body.value],
    onRows: onRows && ((rows, failed) => onRows(rows, { failed, filtered })),
    // Each load empties the list itself (`load`), except a read again that keeps the rows (`reread`).
    keepWhileLoading: true,
    keepOnFailure: keep,
  })

  /**
   * The list for the search text and range now set (a search, a filter confirmed, "重置", an answer given):
   * what was shown goes at once, even for the same search and range, so the spinner shows while it is out,
   * then the rows, the empty picture or, after a failure, the failure block.
   */
  function load(): Promise<void> {
    whole.list.value = []
    return whole.load()
  }

  /**
   * Asks for the list again with the rows left on screen until the reply replaces them: a page read again
   * as it shows keeps its place (a reply of as many rows fills the same room, a shorter one ends higher).
   * With `keepShown` a failed reply keeps them too.
   */
  const reread = (): Promise<void> => whole.load()

  /** The filter's choice: the new range, the list fetched again, the popup hidden. */
  function determineClick(range: Record<string, unknown>): void {
    body.value = { startDate: String(range.startDate ?? ''), endDate: String(range.endDate ?? '') }
    filterShow.value = false
    void load()
  }

  return { ...whole, load, reread, search, body, filterShow, determineClick }
}
