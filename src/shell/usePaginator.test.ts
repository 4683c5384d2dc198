/*
 * Runs the paginator, its tabs and its two readers against a fake transport and compares rows,
 * state and the page numbers that were asked. A case scripts the answers by page number or as a
 * queue, then calls refresh and reachBottom as a list page would. Requests go through the app's
 * own client function, except where a case hands in its own `fetch` to look at the question it
 * receives. Overlapping calls are staged with `net.hold`, which leaves requests out until
 * `net.release` answers them, so a case decides which reply lands first. `net` is shared by the
 * cases and built anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { FakeTransport, wholeReply } from '@/platform/testing/transportFake'
import worktableApi from '@/api/worktableApi'
import { countOnly, readPage, usePaginator, usePaginatorTabs, type PaginatorOptions } from './usePaginator'
import { resetRequestClient } from './http'

/**
 * The scripted pages and the log of asked pages are both looked up by this path, so it must stay
 * the one `worktableApi.roleList` calls.
 */
const LIST = '/companyRole/select/page/list'
/**
 * The whole reply envelope, as `net.release` and `net.reply` take it. A `servePages` handler
 * returns just the result, or an Error or a `wholeReply` to make the page fail.
 */
const ok = (result: unknown) => ({ isSuccess: true, code: 200, message: '', result })
type Row = { id: string }
const row = (id: string): Row => ({ id })
/**
 * Each id tells its page and its place, so an assertion shows where a row came from: `rows(2, 2)`
 * gives p2-1 and p2-2, and `n` of 0 gives an empty page.
 */
const rows = (page: number, n: number) => Array.from({ length: n }, (_, i) => row(`p${page}-${i + 1}`))
const fetchRoles = (page: { pageSize: number; pageNum: number }) => worktableApi.roleList({}, undefined, page)

let net: FakeTransport
// The new transport starts with an empty log; the exact counts of `net.sent` and `pagesAsked` in
// the cases rest on that.
beforeEach(() => {
  resetRequestClient()
  net = new FakeTransport().install()
})
afterEach(() => net.uninstall())

/** A backend of `sizes[k]` rows on page k+1 (pages past the list are empty), with or without `total`. */
function backend(sizes: number[], withTotal = true) {
  // The same total goes out with each page: sizes 2, 2, 2 give 6, so after page 1 the list holds 2
  // of 6 rows and stays idle.
  const total = sizes.reduce((a, b) => a + b, 0)
  net.servePages(LIST, (n) => ({ records: rows(n, sizes[n - 1] ?? 0), ...(withTotal ? { total } : {}) }))
}

/**
 * A page size of 2 makes two rows a full page and one row a short page, which ends the list unless
 * `endOnEmptyOnly` is set. The spread comes last so that a case can override either default.
 */
const paginator = (o: Partial<PaginatorOptions<Row>> = {}) => usePaginator<Row>({ fetch: fetchRoles, pageSize: 2, ...o })

