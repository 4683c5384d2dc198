import { pathOf } from '@/routes'
import { stagePages, type ScanParamMap } from '@/shell/tables'
import { loadPage } from '@/platform/router'
import { whenIdle, type Idle, type IdleDeadline } from '@/platform/ui/idle'

/** Replies that between them take every branch of the stage table (the shipment's photo step, both hand-overs). */
const BRANCHES: readonly ScanParamMap[] = [
  { asnStatus: 4, surfaceFinishHandoverListDto: { handoverType: 1 } },
  { asnStatus: 0, surfaceFinishHandoverListDto: { handoverType: 2 } },
]

/** Every page a lookup's answer can open: the stage pages and the order detail of a circulation in no stage. */
export function stagePagePaths(detailPage: string): string[] {
  const urls = Object.values(stagePages).flatMap((page) => BRANCHES.map((p) => page(p)))
  return [...new Set([detailPage, ...urls].filter(Boolean).map((u) => pathOf(u)))]
}

/** What asking for one more page may take of an idle period (ms) on a slow phone. */
const ASK_NEED_MS = 10

// The pages not asked for yet; null until the first scanning place asks (once per session: a page that
// failed to come is fetched by its push).
let todo: string[] | null = null

/**
 * Fetches the pages a scan may open, a few per idle period once the scanning page has had its turn, so that
 * the page an answer names mounts with the push instead of waiting for its files.
 */
export function loadStagePagesAhead(detailPage: string, idle: Idle = whenIdle): void {
  if (todo) return
  const left = (todo = stagePagePaths(detailPage))
  const step = (deadline: IdleDeadline): void => {
    // Asking only adds the page's links: more than one fits in a period.
    while (left.length > 0) {
      void loadPage(left.shift()!)
      if (deadline.timeRemaining() < ASK_NEED_MS) break
    }
    if (left.length > 0) idle(step)
  }
  idle(step)
}

/** Tests start each case with nothing asked. */
export function resetStagePagesAhead(): void {
  todo = null
}
