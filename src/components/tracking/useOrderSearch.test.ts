/*
 * Drives the order search without a component: each test sets the text, calls the handlers and
 * reads the status, the request body, the saved history and the reload count. Status 0 is the tab
 * list, 1 the history, 2 the suggestions and 3 a search that has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useOrderSearch, type OrderSuggestion } from './useOrderSearch'

afterEach(() => vi.useRealTimers())

/**
 * The search writes into `body` and replaces `saved.list`, so both are returned for the tests to
 * inspect.
 */
function setup(history: string[] = [], suggest?: (t: string) => Promise<OrderSuggestion[] | null>) {
  const body = { searchText: '', id: '' as string | number }
  const saved = { list: history }
  const reload = vi.fn()
  const s = useOrderSearch({
    body,
    history: () => saved.list,
    saveHistory: (l) => (saved.list = l),
    suggest: suggest ?? (async () => []),
    reload,
  })
  return { s, body, saved, reload }
}

describe('order search', () => {
  it('moves tab list → history → suggestions → history on focus and typing', async () => {
    const { s } = setup([], async (t) => [{ id: 1, orderCode: `BM-${t}` }])
    s.searchFocus()
    expect(s.status.value).toBe(1)
    s.search.value = 'B'
    s.searchInput()
    expect(s.status.value).toBe(2)
    // Suggestions arrive through promise callbacks, so the list is read only after two microtask
    // turns.
    await Promise.resolve()
    await Promise.resolve()
    expect(s.searchList.value).toEqual([{ id: 1, orderCode: 'BM-B' }])
    s.search.value = ''
    s.searchInput()
    expect(s.status.value).toBe(1)
    expect(s.searchList.value).toEqual([])
  })

  it('drops a suggestion reply for a text no longer typed', async () => {
    let answer!: (l: OrderSuggestion[]) => void
    const { s } = setup([], () => new Promise((res) => (answer = res)))
    s.search.value = 'BM1'
    s.searchInput()
    // Each request overwrites `answer`, so the first resolver is kept here before the second input
    // replaces it.
    const late = answer
    s.search.value = 'BM12'
    s.searchInput()
    const current = answer
    current([{ id: 2, orderCode: 'BM12' }])
    await Promise.resolve()
    // The older reply comes last on purpose: without the check against the typed text it would
    // overwrite BM12.
    late([{ id: 1, orderCode: 'BM1' }])
    await Promise.resolve()
    expect(s.searchList.value).toEqual([{ id: 2, orderCode: 'BM12' }])
  })

  // A suggestion searches by id with an empty text, yet the history gets the typed "bm". A
  // repeated entry moves to the front instead of appearing twice, and blanks or "0" count as text.
  it.each([
    ['the box', 1 as const, undefined, 'bm', { searchText: 'bm', id: '' }, ['bm', 'old']],
    ['the box with blanks', 1 as const, undefined, '  ', { searchText: '  ', id: '' }, ['  ', 'old', 'bm']],
    ['the box with "0"', 1 as const, undefined, '0', { searchText: '0', id: '' }, ['0', 'old', 'bm']],
    ['a blur with "0"', 0 as const, undefined, '0', { searchText: '0', id: '' }, ['0', 'old', 'bm']],
    ['a history entry', 2 as const, 'old', 'typed', { searchText: 'old', id: '' }, ['old', 'x']],
    ['a suggestion', 3 as const, { id: 9102, orderCode: 'BM9102' }, 'bm', { searchText: '', id: 9102 }, ['bm', 'old']],
  ])('a search from %s fills the body and heads the history', async (_, kind, value, typed, body, history) => {
    const start = kind === 2 ? ['x', 'old'] : ['old', 'bm']
    const t = setup(start)
    t.s.search.value = typed
    t.s.searchBlur(kind, value)
    expect(t.s.status.value).toBe(3)
    expect(t.body).toEqual(body)
    expect(t.saved.list).toEqual(history)
    await nextTick()
    expect(t.reload).toHaveBeenCalledTimes(1)
  })

  it('returns to the tab list on an empty search, the history untouched', async () => {
    const t = setup(['a'])
    // A text left from an earlier search shows that the empty one clears it.
    t.body.searchText = 'before'
    t.s.searchBlur(1)
    expect(t.s.status.value).toBe(0)
    expect(t.body.searchText).toBe('')
    expect(t.saved.list).toEqual(['a'])
  })

  it('lets a tap after the blur run one search, not two', async () => {
    vi.useFakeTimers()
    const t = setup()
    t.s.search.value = 'bm'
    t.s.searchBlurInput()
    t.s.searchBlur(3, { id: 5, orderCode: 'BM5' })
    // This is when the delayed blur search comes due. Had it run, it would have emptied the id
    // that the suggestion set.
    vi.advanceTimersByTime(150)
    expect(t.body.id).toBe(5)
    expect(t.s.status.value).toBe(3)
    await nextTick()
    expect(t.reload).toHaveBeenCalledTimes(1)
    // Once the guard has passed, a blur searches again.
    vi.advanceTimersByTime(300)
    // The box still holds "bm", so this blur searches by text and clears id 5.
    t.s.searchBlurInput()
    vi.advanceTimersByTime(150)
    expect(t.body).toEqual({ searchText: 'bm', id: '' })
  })
})
