import { ref } from 'vue'
import { useWholeList } from '@/shell/useWholeList'

/** The search text and date range of a whole list (the dispatch lists, the plant's take orders), and the list they fetch. */
export function useFilteredList<T>(fetch: (search: string, range: { startDate: string; endDate: string }) => Promise<unknown>, onRows?: (rows: T[]) => void) {
  const search = ref('')
  const body = ref({ startDate: '', endDate: '' })
  const filterShow = ref(false)
  const whole = useWholeList<T>({ fetch: () => fetch(search.value, body.value), onRows })

  /** The filter's choice: the new range, the list fetched again, the popup hidden. */
  function determineClick(range: Record<string, unknown>): void {
    body.value = { startDate: String(range.startDate ?? ''), endDate: String(range.endDate ?? '') }
    filterShow.value = false
    void whole.load()
  }

  return { ...whole, search, body, filterShow, determineClick }
}
