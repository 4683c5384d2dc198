import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useFilteredList, type FilteredReply, type FilterRange } from './useFilteredList'

type Row = { id: string }

/**
 * A filtered list whose fetch is answered by hand, one reply per call in the order asked (`undefined` is a
 * failed read); it records what each call was handed and every `onRows`.
 */
function listOf() {
  const host = { value: 'north' }
  const calls: { question: { area: string }; search: string; range: FilterRange; answer: (rows: Row[] | undefined) => void }[] = []
  const filled: FilteredReply[] = []
  const list = effectScope().run(() =>
    useFilteredList<Row, { area: string }>({
      question: () => ({ area: host.value }),
      fetch: (question, search, range) => new Promise((answer) => calls.push({ question, search, range, answer })),
      onRows: (_rows, reply) => filled.push(reply),
    }),
  )!
  const settle = () => new Promise((r) => setTimeout(r, 0))
  return { list, host, calls, filled, settle }
}

describe('useFilteredList', () => {
  it("hands the fetch the host's question with the search text and range; another host question drops the rows", async () => {
    const { list, host, calls, settle } = listOf()
    list.search.value = 'JD'
    list.determineClick({ startDate: '2026-12-01', endDate: '2026-12-31' })
    expect(calls[0]).toMatchObject({ question: { area: 'north' }, search: 'JD', range: { startDate: '2026-12-01', endDate: '2026-12-31' } })
    calls[0].answer([{ id: 'a' }])
    await settle()
    expect(list.list.value).toEqual([{ id: 'a' }])

    // The same question asked again keeps the rows up while it is out; the host's own part is a new one.
    void list.reread()
    expect(list.list.value).toEqual([{ id: 'a' }])
    host.value = 'south'
    void list.reread()
    expect(calls[2].question).toEqual({ area: 'south' })
    expect(list.list.value).toEqual([])
  })

  // Only a good reply to the unfiltered list may tell the host which of its rows are gone.
  it.each<[string, boolean, string, Record<string, unknown>]>([
    ['no search and no range', false, '', {}],
    ['a search text', true, 'JD', {}],
    ['a start date only', true, '', { startDate: '2026-12-01' }],
    ['an end date only', true, '', { endDate: '2026-12-31' }],
  ])('a reply to a load asked with %s reads as filtered: %s', async (_n, filtered, search, range) => {
    const { list, calls, filled, settle } = listOf()
    list.search.value = search
    list.determineClick(range)
    calls[0].answer([{ id: 'a' }])
    await settle()
    expect(filled).toEqual([{ failed: false, filtered }])
  })

  it('a filtered reply overtaken by an unfiltered load is dropped, and the answer reads as unfiltered though the filter is set again meanwhile', async () => {
    const { list, calls, filled, settle } = listOf()
    list.search.value = 'JD'
    void list.load()
    list.search.value = ''
    void list.load()
    // The search typed after the second load went out changes nothing of what its rows answer.
    list.search.value = 'JD-B'
    calls[0].answer([{ id: 'filtered' }])
    calls[1].answer(undefined)
    await settle()
    expect(filled).toEqual([{ failed: true, filtered: false }])
    expect(list.phase.value).toBe('error')
  })
})
