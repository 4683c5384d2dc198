import { computed, ref } from 'vue'
import { usePageNav } from '@/platform/pageNav'
import { useLoad } from '@/shell/useLoad'
import { orderDetailUrl } from '@/components/surfaceOrder/orderDetailUrl'
import { materialLines, type RawOrder } from './orders'

/**
 * The one order of a raw-material stage page (hand out, receive): its id from the query, its lookup
 * with the load state, the record as shown (empty until it is in), its material lines and the way to
 * the order's own detail.
 */
export function useStageOrder(lookup: (id: string) => Promise<unknown>) {
  const id = ref('')
  const detail = useLoad<RawOrder>(() => lookup(id.value))
  const info = computed<RawOrder>(() => detail.data.value ?? {})
  const materials = computed(() => materialLines(info.value))
  const nav = usePageNav()
  const openOrder = (): void => void nav.navigateTo({ url: orderDetailUrl('logistics', info.value.type, info.value.orderId) }).catch(() => undefined)
  return { id, detail, info, materials, openOrder }
}
