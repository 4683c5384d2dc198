import { ref, shallowRef, type Ref } from 'vue'
import surfaceOrderApi from '@/api/surfaceOrderApi'
import { isOk } from '@/shell/http'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import type { OrderTypeEntry } from '@/components/surfaceOrder/orderTracking'

/**
 * "下订单" of the customer's order lists: the order kinds the company may place decide — one opens at
 * once, several are offered in the order-type popup, none refuse.
 */
export function useAddOrder(): {
  methodShow: Ref<boolean>
  orderTypeList: Ref<OrderTypeEntry[]>
  addOrder: () => Promise<void>
  confirmType: (url: string) => void
} {
  const methodShow = ref(false)
  const orderTypeList = shallowRef<OrderTypeEntry[]>([])
  async function addOrder(): Promise<void> {
    const res = await surfaceOrderApi.isHasQuotation({}).catch(() => undefined)
    if (!isOk<OrderTypeEntry[]>(res)) return
    const entries = Array.isArray(res) ? res : []
    if (entries.length === 1) return void navigateTo({ url: entries[0].redirectUrl }).catch(() => undefined)
    if (!entries.length) return showToast({ title: '未签署框架协议，不可下单！', icon: 'none' })
    orderTypeList.value = entries
    methodShow.value = true
  }
  function confirmType(url: string): void {
    methodShow.value = false
    if (url) void navigateTo({ url }).catch(() => undefined)
  }
  return { methodShow, orderTypeList, addOrder, confirmType }
}
