/*
 * Drives three list sources (a whole list, a filtered list and a paginator) through the list frame
 * and checks what is on screen while a second read is out and after it is answered. A factory per
 * source builds the list together with its three ways of asking again. Each test mounts the frame
 * over one, lets a first read through, and holds the second open with a promise it settles by
 * hand. What is drawn is reduced to a short string, and the expectations are the same for the
 * three sources.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { FakeTransport, wholeReply } from '@/platform/testing/transportFake'
import type { TransportReply } from '@/platform/transport'
import dispatchNoteApi from '@/api/dispatchNoteApi'
import worktableApi from '@/api/worktableApi'
import { resetRequestClient } from '@/shell/http'
import { usePaginator } from '@/shell/usePaginator'
import { useWholeList } from '@/shell/useWholeList'
import { useFilteredList } from '@/components/dispatch/useFilteredList'
import listFrame from './listFrame.vue'
import type { ListSource } from './listSource'

type Row = { id: string }

let net: FakeTransport
// The client is reset and a new transport installed before each test. The factories in `PIECES`
// run inside the tests, so their reads meet this transport.
beforeEach(() => {
  resetRequestClient()
  net = new FakeTransport().install()
})
afterEach(() => net.uninstall())

/** A list as a page drives it: ask again, empty its rows and ask, or ask another question. */
interface Driven {
  source: ListSource<Row>
  again: () => Promise<void>
  emptied: () => Promise<void>
  other: () => Promise<void>
  /** The reply body of one answer with these rows. */
  body: (ids: string[]) => unknown
}

const rowsOf = (ids: string[]): Row[] => ids.map((id) => ({ id }))

const PIECES: [string, () => Driven][] = [
  [
    'a whole list',
    () => {
      // `question` reads this variable when a load asks for it, so assigning it first and then
      // loading, as `other` does, puts a different question to the same list.
      let search = 'a'
      const w = useWholeList<Row, string>({ question: () => search, fetch: (q) => dispatchNoteApi.createList({ search: q }) })
      return {
        source: w,
        again: w.load,
        // The rows go before the load starts: with x and y still held, the frame would keep
        // drawing them, as it does for `again`, and not the spinner. The comma expression hands
        // back the load's promise.
        emptied: () => ((w.list.value = []), w.load()),
        other: () => ((search = 'b'), w.load()),
        body: rowsOf,
      }
    },
  ],
  [
    'a filtered list that keeps its rows through a failed re-read',
    () => {
      const f = useFilteredList<Row>({ fetch: (_q, search) => dispatchNoteApi.createList({ search }), keepShown: true })
      return {
        source: f,
        again: f.reread,
        // A decision, "重置" or a filter confirmed unchanged: the list is asked again from empty.
        emptied: f.load,
        other: () => ((f.search.value = 'b'), f.load()),
        body: rowsOf,
      }
    },
  ],
  [
    'a paginator',
    () => {
      let tab = 1
      const p = usePaginator<Row, number>({ question: () => tab, fetch: (page, q) => worktableApi.roleList({ tab: q }, undefined, page) })
      return {
        source: p,
        again: p.refresh,
        emptied: () => ((p.list.value = []), p.refresh()),
        other: () => ((tab = 2), p.refresh()),
        // A page reply wraps the rows: two ids give two records and a total of 2, so the list ends
        // with the rows sent.
        body: (ids) => ({ records: rowsOf(ids), total: ids.length }),
      }
    },
  ],
]

/** What the frame draws: the spinner, the rows, the empty picture, the failure block, or nothing at all. */
function drawn(w: ReturnType<typeof mount>): string {
  const rows = w.findAll('.row').map((r) => r.text())
  const parts = [
    w.find('[role="status"]').exists() ? 'spinner' : '',
    rows.length ? `rows ${rows.join(',')}` : '',
    w.text().includes('暂无数据') ? 'picture' : '',
    w.text().includes('加载失败') && w.text().includes('重新加载') ? 'block' : '',
  ].filter(Boolean)
  // The parts are joined, not the first one picked, so two states drawn at once give a string such
  // as `spinner + rows x,y`, which matches no expected value.
  return parts.join(' + ') || 'nothing'
}

