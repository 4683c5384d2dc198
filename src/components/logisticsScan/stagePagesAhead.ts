import { pathOf } from '@/routes'
import { stagePages, type ScanParamMap } from '@/shell/tables'
import { loadPage } from '@/platform/router'
import { whenIdle, type Idle } from '@/platform/ui/idle'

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

/** Pages asked for in one step. */
const PAGES_PER_STEP = 2

// Once per session: a page that failed to come is fetched by its push.
let asked = false

/**
 * Fetches the pages a scan may open once the scanning page has had its turn (from the first idle period), a
 * couple per task, so that the page an answer names mounts with the push instead of waiting for its files.
 * Idle periods alone came too rarely on a busy page: a scan a second after it showed still waited.
 */
export function loadStagePagesAhead(detailPage: string, idle: Idle = whenIdle, next: (fn: () => void) => void = soon): void {
  if (asked) return
  asked = true
  const [first, ...left] = stagePagePaths(detailPage)
  // Asking for a page adds its links in the microtasks after the call, once the page index is in: asked
  // together before the index had come, they all ran in one long task as it came. So the first page is
  // waited for (the index with it), then the others go a couple per task.
  const mine = generation
  const step = (): void => {
    if (mine !== generation) return
    // A scan going on has the page to itself: the pages' modules beside its camera view and decode held
    // them back by a second. The rest wait until the last hold is let go, then for a quiet moment.
    if (scans > 0) return void (waiting = () => idle(step))
    for (const page of left.splice(0, PAGES_PER_STEP)) void loadPage(page)
    if (left.length > 0) next(step)
  }
  idle(function begin() {
    if (mine !== generation) return
    if (scans > 0) return void (waiting = () => idle(begin))
    void loadPage(first).then(step)
  })
}

// Holds in force now (a scan going on, the scanning page covered), the step that waits for them to end, and
// the round of asking in progress: a hold in force leaves no timer running behind it, however long it lasts.
let scans = 0
let waiting: (() => void) | null = null
let generation = 0

/** Holds the pages still to come while a scan runs; the returned function lets them go on. */
export function holdStagePagesAhead(): () => void {
  scans += 1
  let held = true
  return () => {
    if (!held) return
    held = false
    scans -= 1
    if (scans > 0 || !waiting) return
    const go = waiting
    waiting = null
    go()
  }
}

const soon = (fn: () => void): void => void setTimeout(fn, 0)

/** Tests start each case with nothing asked. */
export function resetStagePagesAhead(): void {
  asked = false
  scans = 0
  waiting = null
  generation += 1
}
