/** The application centre's lists: the user's common tools and every application open to him. */
import { sameId } from '@/shell/query'
import type { AppEntry } from '@/components/worktable/worktable'

export const MAX_TOOLS = 11
export const TOO_MANY_TOOLS = '首页区块最多添加11个应用，超出部分请先移除后再添加'

export interface OfferedApp extends AppEntry {
  /** Not among the common tools, so it is offered for adding. */
  display: boolean
  /** Its add mark shows (edit mode, not among the common tools). */
  isShow: boolean
}

/** The list of all applications as loaded: nothing marked, offered when not a common tool. */
export function offeredApps(all: AppEntry[], tools: AppEntry[]): OfferedApp[] {
  const ids = tools.map((t) => t.applicationId)
  return all.map((a) => ({ ...a, isShow: false, display: !ids.some((id) => sameId(id, a.id)) }))
}

/** Edit mode: the add mark on every application that is not a common tool. */
export function markAddable(offered: OfferedApp[], tools: AppEntry[]): void {
  for (const a of offered) a.isShow = !tools.some((t) => sameId(t.applicationId, a.id))
}

/** A drag reordered the tools: each takes its new order key. */
export function sortChange(tools: AppEntry[], order: { applicationId: unknown; sortKey: number }[]): void {
  for (const o of order) {
    const tool = tools.find((t) => sameId(t.applicationId, o.applicationId))
    if (tool) tool.sort = o.sortKey
  }
}

/** Takes a tool out; its application is offered again at once. */
export function moduleDel(tools: AppEntry[], offered: OfferedApp[], item: { index: number; applicationId: unknown }): void {
  tools.splice(item.index, 1)
  const app = offered.find((a) => sameId(a.id, item.applicationId))
  if (app) {
    app.isShow = true
    app.display = true
  }
}

/** Adds an application as a common tool; refused past the limit (the toast text is returned). */
export function getAdd(tools: AppEntry[], offered: OfferedApp[], app: AppEntry, position: number): string | null {
  if (tools.length >= MAX_TOOLS) return TOO_MANY_TOOLS
  tools.push({
    applicationId: app.id,
    applicationName: app.applicationName,
    applicationType: app.applicationType,
    id: app.id,
    imgUrl: app.imgUrl,
    redirectUrl: app.redirectUrl,
    sort: app.sort,
  })
  const entry = offered[position]
  if (entry) {
    entry.isShow = false
    entry.display = false
  }
  return null
}

/** What is saved: one record per tool, in display order. */
export function savedForm(tools: AppEntry[]): { applicationId: unknown; applicationType: unknown; sort: unknown }[] {
  return tools.map((t) => ({ applicationId: t.applicationId, applicationType: t.applicationType, sort: t.sort }))
}

/** Moves one tool to another position (the drag), giving the new order with order keys from 1. */
export function moveTool(tools: AppEntry[], from: number, to: number): { applicationId: unknown; sortKey: number }[] {
  if (from !== to && from >= 0 && to >= 0 && from < tools.length && to < tools.length) {
    const [moved] = tools.splice(from, 1)
    tools.splice(to, 0, moved)
  }
  return tools.map((t, i) => ({ applicationId: t.applicationId, sortKey: i + 1 }))
}