const ok = (body: unknown): TransportReply => ({ status: 200, body: { isSuccess: true, code: 200, message: '', result: body } })

type Outcome = 'rows' | 'none' | 'refused' | 'lost'
const OUTCOMES: Outcome[] = ['rows', 'none', 'refused', 'lost']

/** While the second read is out, and after each kind of answer to it. */
const EXPECTED: Record<string, { out: string } & Record<Outcome, string>> = {
  again: { out: 'rows x,y', rows: 'rows z', none: 'picture', refused: 'rows x,y', lost: 'rows x,y' },
  emptied: { out: 'spinner', rows: 'rows z', none: 'picture', refused: 'block', lost: 'block' },
  other: { out: 'spinner', rows: 'rows z', none: 'picture', refused: 'block', lost: 'block' },
}

describe.each(PIECES)('the states of %s in the list frame', (_n, make) => {
  it.each((['again', 'emptied', 'other'] as const).flatMap((path) => OUTCOMES.map((outcome) => [path, outcome] as const)))(
    'asked %s, answered %s',
    async (path, outcome) => {
      const list = make()
      const Host = defineComponent(() => () =>
        h(listFrame<Row>, { source: list.source, itemKey: 'id' }, { item: ({ item }: { item: Row }) => h('div', { class: 'row' }, item.id) }),
      )
      const w = mount(Host)
      let give: (r: TransportReply | Error) => void = () => undefined
      // The executor runs at once, so `give` is the real resolver before any read starts. A lost
      // connection is passed by resolving too, with an Error as the value.
      const second = new Promise<TransportReply | Error>((r) => (give = r))
      net.reply({ isSuccess: true, code: 200, message: '', result: list.body(['x', 'y']) }).answer(() => second)
      await ('refresh' in list.source ? list.source.refresh() : list.source.load())
      await flushPromises()
      expect(drawn(w)).toBe('rows x,y')

      // Started but not awaited, since its answer comes only from `give` below. This gap is where
      // the screen can be checked with the read still out.
      const pending = list[path]()
      await flushPromises()
      expect(drawn(w)).toBe(EXPECTED[path].out)
      give(
        outcome === 'rows'
          ? ok(list.body(['z']))
          : outcome === 'none'
            ? ok(list.body([]))
            : outcome === 'refused'
              ? wholeReply({ isSuccess: false, code: 500, message: '服务异常' })
              : new Error('offline'),
      )
      // Awaited after failures as well: a load that rejected on a refused or lost answer would
      // fail the test here.
      await pending
      await flushPromises()
      expect(drawn(w)).toBe(EXPECTED[path][outcome])
      w.unmount()
    },
  )
})

// An empty answer counts as something to keep, like rows: asking the same question again brings no
// spinner, and losing the answer brings no failure block in place of the picture.
describe('an empty answer asked again', () => {
  it.each(PIECES)('%s keeps the picture up while the same question is out and when it fails', async (_n, make) => {
    const list = make()
    const Host = defineComponent(() => () =>
      h(listFrame<Row>, { source: list.source, itemKey: 'id' }, { item: ({ item }: { item: Row }) => h('div', { class: 'row' }, item.id) }),
    )
    const w = mount(Host)
    let give: (r: TransportReply | Error) => void = () => undefined
    const second = new Promise<TransportReply | Error>((r) => (give = r))
    net.reply({ isSuccess: true, code: 200, message: '', result: list.body([]) }).answer(() => second)
    await ('refresh' in list.source ? list.source.refresh() : list.source.load())
    await flushPromises()
    const pending = list.again()
    await flushPromises()
    expect(drawn(w)).toBe('picture')
    give(new Error('offline'))
    await pending
    await flushPromises()
    expect(drawn(w)).toBe('picture')
  })
})
