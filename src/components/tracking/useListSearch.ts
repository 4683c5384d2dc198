import surfaceOrderApi from '@/api/surfaceOrderApi'
import { isOk } from '@/shell/http'
import { useSurfaceStore } from '@/stores/surface'
import { useOrderSearch, type OrderSuggestion } from './useOrderSearch'

/**
 * The order search of the order lists on the one shared history; `stage` goes with the typeahead where
 * the list keeps its stage while searching. `typeahead` is the suggestion call (the customer's orders
 * by default; the proxy list asks for its own).
 */
export function useListSearch(
  body: { searchText: string; id: string | number },
  reload: () => void,
  stage?: number,
  typeahead: (b: { searchText: string; stage?: number }) => Promise<unknown> = surfaceOrderApi.orderSearch,
): ReturnType<typeof useOrderSearch> {
  const store = useSurfaceStore()
  return useOrderSearch({
    body,
    history: () => store.listSearchHistory,
    saveHistory: (l) => store.setUpdateListSearchHistory(l),
    suggest: async (text) => {
      const res = await typeahead(stage === undefined ? { searchText: text } : { searchText: text, stage })
      return isOk<OrderSuggestion[]>(res) ? (Array.isArray(res) ? res : []) : null
    },
    reload,
  })
}
