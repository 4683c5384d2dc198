/**
 * The order-number search of the add-order popup. Losing the focus and tapping the search icon often
 * come together: a start while a search runs does nothing. The flag is cleared on every end.
 */
import { ref, type Ref } from 'vue'
import { isFailure } from '@/shell/http'
import { isEmpty } from '@/utils/common'
import { useTimers } from '@/platform/timers'
import type { OrderLine } from './sending'
import { reportUntold } from '@/shell/quietly'

export interface OrderSearchOptions {
  /** Checks the field; false when it is empty (its message then shows). */
  validate: () => Promise<boolean>
  fetch: () => Promise<unknown>
  found: (orders: OrderLine[]) => void
  none: () => void
  /** Runs when any reply arrives (the order block hides). */
  replied?: () => void
}

export const SEARCH_DELAY_MS = 150

export function useOrderSearch(o: OrderSearchOptions): { searching: Ref<boolean>; start: () => void } {
  const timers = useTimers()
  const searching = ref(false)
  function start(): void {
    if (searching.value) return
    searching.value = true
    timers.later(() => void run(), SEARCH_DELAY_MS)
  }
  async function run(): Promise<void> {
    try {
      if (!(await o.validate())) return
      const res = await o.fetch()
      o.replied?.()
      if (isFailure(res)) return
      if (isEmpty(res) || !Array.isArray(res)) o.none()
      else o.found(res.filter((x): x is OrderLine => !!x && typeof x === 'object'))
    } catch (err) {
      // A lost connection the request layer has said ("连接超时") ends here, the field keeping its text; a
      // fault in what the search did with the reply is logged and told.
      reportUntold('order search', err)
    } finally {
      searching.value = false
    }
  }
  return { searching, start }
}
