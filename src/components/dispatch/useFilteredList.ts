import { ref } from 'vue'
import { useWholeList } from '@/shell/useWholeList'

/** The date range of the filter, as the popup confirms it ('' for an open end). */
export interface FilterRange {
  startDate: string
  endDate: string
}

/** How the list that `onRows` receives was answered. */
export interface FilteredReply {
  /** The load failed; the rows are the empty list it reads as. */
  failed: boolean
  /** The load asked with a search text or a date range, so rows outside it are not gone. */
  filtered: boolean
}

export interface FilteredListOptions<T, Q = void> {
  /**
   * What else the host's rows answer besides the search text and the range. With them it is the question:
   * taken once by each load and handed to `fetch` as plain data.
   */
  question?: () => Q
  /**
   * Asks for the whole list: the host's question, and the search text and range that load asked with (a
   * copy, so a filter changed while the reply is out changes nothing of it).
   */
  fetch: (question: Q, search: string, range: FilterRange) => Promise<unknown>
  /** Runs after each fill of the list, with how it was answered. */
  onRows?: (rows: T[], reply: FilteredReply) => void
  /**
   * `reread` (the list shown again) keeps the rows on screen when it fails too; a new search or range
   * (`load`) still empties the list first.
   */
  keepShown?: boolean
}

/** The question the list asks: the search text, the range and the host's own part. */
interface FilteredQuestion<Q> {
  search: string
  range: FilterRange
  host: Q
}

const isFiltered = (search: string, range: FilterRange): boolean => Boolean(search || range.startDate || range.endDate)

/** The search text and date range of a whole list (the dispatch lists, the plant's take orders), and the list they fetch. */
export function useFilteredList<T, Q = void>(options: FilteredListOptions<T, Q>) {
  const search = ref('')
  const body = ref<FilterRange>({ startDate: '', endDate: '' })
  const filterShow = ref(false)
  // Only the newest load reaches onRows, and each load takes its question as it starts: the filter set
  // when the newest one was asked is the one its rows answer.
  let filtered = false
  const onRows = options.onRows
  const whole = useWholeList<T, FilteredQuestion<Q>>({
    // A new search or range is a new question; a show asking the same one again keeps its rows up.
    question: () => ({ search: search.value, range: body.value, host: options.question?.() as Q }),
    fetch: (q) => options.fetch(q.host, q.search, q.range),
    onRows: onRows && ((rows, failed) => onRows(rows, { failed, filtered })),
    // A search or range given empties the list itself (`load`), even when it is the one shown; a read
    // again (`reread`) keeps the rows of the question it asks again, and drops them for another one.
    keepOnFailure: options.keepShown === true,
  })

  function ask(): Promise<void> {
    filtered = isFiltered(search.value, body.value)
    return whole.load()
  }

  /**
   * The list for the search text and range now set (a search, a filter confirmed, "重置", an answer given):
   * what was shown goes at once, even for the same search and range, so the spinner shows while it is out,
   * then the rows, the empty picture or, after a failure, the failure block.
   */
  function load(): Promise<void> {
    whole.list.value = []
    return ask()
  }

  /**
   * Asks for the list again with the rows left on screen until the reply replaces them: a page read again
   * as it shows keeps its place (a reply of as many rows fills the same room, a shorter one ends higher).
   * With `keepShown` a failed reply keeps them too.
   */
  const reread = (): Promise<void> => ask()

  /** The filter's choice: the new range, the list fetched again, the popup hidden. */
  function determineClick(range: Record<string, unknown>): void {
    body.value = { startDate: String(range.startDate ?? ''), endDate: String(range.endDate ?? '') }
    filterShow.value = false
    void load()
  }

  return { ...whole, load, reread, search, body, filterShow, determineClick }
}
