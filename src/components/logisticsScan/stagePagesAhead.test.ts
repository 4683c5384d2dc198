import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pathOf } from '@/routes'
import { stagePage, type ScanStageResult } from '@/shell/tables'
import { loadPage } from '@/platform/router'
import type { Idle } from '@/platform/ui/idle'
import { holdStagePagesAhead, loadStagePagesAhead, resetStagePagesAhead, stagePagePaths } from './stagePagesAhead'

vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), loadPage: vi.fn(async () => undefined) }))

const DETAIL = '/pages/surfaceTreatment/scanOrderDetails/scanOrderDetails'

// Every reply the scan road opens a page for, one per branch of the stage table.
const REPLIES: ScanStageResult[] = [
  ...[20, 30, 40, 50, 60, 70, 100, 110, 120, 150, 160].map((s) => ({ currentStatus: s, paramMap: { id: 1, orderId: 2, casnId: 3 } })),
  { currentStatus: 80, paramMap: { orderId: 2, asnStatus: 4 } },
  { currentStatus: 80, paramMap: { orderId: 2, asnStatus: 2 } },
  { currentStatus: 130, paramMap: { surfaceFinishHandoverListDto: { handoverType: 1 } } },
  { currentStatus: 130, paramMap: { surfaceFinishHandoverListDto: { handoverType: 2 } } },
]

describe('the pages a scan can open', () => {
  it('are the detail page and the page of every stage branch, each once', () => {
    const opened = REPLIES.map((r) => pathOf(stagePage(r)))
    expect(opened.every(Boolean)).toBe(true)
    expect(stagePagePaths(DETAIL).sort()).toEqual([...new Set([DETAIL, ...opened])].sort())
  })
})

describe('fetching them ahead', () => {
  let periods: (() => void)[]
  let tasks: (() => void)[]
  // The pages ask nothing of the deadline: a period is run without one.
  const idle: Idle = (fn) => void periods.push(() => fn({ timeRemaining: () => 0 }))
  const next = (fn: () => void) => void tasks.push(fn)
  const asked = () => vi.mocked(loadPage).mock.calls.map(([url]) => url)
  const settle = () => new Promise((r) => setTimeout(r, 0))

  beforeEach(() => {
    periods = []
    tasks = []
    vi.mocked(loadPage).mockClear()
    resetStagePagesAhead()
  })

  it('asks for the first page in an idle period and, once it is in, the others a couple per task', async () => {
    let firstIn!: () => void
    vi.mocked(loadPage).mockImplementationOnce(() => new Promise<void>((r) => (firstIn = r)))
    loadStagePagesAhead(DETAIL, idle, next)
    expect(asked()).toEqual([])
    periods.shift()!()
    expect(asked()).toEqual([DETAIL])
    await settle()
    // Nothing more while the first (and the page index with it) is still coming.
    expect(asked()).toHaveLength(1)
    firstIn()
    await settle()
    expect(asked()).toHaveLength(3)
    while (tasks.length) tasks.shift()!()
    expect(asked()).toEqual(stagePagePaths(DETAIL))
  })

  it('asks nothing while a scan runs, before the first page or between steps, and goes on after it', async () => {
    const scan = holdStagePagesAhead()
    loadStagePagesAhead(DETAIL, idle, next)
    periods.shift()!()
    expect(asked()).toEqual([])
    scan()
    periods.shift()!()
    await settle()
    expect(asked()).toHaveLength(3)
    const again = holdStagePagesAhead()
    tasks.shift()!()
    expect(asked()).toHaveLength(3)
    again()
    again() // a second release does not let another scan's hold go
    const other = holdStagePagesAhead()
    periods.shift()!()
    expect(asked()).toHaveLength(3)
    other()
    periods.shift()!()
    while (tasks.length) tasks.shift()!()
    expect(asked()).toEqual(stagePagePaths(DETAIL))
  })

  it('waits on a hold without polling: a hold never let go leaves nothing queued', async () => {
    holdStagePagesAhead()
    loadStagePagesAhead(DETAIL, idle, next)
    periods.shift()!()
    await settle()
    expect(periods).toHaveLength(0)
    expect(tasks).toHaveLength(0)
    expect(asked()).toEqual([])
  })

  it('asks once per session, however many scanning places are shown', async () => {
    loadStagePagesAhead(DETAIL, idle, next)
    loadStagePagesAhead(DETAIL, idle, next)
    expect(periods).toHaveLength(1)
    periods.shift()!()
    await settle()
    while (tasks.length) tasks.shift()!()
    loadStagePagesAhead(DETAIL, idle, next)
    expect(periods).toHaveLength(0)
    expect(asked()).toEqual(stagePagePaths(DETAIL))
  })
})

describe("the router's fetch of a page ahead", () => {
  it('waits for the component, settles quietly when it fails, and asks nothing for a route not in the table', async () => {
    const router = await vi.importActual<typeof import('@/platform/router')>('@/platform/router')
    const component = { render: () => null }
    const resolve = vi.fn((path: string) => (path === DETAIL ? Promise.resolve(component) : Promise.reject(new Error('offline'))))
    router.setPageResolver(resolve, component)
    let done = false
    const ahead = router.loadPage(`${DETAIL}?id=3`).then(() => (done = true))
    expect(resolve).toHaveBeenCalledWith(DETAIL)
    await ahead
    expect(done).toBe(true)
    await expect(router.loadPage('/pages/surfaceTreatment/logistics/rawMaterialPickUpEdit?id=1')).resolves.toBeUndefined()
    resolve.mockClear()
    await router.loadPage('/pages/nowhere/at/all')
    expect(resolve).not.toHaveBeenCalled()
  })
})
