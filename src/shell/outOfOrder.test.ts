/**
 * The shapes that ask the backend again and again keep only what the newest call answered, whichever
 * reply comes back first: the held calls are answered newest first, then the older one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { FakeTransport } from '@/platform/testing/transportFake'
import worktableApi from '@/api/worktableApi'
import dispatchNoteApi from '@/api/dispatchNoteApi'
import { usePaginator } from './usePaginator'
import { useLoad } from './useLoad'
import { useWholeList } from './useWholeList'
import { resetRequestClient } from './http'

const ok = (result: unknown) => ({ isSuccess: true, code: 200, message: '', result })
/**
 * A reply that does arrive but reports failure in its envelope, so the older call fails without
 * any transport error.
 */
const refused = { isSuccess: false, code: 500, message: '服务异常' }

let net: FakeTransport
beforeEach(() => {
  resetRequestClient()
  net = new FakeTransport().install()
})
afterEach(() => net.uninstall())

/**
 * Reduces each way of asking twice to the same three functions, so one test body can drive paged
 * lists, lookups and whole lists.
 */
interface Shape {
  /** Sends the older call. */
  older: () => Promise<void>
  /** Sends the newer one while the older is still out. */
  newer: () => Promise<void>
  /**
   * A function rather than a value, because the refs have to be read after both replies have
   * landed.
   */
  seen: () => unknown
}

type Row = { id: string }
/** Rows of these ids. */
const ids = (...names: string[]): Row[] => names.map((id) => ({ id }))
/**
 * With two rows to a page, the cases below end in 'done' on a single row and in 'idle' on two rows
 * of a total of 4.
 */
const paginator = () => usePaginator<Row>({ fetch: (page) => worktableApi.roleList({}, undefined, page), pageSize: 2 })
/**
 * Both calls are the same refresh on one paginator; sharing that instance is what lets a late
 * reply threaten the newer list.
 */
const refreshes = (): Shape => {
  const p = paginator()
  return { older: p.refresh, newer: p.refresh, seen: () => ({ list: p.list.value, state: p.state.value }) }
}
const loads = (): Shape => {
  const l = useLoad<{ id: number }>(() => dispatchNoteApi.createList({}))
  return { older: l.load, newer: l.load, seen: () => ({ data: l.data.value, phase: l.phase.value }) }
}
const wholeLists = (): Shape => {
  const w = useWholeList<Row>({ fetch: () => dispatchNoteApi.createList({}) })
  return { older: w.load, newer: w.load, seen: () => ({ list: w.list.value, loaded: w.loaded.value }) }
}

/**
 * Each entry holds the name, the shape's factory, the older call's reply, the newer call's reply
 * and the state expected at the end. A factory gives every case fresh state.
 */
const CASES: [string, () => Shape | Promise<Shape>, unknown, unknown, unknown][] = [
  ['two refreshes of a paged list: the older page 1', refreshes, ok({ records: ids('old') }), ok({ records: ids('new') }), { list: ids('new'), state: 'done' }],
  ['two refreshes of a paged list: the older one failing', refreshes, refused, ok({ records: ids('new') }), { list: ids('new'), state: 'done' }],
  [
    'a next page out when the list is refreshed',
    async () => {
      // Page 1 has to be loaded before the race, so that reachBottom has a next page to ask for:
      // two of four rows are in.
      const p = paginator()
      net.reply(ok({ records: ids('a', 'b'), total: 4 }))
      await p.refresh()
      net.hold = true
      // The older call asks for the rows after a and b, the newer one starts the list again. If
      // the late c and d were still appended, the list would read A, B, c, d instead of A, B.
      return { older: p.reachBottom, newer: p.refresh, seen: () => ({ list: p.list.value, state: p.state.value }) }
    },
    ok({ records: ids('c', 'd'), total: 4 }),
    ok({ records: ids('A', 'B'), total: 4 }),
    { list: ids('A', 'B'), state: 'idle' },
  ],
  ['two loads of a lookup: the older record', loads, ok({ id: 1 }), ok({ id: 2 }), { data: { id: 2 }, phase: 'ready' }],
  ['two loads of a lookup: the older one failing', loads, refused, ok({ id: 2 }), { data: { id: 2 }, phase: 'ready' }],
  ['two loads of a whole list: the older rows', wholeLists, ok(ids('old')), ok(ids('new')), { list: ids('new'), loaded: true }],
  ['two loads of a whole list: the older one failing', wholeLists, refused, ok(ids('new')), { list: ids('new'), loaded: true }],
]

describe('replies out of order', () => {
  it.each(CASES)('%s, answered last, changes nothing', async (_n, make, olderReply, newerReply, expected) => {
    // Awaited because the next-page case loads its first page here; holding replies any earlier
    // would leave that load waiting.
    const shape = await make()
    net.hold = true
    const first = shape.older()
    const second = shape.newer()
    // Both requests must really be out at once. A shape that joined the second call to the first
    // would show 1 here, and the rest would prove nothing about order.
    expect(net.held).toBe(2)
    // Answers the second call first; the release further down then has only the older one left to
    // answer.
    net.release(newerReply, { which: 'newest' })
    await second
    net.release(olderReply)
    // The older promise must settle without rejecting even when its reply is the refused one,
    // since a rejection would fail the test here.
    await first
    expect(shape.seen()).toEqual(expected)
  })
})
