/*
 * Drives the order search with fake timers and stubbed callbacks. A start takes effect after the
 * delay: the text is validated, the orders are fetched, and the reply goes to the found or the
 * none callback. The tests advance the clock by exactly that delay and then check which callbacks
 * ran and whether the search is free again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useOrderSearch, SEARCH_DELAY_MS } from './orderSearch'

/**
 * The rest parameter tells an explicit undefined reply from an omitted one; a default value would
 * replace both with the sample order.
 */
function setup(text: string, ...given: unknown[]) {
  const reply = given.length ? given[0] : [{ orderId: 1, mingOrderCode: 'DD1' }]
  const fetch = vi.fn(async () => reply)
  const found = vi.fn()
  const none = vi.fn()
  const s = useOrderSearch({ validate: async () => text.trim() !== '', fetch, found, none })
  // Reassigns the parameter that the validate closure reads, so a later start sees the new text.
  return { s, fetch, found, none, setText: (t: string) => (text = t) }
}

describe('order search', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a fault in what is done with the matches is logged, not swallowed; a told failure stays quiet', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      const fault = useOrderSearch({ validate: async () => true, fetch: async () => [{ orderId: 1 }], found: () => { throw new TypeError('x is undefined') }, none: () => undefined })
      fault.start()
      await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
      expect(logged).toHaveBeenCalledTimes(1)
      expect(fault.searching.value).toBe(false)
      // The rejection is marked as already shown to the user, so the log count must stay at the 1
      // left by the first search.
      const told = useOrderSearch({ validate: async () => true, fetch: async () => Promise.reject({ shownToUser: true }), found: () => undefined, none: () => undefined })
      told.start()
      await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
      expect(logged).toHaveBeenCalledTimes(1)
    } finally {
      // Restored in finally, so a failed check does not leave console.error muted for later tests.
      logged.mockRestore()
    }
  })

  it('a blur and an icon tap together search once', async () => {
    const t = setup('DD')
    // Both starts fall within one delay and must lead to a single fetch.
    t.s.start()
    t.s.start()
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
    expect(t.fetch).toHaveBeenCalledTimes(1)
    expect(t.found).toHaveBeenCalledWith([{ orderId: 1, mingOrderCode: 'DD1' }])
    expect(t.s.searching.value).toBe(false)
  })

  it('an empty field calls nothing, and the next start after typing runs', async () => {
    const t = setup('')
    t.s.start()
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
    expect(t.fetch).not.toHaveBeenCalled()
    t.setText('DD')
    t.s.start()
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
    expect(t.fetch).toHaveBeenCalledTimes(1)
  })

  // Undefined stands for a failed request, so the none callback must stay silent there, unlike for
  // an empty list or null.
  it.each([
    ['an empty list', [], 1],
    ['null', null, 1],
    ['a failure (the request layer has spoken)', undefined, 0],
  ])('%s finds no order', async (_n, reply, noneCalls) => {
    const t = setup('DD', reply)
    t.s.start()
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
    expect(t.none).toHaveBeenCalledTimes(noneCalls)
    expect(t.found).not.toHaveBeenCalled()
  })

  it('a lost connection frees the search', async () => {
    const fetch = vi.fn(async () => {
      throw new Error('timeout')
    })
    const s = useOrderSearch({ validate: async () => true, fetch, found: vi.fn(), none: vi.fn() })
    s.start()
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
    expect(s.searching.value).toBe(false)
    // Starting again proves the release: had the first failure left the search blocked, the fetch
    // count would stay at 1.
    s.start()
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
