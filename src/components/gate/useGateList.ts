import { ref, watch } from 'vue'
import { useWholeList } from '@/shell/useWholeList'

export interface GateListOptions<Q = void> {
  /**
   * What else the host's rows answer besides the tab and the search text (a page's date range, the
   * shipping list's service centre). With them it is the question: taken once by each request and handed
   * to `fetch` as plain data, so a show asking it again keeps the rows on screen and another one starts
   * afresh.
   */
  question?: () => Q
  /** Asks for the whole list: the host's question, and the tab and search text that request asked with. */
  fetch: (question: Q, tab: number, search: string) => Promise<unknown>
  /** Runs as each request starts and after each fill (the host clears its choice here). */
  onFilled?: () => void
}

/** The question of a gate list: its own tab and search text, and the host's part. */
interface GateQuestion<Q> {
  tab: number
  search: string
  host: Q
}

/**
 * A gate list fetched whole in one reply: on every show, tab change, search change or filter. The list
 * empties while a request of a new question runs; only the reply to the latest request fills it.
 */
export function useGateList<R, Q = void>(options: GateListOptions<Q>) {
  const tab = ref(0)
  const search = ref('')
  const whole = useWholeList<R, GateQuestion<Q>>({
    question: () => ({ tab: tab.value, search: search.value, host: options.question?.() as Q }),
    fetch: (q) => options.fetch(q.host, q.tab, q.search),
    onRows: () => options.onFilled?.(),
  })

  function refresh(): Promise<void> {
    options.onFilled?.()
    return whole.load()
  }

  watch([tab, search], () => void refresh())

  return { tab, search, list: whole.list, loaded: whole.loaded, phase: whole.phase, refresh }
}