describe('usePaginator', () => {
  it.each([
    ['a lost connection', () => new Error('offline')],
    ['a business failure', () => wholeReply({ isSuccess: false, code: 500, message: '服务异常' })],
  ])('after %s the same page is asked again, none is skipped', async (_n, failure) => {
    let failOnce = true
    net.servePages(LIST, (n) => {
      if (n === 2 && failOnce) {
        failOnce = false
        return failure()
      }
      return { records: rows(n, n <= 3 ? 2 : 0) }
    })
    const p = paginator()
    await p.refresh()
    await p.reachBottom()
    expect(p.state.value).toBe('error')
    expect(p.list.value).toEqual(rows(1, 2))
    await p.reachBottom()
    await p.reachBottom()
    await p.reachBottom()
    // The failure leaves the state at error with `pageNum` 2, so the next reach-bottom asks 2
    // again instead of 3. No total is served and pages 1 to 3 are full, so it takes the empty page
    // 4 to end the list.
    expect(net.pagesAsked(LIST)).toEqual([1, 2, 2, 3, 4])
    expect(p.list.value).toEqual([...rows(1, 2), ...rows(2, 2), ...rows(3, 2)])
    expect(p.state.value).toBe('done')
  })

  it('a failed first page is asked again and the empty picture waits for an answer', async () => {
    let first = true
    net.servePages(LIST, (n) => (first ? ((first = false), new Error('offline')) : { records: rows(n, 1) }))
    const p = paginator()
    await p.refresh()
    // A failed page returns before `loaded` is set. With `loaded` still false, the next
    // reach-bottom asks page 1, not page 2.
    expect(p.loaded.value).toBe(false)
    await p.reachBottom()
    expect(net.pagesAsked(LIST)).toEqual([1, 1])
    expect(p.list.value).toEqual(rows(1, 1))
  })

  it('a reach-bottom during a refresh asks nothing: page 2 cannot land before page 1', async () => {
    backend([2, 2, 2])
    const p = paginator()
    await p.refresh()
    await p.reachBottom()
    net.hold = true
    const refreshing = p.refresh()
    // The state turns to loading before the refresh first awaits, so a reach-bottom in the same
    // tick already finds it and asks nothing.
    expect(p.state.value).toBe('loading')
    await p.reachBottom()
    net.release(ok({ records: rows(1, 2), total: 6 }))
    await refreshing
    // The three requests are page 1, page 2 and the page 1 of the second refresh; a fourth would
    // be the reach-bottom that had to stay silent.
    expect(net.sent.length).toBe(3)
    expect(p.list.value).toEqual(rows(1, 2))
    expect(p.pageNum.value).toBe(1)
  })

  it('a reply older than the newest refresh is dropped', async () => {
    net.hold = true
    const p = paginator()
    const old = p.refresh()
    const fresh = p.refresh()
    // The older call is answered last, with rows of a list that no longer stands.
    net.release(ok({ records: ['stale-1', 'stale-2'].map(row) }))
    net.release(ok({ records: ['new-1'].map(row) }))
    // A dropped call still resolves, it just returns without touching the list. Waiting for both
    // makes sure the late answer has been handled before the rows are compared.
    await Promise.all([old, fresh])
    expect(p.list.value).toEqual(['new-1'].map(row))
  })

  it('a reset forgets the list and its end without asking; a page still out is dropped', async () => {
    backend([2, 2, 2])
    const p = paginator()
    await p.refresh()
    await p.reachBottom()
    net.hold = true
    const bottom = p.reachBottom()
    // The reset raises the generation, so page 3, asked under the earlier one, no longer matches
    // when it is answered.
    p.reset()
    expect([p.list.value, p.pageNum.value, p.state.value, p.loaded.value]).toEqual([[], 1, 'idle', false])
    net.release(ok({ records: rows(3, 2), total: 6 }))
    // The list is checked again after this wait, since a page that was wrongly appended would show
    // up only once its reply had been handled.
    await bottom
    expect(p.list.value).toEqual([])
    expect(net.pagesAsked(LIST)).toEqual([1, 2, 3])
  })

  it('a page out during a refresh is dropped when it comes back late', async () => {
    backend([2, 2, 2])
    const p = paginator()
    await p.refresh()
    net.hold = true
    const bottom = p.reachBottom()
    // The question is unchanged, so this takes the path that keeps the rows and does not call
    // `reset`; it has to raise the generation itself for page 2 to be dropped.
    const refreshing = p.refresh()
    net.release(ok({ records: rows(2, 2), total: 6 }))
    net.release(ok({ records: ['again-1', 'again-2'].map(row), total: 6 }))
    await Promise.all([bottom, refreshing])
    expect(p.list.value).toEqual(['again-1', 'again-2'].map(row))
    // Two rows of a total of 6 leave the list idle, which also shows that the dropped page did not
    // leave the state at loading.
    expect(p.state.value).toBe('idle')
  })

  // The columns are the page sizes served, whether a total is sent, extra options, the pages
  // expected to be asked and the final row count. In the fourth row page 2 is short and page 3
  // brings the rows to the total of 4, yet with `endOnEmptyOnly` page 4 is still asked.
  it.each([
    ['an empty page, no total', [2, 2], false, {}, [1, 2, 3], 4],
    ['rows reaching the total', [2, 2], true, {}, [1, 2], 4],
    ['a short page', [2, 1], false, {}, [1, 2], 3],
    ['only an empty page when the total is not trusted', [2, 1, 1], true, { endOnEmptyOnly: true }, [1, 2, 3, 4], 4],
    ['an empty first page', [], true, {}, [1], 0],
  ])('ends on %s and asks nothing past the end', async (_n, sizes, withTotal, extra, asked, count) => {
    backend(sizes, withTotal)
    const p = paginator(extra)
    await p.refresh()
    // The longest row needs three reach-bottoms to end, so five leave at least two that must ask
    // nothing.
    for (let i = 0; i < 5; i++) await p.reachBottom()
    expect(net.pagesAsked(LIST)).toEqual(asked)
    expect(p.list.value.length).toBe(count)
    expect(p.state.value).toBe('done')
    expect(p.loaded.value).toBe(true)
  })

  // Read as failures, these replies would leave the state at error and `loaded` false, and the
  // page would show the failure block instead of the empty picture.
  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a page without rows', { records: null, total: 0 }],
    ['zero', 0],
  ])('a success carrying %s is an empty list, not a failure', async (_n, result) => {
    net.servePages(LIST, () => result)
    const p = paginator()
    await p.refresh()
    expect(p.list.value).toEqual([])
    expect(p.state.value).toBe('done')
    expect(p.loaded.value).toBe(true)
  })

  it('after an edit the refresh starts over at page 1 instead of appending the current page again', async () => {
    backend([2, 2, 2])
    const p = paginator()
    await p.refresh()
    await p.reachBottom()
    await p.refresh()
    expect(p.list.value).toEqual(rows(1, 2))
    // The refresh goes back to page 1 and takes `pageNum` with it, so the reach-bottom below asks
    // page 2 rather than page 3.
    expect(net.pagesAsked(LIST)).toEqual([1, 2, 1])
    await p.reachBottom()
    expect(p.list.value).toEqual([...rows(1, 2), ...rows(2, 2)])
  })

  it('mapPage rewrites each page with its number; onSettled runs after every answer, failed or not', async () => {
    let settled = 0
    net.servePages(LIST, (n) => (n === 2 ? new Error('offline') : { records: rows(n, 2) }))
    const p = paginator({ mapPage: (r, n) => r.map((x) => row(`${n}:${x.id}`)), onSettled: () => settled++ })
    await p.refresh()
    await p.reachBottom()
    expect(p.list.value).toEqual(['1:p1-1', '1:p1-2'].map(row))
    // One call for the answered page 1 and one for the failed page 2. A pull-down indicator
    // stopped from `onSettled` would otherwise keep turning after a failure.
    expect(settled).toBe(2)
  })
})

