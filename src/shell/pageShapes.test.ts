/*
 * Checks that a record survives the trip through a page query value, and that a paged list grows,
 * stops, restarts and recovers as it should. The list cases script a fetch with ready-made
 * replies, drive `refresh` and `reachBottom`, and look at the rows left in the list. The calls are
 * awaited in turn, except where two refreshes overlap on purpose.
 */
import { describe, expect, it } from 'vitest'
import { parseQueryRecord, queryRecord } from './query'
import { usePagedList } from './usePagedList'

describe('parseQueryRecord', () => {
  const rec = { id: 5, name: '张三 & 50%' }
  it.each([
    ['URL-encoded', queryRecord(rec), rec],
    ['plain JSON', JSON.stringify(rec), rec],
    ['encoded twice', encodeURIComponent(queryRecord(rec)), rec],
    ['not JSON', '{broken', null],
    ['a bare number', '12', null],
    ['missing', undefined, null],
  ])('%s', (_n, value, expected) => expect(parseQueryRecord(value)).toEqual(expected))
})

describe('usePagedList', () => {
  // Replies are handed out in call order whatever page is asked, so `asked` is what shows which
  // page numbers were requested.
  function pages(...replies: unknown[]) {
    const asked: number[] = []
    const fetch = (p: { pageNum: number }) => {
      asked.push(p.pageNum)
      return Promise.resolve(replies.shift())
    }
    return { asked, fetch }
  }

  it('appends pages until an empty or short page, then stops asking', async () => {
    // With two rows a page, the third page holds one row and fills the total of 5. The fourth call
    // must therefore send nothing, which leaves `asked` at [1, 2, 3].
    const { asked, fetch } = pages({ records: [1, 2], total: 5 }, { records: [3, 4], total: 5 }, { records: [5], total: 5 })
    const l = usePagedList<number>(fetch, { pageSize: 2 })
    await l.refresh()
    await l.reachBottom()
    await l.reachBottom()
    await l.reachBottom()
    expect(l.list.value).toEqual([1, 2, 3, 4, 5])
    expect(l.loadState.value).toBe(2)
    expect(asked).toEqual([1, 2, 3])
  })

  it('refresh empties and starts over; a stale reply is dropped', async () => {
    let release: (v: unknown) => void = () => undefined
    const slow = new Promise((r) => (release = r))
    const replies: Promise<unknown>[] = [slow, Promise.resolve({ records: ['new'], total: 1 })]
    const l = usePagedList<string>(() => replies.shift()!, { pageSize: 10 })
    const first = l.refresh()
    await l.refresh()
    // The first refresh is answered only after the second has finished. Awaiting `first` lets the
    // late reply be handled before the list is checked.
    release({ records: ['old'], total: 1 })
    await first
    expect(l.list.value).toEqual(['new'])
  })

  it('a failed page leaves the list as it was and allows another try', async () => {
    const { fetch } = pages({ records: [1], total: 3 }, undefined, { records: [2], total: 3 })
    const l = usePagedList<number>(fetch, { pageSize: 1 })
    await l.refresh()
    await l.reachBottom()
    expect(l.list.value).toEqual([1])
    expect(l.loadState.value).toBe(0)
    await l.reachBottom()
    expect(l.list.value).toEqual([1, 2])
  })
})
