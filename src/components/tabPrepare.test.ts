import { beforeEach, describe, expect, it, vi } from 'vitest'

const prepareTab = vi.fn<(url: string) => boolean | Promise<void>>()
vi.mock('@/platform/router', () => ({ prepareTab: (url: string) => prepareTab(url) }))

const { prepareTabs, tabsToPrepare } = await import('./tabPrepare')

describe('tabsToPrepare', () => {
  it.each([
    ['an authenticated user', 3, ['/pages/transaction/index', '/pages/worktable/index', '/pages/dataAnalysis/index', '/pages/my/index']],
    ['a user in review', '2', ['/pages/transaction/index', '/pages/my/index']],
    ['a user not yet authenticated', 1, ['/pages/transaction/index', '/pages/my/index']],
    ['nobody logged in', undefined, ['/pages/transaction/index']],
  ])('%s: the tabs a tap switches to and the gate lets through', (_, status, urls) => {
    // The enterprise assistant is relaunched on every tap: never worth building ahead.
    expect(tabsToPrepare(status)).toEqual(urls)
  })
})

describe('prepareTabs', () => {
  let slices: (() => void)[]
  const idle = (fn: (d: { timeRemaining(): number }) => void) => void slices.push(() => fn({ timeRemaining: () => 50 }))
  const runSlice = async () => {
    slices.shift()?.()
    await Promise.resolve()
  }
  beforeEach(() => {
    slices = []
    prepareTab.mockReset()
  })

  it('builds one page per idle period, fetches a missing one first, and skips what needs nothing', async () => {
    let fetched = false
    prepareTab.mockImplementation((url) => {
      if (url === 'b' && !fetched) {
        fetched = true
        return Promise.resolve()
      }
      return url !== 'skip'
    })
    prepareTabs(['a', 'skip', 'b', 'c'], idle)
    await runSlice()
    expect(prepareTab.mock.calls.map((c) => c[0])).toEqual(['a'])
    // The next slice passes over the page with nothing to build and asks for b's component.
    await runSlice()
    expect(prepareTab.mock.calls.map((c) => c[0])).toEqual(['a', 'skip', 'b'])
    await runSlice()
    await runSlice()
    expect(prepareTab.mock.calls.map((c) => c[0])).toEqual(['a', 'skip', 'b', 'b', 'c'])
    expect(slices).toHaveLength(1)
    await runSlice()
    expect(slices).toHaveLength(0)
  })

  it('passes over a page whose component cannot be fetched', async () => {
    prepareTab.mockImplementation((url) => (url === 'gone' ? Promise.reject(new Error('offline')) : true))
    prepareTabs(['gone', 'a'], idle)
    await runSlice()
    await Promise.resolve()
    await runSlice()
    expect(prepareTab.mock.calls.map((c) => c[0])).toEqual(['gone', 'a'])
  })

  it('a new round takes over from one still going', async () => {
    prepareTab.mockReturnValue(true)
    prepareTabs(['a', 'b'], idle)
    await runSlice()
    prepareTabs(['c'], idle)
    while (slices.length) await runSlice()
    expect(prepareTab.mock.calls.map((c) => c[0])).toEqual(['a', 'c'])
  })
})