describe('usePaginator refreshing what is shown', () => {
  /** Pages of two rows up to `last`, then an empty page; the pages listed in `failing` fail once each. */
  function serve(last: number, failing: number[] = []) {
    // Pages are struck off a copy as they fail, so the caller's list stays whole.
    const left = [...failing]
    net.servePages(LIST, (n) => {
      const i = left.indexOf(n)
      if (i >= 0) {
        left.splice(i, 1)
        return new Error('offline')
      }
      return { records: rows(n, n <= last ? 2 : 0) }
    })
  }

  // In the second row page 3 is the empty one that ends the list, so nothing is asked after the
  // refresh fails. In the third row page 3 has failed once, and the failed refresh must return to
  // that error so that page 3 is asked again, not page 2 or 4.
  it.each([
    // where the list stood before the refresh, how it got there, and what the next reach-bottom asks
    ['more to come', 3, [], 1, 'idle', [3]],
    ['at its end', 2, [], 2, 'done', []],
    ['after a later page failed', 3, [3], 2, 'error', [3]],
  ] as const)(
    'a refresh that fails while rows are shown (%s) keeps them, their end and the next page, with no spinner',
    async (_n, last, failing, bottoms, stood, next) => {
      serve(last, [...failing])
      const p = paginator()
      await p.refresh()
      for (let i = 0; i < bottoms; i++) await p.reachBottom()
      const shown = p.list.value
      const before = [p.state.value, p.pageNum.value]
      expect(before[0]).toBe(stood)

      net.hold = true
      const again = p.refresh()
      // The rows stay up while page 1 is out; nothing else is asked meanwhile.
      expect([p.phase.value, p.list.value, p.state.value]).toEqual(['ready', shown, 'loading'])
      await p.reachBottom()
      // Lifting the hold lets the later reach-bottom be answered by the served pages; the refresh
      // already out still waits for its release.
      net.hold = false
      net.release({ isSuccess: false, code: 500, message: '服务异常' })
      await again
      expect([p.phase.value, p.list.value, p.state.value, p.pageNum.value]).toEqual(['ready', shown, ...before])

      // Counting here leaves just the pages asked after the failed refresh to compare with `next`.
      const asked = net.pagesAsked(LIST).length
      await p.reachBottom()
      expect(net.pagesAsked(LIST).slice(asked)).toEqual(next)
    },
  )

  it('a refresh that succeeds over shown rows replaces them with page 1, never showing the spinner', async () => {
    let edited = ''
    net.servePages(LIST, (n) => ({ records: rows(n, 2).map((r) => row(edited + r.id)) }))
    const p = paginator()
    await p.refresh()
    await p.reachBottom()
    edited = 'x'
    const phases: string[] = []
    const again = p.refresh()
    // The phase is read while page 1 is still out. `loaded` stays true on this path, so the phase
    // follows the rows and does not turn to loading.
    phases.push(p.phase.value)
    await again
    expect(phases).toEqual(['ready'])
    expect([p.list.value, p.pageNum.value]).toEqual([rows(1, 2).map((r) => row('x' + r.id)), 1])
  })

  it('an empty answer stays up while it is asked again, and when that fails', async () => {
    const answers: unknown[] = [{ records: [] }, new Error('offline')]
    net.servePages(LIST, () => answers.shift())
    const p = paginator()
    await p.refresh()
    // The list has no rows here, so its length alone would make this a first read with a spinner.
    // The paginator remembers that page 1 was answered as empty and keeps that answer up.
    const again = p.refresh()
    expect(p.phase.value).toBe('empty')
    await again
    expect([p.phase.value, p.state.value]).toEqual(['empty', 'done'])
  })

  it('a page still out when a refresh starts is asked again after that refresh fails', async () => {
    serve(3)
    const p = paginator()
    await p.refresh()
    net.hold = true
    const bottom = p.reachBottom()
    const again = p.refresh()
    net.release(ok({ records: rows(2, 2) }))
    net.release({ isSuccess: false, code: 500, message: '服务异常' })
    net.hold = false
    await Promise.all([bottom, again])
    // The failed refresh goes back to where the last answered page left the list, idle at page 1,
    // not to the loading state and page 2 it found when it started. Otherwise the list would stay
    // stuck at loading.
    expect([p.list.value, p.state.value]).toEqual([rows(1, 2), 'idle'])
    await p.reachBottom()
    expect(net.pagesAsked(LIST)).toEqual([1, 2, 1, 2])
    expect(p.list.value).toEqual([...rows(1, 2), ...rows(2, 2)])
  })

  it('of two refreshes over shown rows only the newer answer lands, whichever comes last', async () => {
    serve(3)
    const p = paginator()
    await p.refresh()
    net.hold = true
    const older = p.refresh()
    const newer = p.refresh()
    // Answering the newest request first makes the older reply the last to land, so arrival order
    // alone would let the stale rows win.
    net.release(ok({ records: ['new-1'].map(row) }), { which: 'newest' })
    net.release(ok({ records: ['stale-1', 'stale-2'].map(row) }))
    await Promise.all([older, newer])
    expect(p.list.value).toEqual(['new-1'].map(row))

    // A failed older one cannot put back what the newer answer replaced either.
    const a = p.refresh()
    const b = p.refresh()
    net.release(ok({ records: ['newest-1'].map(row) }), { which: 'newest' })
    // The older refresh was also keeping rows, but its generation is checked before its failure is
    // looked at, so it restores neither state nor page. The state stays done because one row is a
    // short page.
    net.release({ isSuccess: false, code: 500, message: '服务异常' })
    await Promise.all([a, b])
    expect([p.list.value, p.state.value]).toEqual([['newest-1'].map(row), 'done'])
  })

  it.each([
    ['fails', new Error('offline'), 'error', []],
    ['succeeds', { records: ['b-1'].map(row) }, 'ready', ['b-1'].map(row)],
  ] as const)('a refresh after the question changed drops the rows, shows the spinner, and the block if it %s', async (_n, answer, phase, list) => {
    let tab = 'a'
    const answers: unknown[] = [{ records: ['a-1', 'a-2'].map(row) }, answer]
    net.servePages(LIST, () => answers.shift())
    const p = paginator({ question: () => ({ tab }) })
    await p.refresh()
    // The questions are compared as JSON, so `{"tab":"a"}` against `{"tab":"b"}` makes the next
    // refresh drop the rows and start as a first read. A failure then has no rows to fall back on
    // and shows the error block.
    tab = 'b'
    const again = p.refresh()
    expect([p.phase.value, p.list.value]).toEqual(['loading', []])
    await again
    expect([p.phase.value, p.list.value]).toEqual([phase, list])
  })

  it('every page of a refresh is asked with the question its first page was asked with, as a copy', async () => {
    const asked: unknown[] = []
    const filter = { state: 'open', codes: ['A1'] }
    const p = usePaginator<Row, { state: string; codes: string[] }>({
      pageSize: 2,
      question: () => filter,
      fetch: (page, q) => {
        // The spread copies one level, so `codes` here is the very array the fetch was handed.
        // Were it the live filter's array, the push below would turn the entry of page 1 into A1,
        // B2 as well.
        asked.push({ page: page.pageNum, ...q })
        return Promise.resolve({ records: rows(page.pageNum, 2) })
      },
      mapPage: (r, _page, q) => r.map((x) => row(`${q.state}:${x.id}`)),
    })
    await p.refresh()
    // The filter is edited while its rows are shown: the next page still answers the rows' own question.
    filter.state = 'closed'
    filter.codes.push('B2')
    await p.reachBottom()
    expect(asked).toEqual([
      { page: 1, state: 'open', codes: ['A1'] },
      { page: 2, state: 'open', codes: ['A1'] },
    ])
    expect(p.list.value.map((r) => r.id)).toEqual(['open:p1-1', 'open:p1-2', 'open:p2-1', 'open:p2-2'])
    await p.refresh()
    // A refresh takes the question afresh, so the edited filter counts from here on.
    expect(asked.at(-1)).toEqual({ page: 1, state: 'closed', codes: ['A1', 'B2'] })
  })

  it('a part of the question outside its key reaches the read and keeps the rows up', async () => {
    let from = 1
    const seen: number[] = []
    const p = usePaginator<Row, { tab: string; from: number }>({
      pageSize: 2,
      question: () => ({ tab: 'a', from }),
      // The key is "a" both times although `from` moves from 1 to 2, so the rows stay up; the
      // fetch is still handed the new value.
      questionKey: (q) => q.tab,
      fetch: (page, q) => {
        seen.push(q.from)
        return Promise.resolve({ records: rows(page.pageNum, 2) })
      },
    })
    await p.refresh()
    from = 2
    const again = p.refresh()
    expect(p.list.value).toHaveLength(2)
    await again
    expect(seen).toEqual([1, 2])
  })

  it('a reset makes the next refresh a first read again', async () => {
    const answers: unknown[] = [{ records: ['a-1'].map(row) }, new Error('offline')]
    net.servePages(LIST, () => answers.shift())
    const p = paginator()
    await p.refresh()
    // Without the reset the failing refresh would be a re-read of the same question and would keep
    // a-1 on screen with the phase ready.
    p.reset()
    const again = p.refresh()
    expect(p.phase.value).toBe('loading')
    await again
    expect(p.phase.value).toBe('error')
  })
})

