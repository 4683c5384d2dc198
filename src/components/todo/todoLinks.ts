/** The links of a to-do record to the pages around it: its order opens read-only on the to-do side. */
import { pageUrl, type QueryValue } from '@/shell/query'
import { asId } from '@/shell/htmlValues'
import { openPage } from './todoFiles'

const TODO_ORDER_PAGE = '/pages/needDefault/orderDefault/orderDetails'

/** Opens the to-do side's order detail when `arg` is an id; `orderType` goes with it as given. */
export function openTodoOrder(arg: unknown, orderType: QueryValue): void {
  const id = asId(arg)
  if (id !== null) void openPage(pageUrl(TODO_ORDER_PAGE, { id, orderType }))
}
