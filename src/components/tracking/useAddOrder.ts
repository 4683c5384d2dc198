import { ref, shallowRef, type Ref } from 'vue'
import surfaceOrderApi from '@/api/surfaceOrderApi'
import { isOk } from '@/shell/http'
import { usePageNav } from '@/platform/pageNav'
import { showToast } from '@/platform/feedback'
import type { OrderTypeEntry } from './orderTracking'

/**
 * "下订单" of the order lists: the order kinds the company may place decide — one opens at once, several
 * are offered in the order-type popup, none refuse. `ask` asks for the kinds (the customer's by
 * default; the proxy list asks for its own). A second tap while the kinds are asked for is ignored.
 */
export function useAddOrder(ask: () => Promise<unknown> = () => surfaceOrderApi.isHasQuotation({})): {
  methodShow: Ref<boolean>
  orderTypeList: Ref<OrderTypeEntry[]>
  addOrder: () => Promise<void>
  confirmType: (url: string) => void
} {
  const nav = usePageNav()
  const methodShow = ref(false)
  const orderTypeList = shallowRef<OrderTypeEntry[]>([])
  let asking = false
  async function addOrder(): Promise<void> {
    if (asking) return
    asking = true
    const res = await ask()
      .catch(() => undefined)
      .finally(() => (asking = false))
    if (!isOk<OrderTypeEntry[]>(res)) return
    const entries = Array.isArray(res) ? res : []
    if (entries.length === 1) return void nav.navigateTo({ url: entries[0].redirectUrl }).catch(() => undefined)
    if (!entries.length) return showToast({ title: '未签署框架协议，不可下单！', icon: 'none' })
    orderTypeList.value = entries
    methodShow.value = true
  }
  function confirmType(url: string): void {
    methodShow.value = false
    if (url) void nav.navigateTo({ url }).catch(() => undefined)
  }
  return { methodShow, orderTypeList, addOrder, confirmType }
}
