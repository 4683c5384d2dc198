import { ref, shallowRef } from 'vue'
import { showToast } from '@/platform/feedback'
import { usePageNav } from '@/platform/pageNav'
import { pageUrl } from '@/shell/query'
import { type InquiriesOrder } from './records'
import { isStandardOrder } from '@/components/surfaceOrder/orderDetailUrl'

/** A standard-part order needs a printed flow sheet before its pick-up is confirmed from a list. */
export const unprinted = (row: InquiriesOrder): boolean => isStandardOrder(row.type) && !(Number(row.printRecordCount) > 0)

/**
 * The row popups of the pick-up and entry lists: cancellation, pick-up confirmation (plain or standard
 * part) and the success notice. Each popup is created when it opens, so it starts afresh.
 */
export function usePickupFlow() {
  const itemId = ref<number | string>('')
  const cancelShow = ref(false)
  const confirmRow = shallowRef<InquiriesOrder | null>(null)
  const successShow = ref(false)
  const nav = usePageNav()

  function cancelOrder(row: InquiriesOrder): void {
    itemId.value = row.id
    cancelShow.value = true
  }

  function confirmOrder(row: InquiriesOrder): void {
    if (unprinted(row)) {
      showToast({ title: '请先打印流转单', icon: 'none' })
      return
    }
    confirmRow.value = row
  }

  function closeFilter(): void {
    itemId.value = ''
    confirmRow.value = null
    cancelShow.value = false
  }

  /** Only a picked-up row whose information is entered opens its detail. */
  function goDetails(row: InquiriesOrder): void {
    if (Number(row.consigneeState) !== 2 || Number(row.nuclearPriceStatus) !== 2) return
    void nav.navigateTo({ url: pageUrl('/pages/surfaceTreatment/logistics/rawMaterialPickUpDetails', { id: row.id }) }).catch(() => undefined)
  }

  return { itemId, cancelShow, confirmRow, successShow, cancelOrder, confirmOrder, closeFilter, goDetails }
}

export type PickupFlow = ReturnType<typeof usePickupFlow>
