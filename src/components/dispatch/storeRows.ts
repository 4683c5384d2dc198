/**
 * The service centres of one take order for the address popup: each opening reads them afresh. The popup
 * shows a spinner until they are in and the failure block with "重新加载" when the read failed, so a
 * failure never reads as a take order without centres. A reply for an earlier opening is dropped.
 */
import { computed, shallowRef } from 'vue'
import saleTakeOrderApi from '@/api/saleTakeOrderApi'
import { useLoad } from '@/shell/useLoad'
import type { StoreRow } from './viewAddress.vue'
import { rowsOf } from './dispatch'

export function useStoreRows() {
  const show = shallowRef(false)
  let takeOrderId: unknown
  const read = useLoad<unknown>(() => saleTakeOrderApi.findSurfaceStoreList({ id: takeOrderId }), { shape: 'rows' })
  const list = computed(() => rowsOf<StoreRow>(read.data.value))

  function open(id: unknown): void {
    takeOrderId = id
    show.value = true
    void read.load()
  }
  const close = (): void => void (show.value = false)

  return { show, list, phase: read.phase, load: read.load, open, close }
}
