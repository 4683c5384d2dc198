/** The tap on a to-do: handled items open read-only; pending ones pass the company gate and the count. */
import todoApi from '@/api/todoApi'
import { isFailure } from '@/shell/http'
import { pageUrl } from '@/shell/query'
import type { PageNav } from '@/platform/pageNav'
import { showToast } from '@/platform/feedback'
import { DETAIL_FRAME, TODO_ROUTES, UNGATED, codeOf, type TodoItem } from './todoTables'

export const GATE_TEXT = '暂时不能操作，您所在公司的超管还未完成注册认证！'

/** The address of a code's page with the item, or null for a code without a page. */
export function todoPageUrl(item: TodoItem): string | null {
  const route = TODO_ROUTES.get(codeOf(item.code))
  return route ? pageUrl(route.path, { [route.param]: item }) : null
}

/** The to-do list's own moves: a page it opens once a reply is in opens only while the list is still shown. */
type Opener = Pick<PageNav, 'navigateTo'>

const openWith = (nav: Opener, url: string): Promise<void> => nav.navigateTo({ url }).catch(() => undefined)

/** Raises the open count, then opens the code's page (also after a failure reply; not after a lost connection). */
export async function toPageDetail(nav: Opener, item: TodoItem): Promise<void> {
  try {
    await todoApi.needCountAdd({ id: item.id })
  } catch {
    return
  }
  const url = todoPageUrl(item)
  if (url) await openWith(nav, url)
}

/**
 * The row tap. `handled`: the list shows handled items. The list page runs it in its busy guard, one tap
 * at a time, so a page never opens twice; a guard of the page's own also goes with the page when an expired
 * login leaves a tap unfinished.
 */
export async function goDetails(nav: Opener, item: TodoItem, ctx: { handled: boolean; companyId: unknown }): Promise<void> {
  if (ctx.handled) {
    await openWith(nav, pageUrl(DETAIL_FRAME, { item }))
    return
  }
  if (!UNGATED.has(codeOf(item.code))) {
    let res: unknown = null
    try {
      res = await todoApi.isPersonClick({ companyId: ctx.companyId })
    } catch {
      // a lost connection is no "1": the gate stays shut
    }
    if (isFailure(res) || String(res) !== '1') {
      showToast({ title: GATE_TEXT, icon: 'none' })
      return
    }
  }
  await toPageDetail(nav, item)
}
