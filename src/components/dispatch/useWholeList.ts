import { ref, shallowRef } from 'vue'
import { rowsOf } from './dispatch'

/**
 * A list that one call returns whole: each load empties it first, a reply that is not a list (a failure
 * included) reads as no rows, and a reply overtaken by a later load is dropped.
 */
export function useWholeList<T>(fetch: () => Promise<unknown>, onRows?: (rows: T[]) => void) {
  const list = shallowRef<T[]>([])
  const loaded = shallowRef(false)
  let generation = 0

  async function load(): Promise<void> {
    const mine = ++generation
    list.value = []
    const res = await fetch().catch(() => undefined)
    if (mine !== generation) return
    list.value = rowsOf<T>(res)
    loaded.value = true
    onRows?.(list.value)
  }

  return { list, loaded, load }
}

/** The search text and date range of a dispatch list, and the list they fetch. */
export function useFilteredList<T>(fetch: (search: string, range: { startDate: string; endDate: string }) => Promise<unknown>, onRows?: (rows: T[]) => void) {
  const search = ref('')
  const body = ref({ startDate: '', endDate: '' })
  const filterShow = ref(false)
  const whole = useWholeList<T>(() => fetch(search.value, body.value), onRows)

  /** The filter's choice: the new range, the list fetched again, the popup hidden. */
  function determineClick(range: Record<string, unknown>): void {
    body.value = { startDate: String(range.startDate ?? ''), endDate: String(range.endDate ?? '') }
    filterShow.value = false
    void whole.load()
  }

  return { ...whole, search, body, filterShow, determineClick }
}
