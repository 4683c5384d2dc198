import { ref, shallowRef, watch } from 'vue'
import { isOk } from '@/shell/http'

/**
 * A gate list fetched whole in one reply: on every show, tab change, search change or filter. The list
 * empties while a request runs; only the reply to the latest request fills it, so a slow earlier reply
 * never overwrites what the user asked for last. `onFilled` runs after each fill (the choice is cleared).
 */
export function useGateList<R>(fetch: (tab: number, search: string) => Promise<unknown>, onFilled: () => void) {
  const tab = ref(0)
  const search = ref('')
  const list = shallowRef<R[]>([])
  const loaded = ref(false)
  let latest = 0

  async function refresh(): Promise<void> {
    const mine = ++latest
    list.value = []
    loaded.value = false
    onFilled()
    let res: unknown
    try {
      res = await fetch(tab.value, search.value)
    } catch {
      res = undefined // the HTTP layer has said so
    }
    if (mine !== latest) return
    list.value = isOk<R[]>(res) && Array.isArray(res) ? res : []
    loaded.value = true
    onFilled()
  }

  watch([tab, search], () => void refresh())

  return { tab, search, list, loaded, refresh }
}
