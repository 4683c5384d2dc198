import surfaceOrderApi from '@/api/surfaceOrderApi'
import { isOk } from '@/shell/http'
import { useBusy } from '@/shell/useBusy'
import { usePageNav } from '@/platform/pageNav'
import { confirmPriceUrl, type SurfaceOrderListItem } from './orderTracking'

/**
 * What an order card's taps open: `openUrl` the draft form or the detail, `againUrl` the form that
 * places the order again, and the price confirmation from the badge of an order in status 20 (its
 * detail asked first, one at a time).
 */
export function useOrderCard(
  item: () => SurfaceOrderListItem,
  openUrl: (i: SurfaceOrderListItem) => string | null,
  againUrl: (i: SurfaceOrderListItem) => string | null,
): { toDetail: () => void; toAgain: () => void; toPricing: () => void } {
  const nav = usePageNav()
  const open = (url: string | null): void => {
    if (url) void nav.navigateTo({ url }).catch(() => undefined)
  }
  const price = useBusy()
  function toPricing(): void {
    if (Number(item().status) !== 20) return
    void price.run(async () => {
      const res = await surfaceOrderApi.orderDetail({ id: item().id })
      if (!isOk<Record<string, unknown>>(res) || !res) return
      await nav.navigateTo({ url: confirmPriceUrl(res) })
    })
  }
  return { toDetail: () => open(openUrl(item())), toAgain: () => open(againUrl(item())), toPricing }
}
