/*
 * Checks how a list loaded whole behaves as replies succeed, fail, overtake each other or run
 * long. Answers are queued on a fake transport and taken in order, one per load, and each test
 * compares `list`, `loaded`, `failed`, `phase` and the calls to `onRows`. A load given the same
 * question as the last answered one is treated as a refresh, while a changed question starts
 * afresh. The request client is reset and a new transport installed before each test, so no queued
 * answer carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { FakeTransport, wholeReply } from '@/platform/testing/transportFake'
import { type TransportReply } from '@/platform/transport'
import dispatchNoteApi from '@/api/dispatchNoteApi'
import { LONG_REPLY, useWholeList, type WholeListOptions } from './useWholeList'
import { resetRequestClient } from './http'

/**
 * The shape in which the server wraps each result; `ok` puts it in a reply with HTTP status 200.
 */
const envelope = (result: unknown) => ({ isSuccess: true, code: 200, message: '', result })
const ok = (result: unknown): TransportReply => ({ status: 200, body: envelope(result) })
/**
 * A reply that does arrive but whose body reports a failure, unlike the plain `Error` the tests
 * use for a lost connection.
 */
const refused = () => wholeReply({ isSuccess: false, code: 500, message: '服务异常' })
const fetchList = () => dispatchNoteApi.createList({})

let net: FakeTransport
beforeEach(() => {
  resetRequestClient()
  net = new FakeTransport().install()
})
afterEach(() => net.uninstall())

/** A reply the test hands over when it likes, so two loads can answer out of order. */
function later(): { answer: () => Promise<TransportReply | Error>; give: (r: TransportReply | Error) => void } {
  // The empty function only satisfies the type: a promise runs its executor at once, so `give` is
  // already the real resolver when it is returned.
  let give: (r: TransportReply | Error) => void = () => undefined
  // An `Error` handed to `give` resolves this promise instead of rejecting it; the transport
  // receives it as a value, the same way as the failures queued elsewhere.
  const p = new Promise<TransportReply | Error>((resolve) => (give = resolve))
  return { answer: () => p, give }
}

type Row = { id: string }
/** Rows of these ids. */
const ids = (...names: string[]): Row[] => names.map((id) => ({ id }))
/**
 * The test's options are spread last, so they add to the default fetch or replace it.
 */
const whole = (o: Partial<WholeListOptions<Row>> = {}) => useWholeList<Row>({ fetch: fetchList, ...o })

