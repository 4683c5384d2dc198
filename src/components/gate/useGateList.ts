import { ref, watch } from 'vue'
import { useWholeList } from '@/shell/useWholeList'

/**
 * A gate list fetched whole in one reply: on every show, tab change, search change or filter. The list
 * empties while a request runs; only the reply to the latest request fills it. `onFilled` runs as each
 * request starts and after each fill (the choice is cleared). `filter` is what else the fetch asks by (a
 * page's date range, the shipping list's service centre): with the tab and the search it is the question
 * the rows answer, so a show asking it again keeps them on screen, and another one starts afresh.
 */
export function useGateList<R>(fetch: (tab: number, search: string) => Promise<unknown>, onFilled: () => void, filter?: () => unknown) {
  const tab = ref(0)
  const search = ref('')
  const whole = useWholeList<R>({ fetch: () => fetch(tab.value, search.value), query: () => [tab.value, search.value, filter?.()], onRows: onFilled })

  function refresh(): Promise<void> {
    onFilled()
    return whole.load()
  }

  watch([tab, search], () => void refresh())

  return { tab, search, list: whole.list, loaded: whole.loaded, phase: whole.phase, refresh }
}
