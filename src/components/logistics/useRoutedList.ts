import { ref, type Ref } from 'vue'
import { onReachBottom, usePullDownRefresh } from '@/platform/page'
import type { PageQuery } from '@/shell/types'
import { usePaginator, type Paginator } from '@/shell/usePaginator'
import { routeOrder, type CoordinateFields, type RouteRow } from './routeOrder'
import { useLocationStep, type LocationStep, type LocationStepTexts } from './useLocationStep'

export interface RoutedListOptions {
  /** Asks for one page of the current tab, sort and filter. */
  fetch: (page: PageQuery, sort: { sortType: number | ''; order: number }) => Promise<unknown>
  coordinates: CoordinateFields
  texts: LocationStepTexts
  pageSize?: number
}

export interface RoutedList<T> extends LocationStep {
  paginator: Paginator<T>
  sortType: Ref<number | ''>
  order: Ref<number>
}

/**
 * The paged frame of the pick-up, entry and delivery lists: pages of five, each put in route order
 * from the own position while "紧急程度" is the sort and the position is in use; the end comes with an
 * empty page; a reply to an earlier tab, sort or filter is dropped (each of those refreshes).
 */
export function useRoutedList<T extends RouteRow>(options: RoutedListOptions): RoutedList<T> {
  const step = useLocationStep(options.texts)
  const sortType = ref<number | ''>(1)
  const order = ref(1)
  const { stopPullDownRefresh } = usePullDownRefresh()
  const paginator = usePaginator<T>({
    pageSize: options.pageSize ?? 5,
    endOnEmptyOnly: true,
    fetch: (page) => options.fetch(page, { sortType: sortType.value, order: order.value }),
    onSettled: stopPullDownRefresh,
    mapPage: (rows) =>
      sortType.value === 1 && step.isLocation.value ? routeOrder(rows, step.selfLocation.value, order.value, options.coordinates) : rows,
  })
  onReachBottom(() => void paginator.reachBottom())
  return { ...step, paginator, sortType, order }
}