describe('useWholeList', () => {
  it('a reply overtaken by a later load never fills the list, whichever answers first', async () => {
    const first = later()
    const second = later()
    net.answer(first.answer).answer(second.answer)
    const seen: Row[][] = []
    const w = whole({ onRows: (rows) => seen.push(rows) })
    const a = w.load()
    const b = w.load()
    // The later load answers first and fills the list; the older reply then arrives last and must
    // change nothing, so `onRows` is heard once.
    second.give(ok(ids('new')))
    await b
    first.give(ok(ids('old')))
    await a
    expect(w.list.value).toEqual(ids('new'))
    expect(seen).toEqual([ids('new')])
    expect(w.loaded.value).toBe(true)
  })

  it('a stale reply arriving while the newest is still out leaves the list empty and not loaded', async () => {
    const first = later()
    const second = later()
    net.answer(first.answer).answer(second.answer)
    const w = whole()
    const a = w.load()
    void w.load()
    first.give(ok(ids('old')))
    await a
    // The old rows are dropped, and their arrival does not count as the answer to the load still
    // out.
    expect(w.list.value).toEqual([])
    expect(w.loaded.value).toBe(false)
    // Lets the second load finish, so that it is not left hanging when the test ends.
    second.give(ok(ids('new')))
  })

  it.each([
    ['a lost connection', () => new Error('offline')],
    ['a business failure', refused],
  ])('after %s of a new question the list is emptied by default, or kept when asked', async (_n, failure) => {
    let search = 'first'
    // Taken in order: the first load gets two rows and the second meets the failure.
    net.reply(envelope(ids('a', 'b'))).answer(failure)
    const emptied: Row[][] = []
    const w = whole({ question: () => search, onRows: (rows) => emptied.push(rows) })
    await w.load()
    search = 'second'
    await w.load()
    expect(w.list.value).toEqual([])
    // Emptying on failure is reported too, so a page drawing from `onRows` clears what it drew.
    expect(emptied).toEqual([ids('a', 'b'), []])
    // `loaded` means that an answer or a failure has come in, not that rows are there.
    expect(w.loaded.value).toBe(true)

    search = 'first'
    net.reply(envelope(ids('a', 'b'))).answer(failure)
    const kept: Row[][] = []
    // Both options are needed here: `keepOnFailure` covers the failure, but without
    // `keepWhileLoading` the new question would already have emptied the list as the load started.
    const k = whole({ question: () => search, keepOnFailure: true, keepWhileLoading: true, onRows: (rows) => kept.push(rows) })
    await k.load()
    search = 'second'
    await k.load()
    expect(k.list.value).toEqual(ids('a', 'b'))
    // Kept rows are not handed over a second time; the failed load makes no call.
    expect(kept).toEqual([ids('a', 'b')])
    expect(k.loaded.value).toBe(true)
  })

  it.each([
    ['an empty success', () => ok([]), false],
    ['a business failure', refused, true],
    ['a lost connection', () => new Error('offline'), true],
  ])('%s is told apart by `failed` and by the second argument of onRows', async (_n, answer, failed) => {
    net.answer(answer).reply(envelope(ids('a')))
    const seen: [Row[], boolean][] = []
    const w = whole({ onRows: (rows, f) => seen.push([rows, f]) })
    await w.load()
    // The list is empty in all three cases, so only `failed` separates "there is nothing" from "we
    // could not ask".
    expect([w.list.value, w.failed.value]).toEqual([[], failed])
    await w.load()
    // A later success clears the mark left by the failure.
    expect(w.failed.value).toBe(false)
    expect(seen).toEqual([[[], failed], [ids('a'), false]])
  })

  it('empties the list as a load of a new question starts unless told to keep the rows on screen', async () => {
    let search = 'first'
    net.reply(envelope(ids('a'))).reply(envelope(ids('a')))
    const w = whole({ question: () => search })
    await w.load()
    search = 'second'
    const pending = w.load()
    // Read before the load is awaited: the emptying happens within the call to `load`, not when
    // the reply comes.
    expect(w.list.value).toEqual([])
    await pending

    search = 'first'
    net.reply(envelope(ids('a'))).reply(envelope(ids('b')))
    const k = whole({ question: () => search, keepWhileLoading: true })
    await k.load()
    search = 'second'
    const next = k.load()
    // The rows of the old question stay until the reply replaces them: a while waiting, b
    // afterwards.
    expect(k.list.value).toEqual(ids('a'))
    await next
    expect(k.list.value).toEqual(ids('b'))
  })

  it.each([
    ['an empty list', []],
    ['null', null],
    ['an empty record', {}],
    ['zero', 0],
  ])('a success carrying %s is an answered empty list', async (_n, result) => {
    // The code says success, so a result that is not a list counts as no rows and not as a
    // failure.
    net.reply(envelope(result))
    const w = whole()
    await w.load()
    expect(w.list.value).toEqual([])
    expect(w.loaded.value).toBe(true)
  })

  it('a reader takes the rows from another reply shape', async () => {
    net.reply(envelope({ records: ids('x', 'y') }))
    // The result may be null, so the reader falls back to an empty list itself.
    const w = whole({ read: (res) => ((res as { records?: Row[] } | null)?.records ?? []) })
    await w.load()
    expect(w.list.value).toEqual(ids('x', 'y'))
  })

  // In the last case `keepOnFailure` has nothing to keep, as no rows were shown before, so the
  // error block appears instead of an empty one.
  it.each([
    ['a success with rows', () => ok(ids('a')), {}, 'ready'],
    ['a success without rows', () => ok([]), {}, 'empty'],
    ['a lost connection', () => new Error('offline'), {}, 'error'],
    ['a business failure', refused, {}, 'error'],
    ['a failure when the list is kept but none was shown', refused, { keepOnFailure: true }, 'error'],
  ])('the block shows %s as %s', async (_n, answer, o, phase) => {
    net.answer(answer as () => TransportReply | Error)
    const w = whole(o)
    const pending = w.load()
    expect(w.phase.value).toBe('loading')
    await pending
    expect(w.phase.value).toBe(phase)
  })

  it('a failed re-read that keeps its rows leaves them on screen without a spinner', async () => {
    net.reply(envelope(ids('a'))).answer(refused)
    const k = whole({ keepOnFailure: true, keepWhileLoading: true })
    await k.load()
    const next = k.load()
    // Rows are on screen, so the phase stays ready during the second load, where a first load
    // would show loading.
    expect(k.phase.value).toBe('ready')
    await next
    expect(k.phase.value).toBe('ready')
    expect(k.list.value).toEqual(ids('a'))
  })

  it.each([
    ['rows', 'a lost connection', ids('a', 'b'), 'ready', () => new Error('offline')],
    ['rows', 'a business failure', ids('a', 'b'), 'ready', refused],
    ['the empty picture', 'a lost connection', [], 'empty', () => new Error('offline')],
  ] as const)('asking the same question again keeps %s on screen, with no spinner, through %s', async (_n, _f, shown, phase, failure) => {
    const again = later()
    // The first load is answered at once and the second is held, so the screen can be checked both
    // during the wait and after the failure.
    net.reply(envelope(shown)).answer(again.answer)
    const filled: Row[][] = []
    // No keep option is set: the unchanged question alone is what preserves the screen.
    const w = whole({ question: () => 'same', onRows: (rows) => filled.push(rows) })
    await w.load()
    const pending = w.load()
    expect([w.phase.value, w.list.value]).toEqual([phase, shown])
    again.give(failure())
    await pending
    // `failed` turns true although the phase does not move, so a page can still tell that the
    // refresh went wrong.
    expect([w.phase.value, w.list.value, w.failed.value, w.loaded.value]).toEqual([phase, shown, true, true])
    // The page hears of no fill: what it drew from the rows stands.
    expect(filled).toEqual([shown])
  })

  it('asking the same question again replaces the rows once it answers; a new question shows the spinner and the block', async () => {
    let search = ''
    net.reply(envelope(ids('a'))).reply(envelope(ids('b'))).answer(refused)
    const w = whole({ question: () => search })
    await w.load()
    // The question is still the empty string, so this is a refresh and b replaces a. Changing it
    // to x makes the next load a new question, which empties the list at once.
    await w.load()
    expect([w.phase.value, w.list.value]).toEqual(['ready', ids('b')])
    search = 'x'
    const pending = w.load()
    expect([w.phase.value, w.list.value]).toEqual(['loading', []])
    await pending
    expect(w.phase.value).toBe('error')
  })

  it('a failed load shows the block and the next one the spinner: a failure is no answer to keep', async () => {
    net.answer(refused).answer(refused)
    const w = whole()
    await w.load()
    // Nothing is asked differently, yet the spinner returns: only an answered load leaves
    // something worth keeping on screen.
    const pending = w.load()
    expect(w.phase.value).toBe('loading')
    await pending
    expect(w.phase.value).toBe('error')
  })

  it('a reply of up to LONG_REPLY rows fills the list in the task that read it', async () => {
    const rows = Array.from({ length: LONG_REPLY }, (_, i) => ({ id: `r${i}` }))
    net.reply(envelope(rows))
    const w = whole()
    const pending = w.load()
    // One timer turn is enough here, as a reply of exactly LONG_REPLY rows is handed over without
    // waiting for a further task.
    await new Promise((r) => setTimeout(r))
    expect([w.list.value.length, w.loaded.value, w.phase.value]).toEqual([LONG_REPLY, true, 'ready'])
    await pending
  })

  it('a long reply fills the list in a task after the one that read it, and a newer load still wins', async () => {
    // One row over the limit is the shortest reply that is put off to a later task.
    const rows = Array.from({ length: LONG_REPLY + 1 }, (_, i) => ({ id: `r${i}` }))
    net.reply(envelope(rows)).reply(envelope(rows)).reply(envelope(ids('new')))
    const w = whole()
    const pending = w.load()
    // A task queued before the reply came: the reply has been read by then, its rows not yet handed over.
    await new Promise((r) => setTimeout(r))
    expect([w.list.value, w.loaded.value, w.phase.value]).toEqual([[], false, 'loading'])
    await pending
    expect(w.list.value).toHaveLength(LONG_REPLY + 1)
    expect(w.phase.value).toBe('ready')

    // This long reply has been read but not handed over when the next load starts. It must notice
    // on resuming that it was overtaken, or its rows would cover the newer ones.
    const stale = w.load()
    await new Promise((r) => setTimeout(r))
    await w.load()
    await stale
    expect(w.list.value).toEqual(ids('new'))
  })
})

describe('the question of a whole list', () => {
  it('reaches the fetch as a copy taken when the load starts', async () => {
    const seen: unknown[] = []
    const search = { name: 'Zn', ids: ['1'] }
    let answer: (v: unknown) => void = () => undefined
    const w = useWholeList<Row, typeof search>({
      question: () => search,
      fetch: (q) => {
        // Keeps the very object that was passed, so a question shared with the page would show the
        // changes made below.
        seen.push(q)
        return new Promise((resolve) => (answer = resolve))
      },
    })
    const out = w.load()
    search.name = 'Ni'
    // Changes the nested array as well: a copy of the top level alone would still let the added id
    // through.
    search.ids.push('2')
    // Works only because `load` has called the fetch by now; otherwise `answer` would still be the
    // empty function and the wait below would never end.
    answer([])
    await out
    expect(seen).toEqual([{ name: 'Zn', ids: ['1'] }])
  })
})