describe('usePaginatorTabs', () => {
  it('keeps one list per tab: switching back shows the kept rows without asking again', async () => {
    // The tab sent in the request is put before each row id, as in ap1-1, so a row that landed in
    // the wrong tab's list would show.
    net.servePages(LIST, (n, _s, req) => ({ records: rows(n, 2).map((r) => row(`${(req.data as { tab?: string }).tab ?? ''}${r.id}`)) }))
    const tabs = usePaginatorTabs(['a', 'b'] as const, (tab) => ({
      pageSize: 2,
      fetch: (page) => worktableApi.roleList({ tab }, undefined, page),
    }))
    await tabs.select('a')
    await tabs.active().reachBottom()
    await tabs.select('b')
    await tabs.select('a')
    expect(tabs.current.value).toBe('a')
    expect(tabs.active().list.value).toEqual(['ap1-1', 'ap1-2', 'ap2-1', 'ap2-2'].map(row))
    expect(tabs.of('b').list.value).toEqual(['bp1-1', 'bp1-2'].map(row))
    // Two pages for tab a and one for tab b; the second `select('a')` finds its list loaded and
    // asks nothing.
    expect(net.sent.length).toBe(3)
  })

  it('reload() after an edit asks the tab on screen from page 1 and every other tab afresh when shown', async () => {
    let edited = ''
    net.servePages(LIST, (n, _s, req) => ({ records: rows(n, 2).map((r) => row(`${edited}${(req.data as { tab?: string }).tab ?? ''}${r.id}`)) }))
    const tabs = usePaginatorTabs(['a', 'b'] as const, (tab) => ({
      pageSize: 2,
      fetch: (page) => worktableApi.roleList({ tab }, undefined, page),
    }))
    // Tab b is filled before the edit so that it holds old rows, which `reload` has to forget.
    await tabs.select('b')
    await tabs.select('a')
    await tabs.active().reachBottom()
    edited = 'x'
    await tabs.reload()
    expect(tabs.active().list.value).toEqual(['xap1-1', 'xap1-2'].map(row))
    expect(tabs.active().pageNum.value).toBe(1)
    await tabs.select('b')
    expect(tabs.active().list.value).toEqual(['xbp1-1', 'xbp1-2'].map(row))
    // In order: b page 1, a pages 1 and 2, the reload of a from page 1, then b page 1 again when
    // it is next shown.
    expect(net.pagesAsked(LIST)).toEqual([1, 1, 2, 1, 1])
  })
})

