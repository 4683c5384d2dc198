/** The tap on a to-do: handled items open read-only; pending ones pass the company gate and the count. */
import todoApi from '@/api/todoApi'
import { isFailure } from '@/shell/http'
import { pageUrl } from '@/shell/query'
import { toldAs } from '@/shell/quietly'
import { useBusy } from '@/shell/useBusy'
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

/** A call that ended without a reply, which the request layer has told; a fault goes on to the tap's guard, which reports it. */
const LOST = Symbol('no reply')

/** Raises the open count, then opens the code's page (also after a failure reply; not after a lost connection). */
async function toPageDetail(nav: Opener, item: TodoItem): Promise<void> {
  const counted = await todoApi.needCountAdd({ id: item.id }).catch(toldAs(LOST))
  if (counted === LOST) return
  const url = todoPageUrl(item)
  if (url) await openWith(nav, url)
}

async function goDetails(nav: Opener, item: TodoItem, ctx: { handled: boolean; companyId: unknown }): Promise<void> {
  if (ctx.handled) {
    await openWith(nav, pageUrl(DETAIL_FRAME, { item }))
    return
  }
  if (!UNGATED.has(codeOf(item.code))) {
    // A lost connection is no "1": the gate stays shut.
    const res = await todoApi.isPersonClick({ companyId: ctx.companyId }).catch(toldAs(LOST))
    if (res === LOST || isFailure(res) || String(res) !== '1') {
      showToast({ title: GATE_TEXT, icon: 'none' })
      return
    }
  }
  await toPageDetail(nav, item)
}

/**
 * The row tap of a to-do list, taken in its setup; `handled`: the list shows handled items. One tap at a
 * time: a second tap while the gate or the count is out is ignored, so a page never opens twice.
 */
export function useTodoTap(nav: Opener): (item: TodoItem, ctx: { handled: boolean; companyId: unknown }) => Promise<void> {
  const { run } = useBusy()
  return async (item, ctx) => {
    await run(() => goDetails(nav, item, ctx))
  }
}
