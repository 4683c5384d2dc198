/** The links of a to-do record to the pages around it: its order opens read-only on the to-do side. */
import { pageUrl, type QueryValue } from '@/shell/query'
import type { PageNav } from '@/platform/pageNav'

const TODO_ORDER_PAGE = '/pages/needDefault/orderDefault/orderDetails'

/**
 * Opens the to-do side's order detail of an id already read (a hook's argument by `asId`, a record's field by
 * `idOf`); none opens nothing. `orderType` goes with it as given.
 */
export function openTodoOrder(nav: Pick<PageNav, 'navigateTo'>, id: string | null, orderType: QueryValue): void {
  if (id) void nav.navigateTo({ url: pageUrl(TODO_ORDER_PAGE, { id, orderType }) })
}