describe('countOnly', () => {
  it.each([
    ['the reply total', ok({ records: [], total: 7 }), 7],
    ['null for a success without a total', ok(null), null],
    ['null for a failure', { isSuccess: false, code: 500, message: 'x' }, null],
  ])('reads %s', async (_n, body, expected) => {
    net.reply(body)
    // Null stands for a count that is not known and stays apart from a real total of 0, so a
    // caller can tell the two cases apart.
    expect(await countOnly(fetchRoles)).toBe(expected)
    expect(net.sent[0].url).toContain('pageSize=0&pageNum=1')
  })

  it('reads null when the connection is lost', async () => {
    net.fail()
    expect(await countOnly(fetchRoles)).toBeNull()
  })
})

describe('readPage', () => {
  // A total of null is left out rather than turned into 0: the paginator would take any number of
  // rows as having reached a total of 0 and end after page 1. A total sent as text, such as "4",
  // is read as a number.
  it.each([
    [{ records: [{ id: 1 }], total: '4' }, { records: [{ id: 1 }], total: 4 }],
    [{ records: [{ id: 1 }], total: null }, { records: [{ id: 1 }] }],
    [[{ id: 1 }, { id: 2 }], { records: [{ id: 1 }, { id: 2 }] }],
    [undefined, { records: [] }],
  ])('%j → %j', (res, expected) => expect(readPage(res)).toEqual(expected))
})

describe('usePaginator phase', () => {
  it('is loading, then error on a failed first page, empty on an empty one, ready with rows; a later failure keeps ready', async () => {
    // The answers are taken in order, one per request. The third is a full page without a total,
    // which leaves the list idle, so the reach-bottom really asks page 2 and meets the last
    // failure.
    const answers: unknown[] = [new Error('offline'), { records: [] }, { records: rows(1, 2) }, new Error('offline')]
    net.servePages(LIST, () => answers.shift())
    const p = paginator()
    expect(p.phase.value).toBe('loading')
    await p.refresh()
    expect(p.phase.value).toBe('error')
    await p.refresh()
    expect(p.phase.value).toBe('empty')
    await p.refresh()
    expect(p.phase.value).toBe('ready')
    await p.reachBottom()
    expect([p.state.value, p.phase.value]).toEqual(['error', 'ready'])
  })
})
