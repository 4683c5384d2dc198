/*
 * Runs the same set of failures through each list and record reader, to hold them to one
 * behaviour: the read ends as failed, the user gets one toast, and only faults are logged. Small
 * adapters in the tables hide the differences between the readers, taking a fetch and returning a
 * common result, and `describe.each` crosses them with the faults. Further tables cover a second
 * read over rows already shown, replies of the wrong type, and replies that count as empty. The
 * transport is fake, but the request client and the readers are the real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { UNCAUGHT_TEXT } from '@/platform/errors'
import { request, resetRequestClient, setupRequestClient } from './http'
import { useLoad } from './useLoad'
import { countOnly, usePaginator } from './usePaginator'
import { useWholeList } from './useWholeList'

const AUTH = { custom: { auth: true } }
const failure = { isSuccess: false, code: 500, message: '服务异常' }
/**
 * Wraps a result as a successful reply, so whatever goes wrong afterwards comes from the result's
 * content or the code reading it.
 */
const ok = (result: unknown) => ({ isSuccess: true, code: 200, message: '', result })
const call = () => request<unknown>('POST', '/vorn-user/x', { a: 1 }, AUTH)
/** A reader that breaks on the reply (a field the page expected is missing). */
const broken = (res: unknown) => (res as { list: { rows: never[] } }).list.rows
/** A fetch whose own code breaks on the reply. */
const faulty = async () => {
  // The call itself succeeds; the throw comes from the next line, where an empty result has no
  // `detail`. That makes it a fault in the fetch's own code and not a failed request.
  const res = await call()
  return (res as { detail: { rows: unknown[] } }).detail.rows.length
}

let net: FakeTransport
let logged: ReturnType<typeof vi.spyOn>
// The client is reset and the transport and the log spy are set up anew for each test, because the
// cases count log entries and script their own replies.
beforeEach(() => {
  resetRequestClient()
  setupRequestClient('https://api.example.test')
  net = new FakeTransport().install()
  logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  net.uninstall()
  logged.mockRestore()
})

/** Each read shape, run once over a fetch; `failed` says what the page shows afterwards. */
const reads: [string, (fetch: () => Promise<unknown>) => Promise<boolean>][] = [
  ['useLoad', async (fetch) => {
    const l = useLoad<object>(fetch)
    await l.load()
    return l.phase.value === 'error'
  }],
  ['usePaginator', async (fetch) => {
    const p = usePaginator({ fetch })
    await p.refresh()
    return p.phase.value === 'error'
  }],
  ['useWholeList', async (fetch) => {
    const w = useWholeList({ fetch })
    await w.load()
    return w.phase.value === 'error'
  }],
  ['countOnly', async (fetch) => (await countOnly(fetch)) === null],
]

/** What goes wrong in the read, and what the user then reads and the log holds. */
const faults: [string, () => () => Promise<unknown>, { toasts: string[]; logged: boolean }][] = [
  ['a TypeError inside the fetch', () => {
    // Each row first scripts the reply, then returns the fetch without running it, so that the
    // reader under test decides when the call goes out.
    net.reply(ok({}))
    return faulty
  }, { toasts: [UNCAUGHT_TEXT], logged: true }],
  ['a business failure', () => {
    net.reply(failure)
    return call
  }, { toasts: ['服务异常'], logged: false }],
  ['a lost connection', () => {
    net.fail()
    return call
  }, { toasts: ['连接超时'], logged: false }],
]

describe.each(reads)("%s's failures", (_n, read) => {
  it.each(faults)('%s: shown as failed, told once', async (_f, arrange, expected) => {
    // `arrange()` is evaluated before `read` is entered, so the reply is in place when the reader
    // starts its fetch.
    const failed = await read(arrange())
    expect(failed).toBe(true)
    expect({ toasts: fakeFeedback.toasts, logged: logged.mock.calls.length > 0 }).toEqual(expected)
  })
})

/** Each read shape with a first answer shown, then asked again (twice the same fetch); what it then shows. */
const rereads: [string, unknown, (fetch: () => Promise<unknown>) => Promise<{ phase: string; shown: unknown }>][] = [
  ['useLoad (keepShown)', { id: 1 }, async (fetch) => {
    // This reader is told to keep its data through `keepShown`; the two list readers below are
    // expected to keep their rows without any option.
    const l = useLoad<object>(fetch, { keepShown: true })
    await l.load()
    await l.load()
    return { phase: l.phase.value, shown: l.data.value }
  }],
  ['usePaginator', { records: [{ id: 1 }] }, async (fetch) => {
    const p = usePaginator<unknown>({ fetch })
    await p.refresh()
    await p.refresh()
    return { phase: p.phase.value, shown: p.list.value[0] }
  }],
  ['useWholeList', [{ id: 1 }], async (fetch) => {
    const w = useWholeList<unknown>({ fetch })
    await w.load()
    await w.load()
    return { phase: w.phase.value, shown: w.list.value[0] }
  }],
]

describe.each(rereads)("%s's re-read over what it shows", (_n, first, reread) => {
  it.each(faults)('%s: what was shown stays, the failure told once', async (_f, arrange, expected) => {
    // The good answer has to be scripted before `arrange()` adds the failing one, since the two
    // reads use them in that order.
    net.reply(ok(first))
    const again = arrange()
    let asked = 0
    // The counter is compared before it is raised: the first fetch sees 0 and makes the plain
    // call, later ones go to the failing fetch. This relies on each load fetching once.
    const shown = await reread(() => (asked++ === 0 ? call() : again()))
    // The phase stays "ready", not "error", because the first answer is still on show; the toast
    // alone tells of the failed second read.
    expect(shown).toEqual({ phase: 'ready', shown: { id: 1 } })
    expect({ toasts: fakeFeedback.toasts, logged: logged.mock.calls.length > 0 }).toEqual(expected)
  })
})

describe("a fault in reading a list's reply", () => {
  // Here the fetch succeeds and the `read` callback throws, a step later than in the faults above.
  // Without handling at that point the reader would stay in its loading phase.
  it.each([
    ['a page', async () => {
      const p = usePaginator({ fetch: call, read: (res) => ({ records: broken(res) }) })
      await p.refresh()
      return p.state.value
    }, 'error'],
    ['a whole list', async () => {
      const w = useWholeList({ fetch: call, read: broken })
      await w.load()
      return w.phase.value
    }, 'error'],
  ])('of %s is a failed read, logged and toasted once, never a spinner for good', async (_n, run, state) => {
    // The result has no `list`, so `broken` throws on `.rows` in both cases, although an empty
    // page would otherwise be a good answer.
    net.reply(ok({ records: [] }))
    expect(await run()).toBe(state)
    expect(fakeFeedback.toasts).toEqual([UNCAUGHT_TEXT])
    expect(logged).toHaveBeenCalledTimes(1)
  })
})

/** Each read helper with the shape it is due, run once over a reply; what the page then shows. */
const shaped: [string, (fetch: () => Promise<unknown>) => Promise<{ phase: string; rows: unknown }>][] = [
  ['useLoad of a record', async (fetch) => {
    const l = useLoad<{ id: number }>(fetch)
    await l.load()
    return { phase: l.phase.value, rows: l.data.value }
  }],
  ['useLoad of rows', async (fetch) => {
    // The `shape` option makes a list the answer due here; the same list given to the plain
    // `useLoad` above counts as a wrong shape.
    const l = useLoad<{ id: number }[]>(fetch, { shape: 'rows' })
    await l.load()
    return { phase: l.phase.value, rows: l.data.value }
  }],
  ['usePaginator', async (fetch) => {
    const p = usePaginator({ fetch })
    await p.refresh()
    return { phase: p.phase.value, rows: p.list.value }
  }],
  ['useWholeList', async (fetch) => {
    const w = useWholeList({ fetch })
    await w.load()
    return { phase: w.phase.value, rows: w.list.value }
  }],
]

/** Replies of another type than the one due, for each helper. */
const wrong: Record<string, [string, unknown][]> = {
  'useLoad of a record': [['a text', '张伟'], ['a text of blanks', ' '], ['a number', 5], ['a list', [{ id: 1 }]], ['a flag', true]],
  'useLoad of rows': [['a text', '张伟'], ['a record', { id: 1 }], ['a flag', true], ['a list with a non-record row', [{ id: 1 }, '张伟']]],
  usePaginator: [
    ['a text', '张伟'],
    ['a number', 5],
    ['a flag', true],
    ['rows that are no list', { records: '张伟', total: 1 }],
    ['a page with a non-record row', { records: [{ id: 1 }, 7], total: 2 }],
    ['a bare list with a non-record row', [null]],
  ],
  useWholeList: [['a text', '张伟'], ['a number', 5], ['a flag', true], ['a record', { records: [{ id: 1 }] }], ['a list with a non-record row', [{ id: 1 }, ['x']]]],
}

// The names in `shaped` double as the keys of `wrong`, so a reader added to one needs an entry of
// the same name in the other.
describe.each(shaped)('%s over a reply of the wrong shape', (name, read) => {
  it.each(wrong[name])('%s: a failed read, logged, nothing drawn', async (_k, result) => {
    net.reply(ok(result))
    const shown = await read(call)
    expect(shown.phase).toBe('error')
    // A record reader shows null when it has nothing and a list reader shows an empty array, so
    // both are accepted.
    expect(shown.rows === null || (Array.isArray(shown.rows) && shown.rows.length === 0)).toBe(true)
    expect(logged).toHaveBeenCalledTimes(1)
    // The first argument of the log call is left out and the rest are joined into one text, in
    // which the kind of error must be named.
    expect(String(logged.mock.calls[0].slice(1))).toContain('WrongShape')
    expect(fakeFeedback.toasts).toEqual([UNCAUGHT_TEXT])
  })

  // These count as "nothing there" for every reader, whatever shape it is due, so {} is empty for
  // a list and [] for a record. The border is narrow: 0, '' and false are empty, while 5, a single
  // blank and true are wrong shapes.
  it.each([null, {}, [], 0, '', false])('%j is the empty answer', async (result) => {
    net.reply(ok(result))
    expect((await read(call)).phase).toBe('empty')
    expect(logged).not.toHaveBeenCalled()
  })
})

describe('countOnly over a reply of the wrong shape', () => {
  it('reads no count, and the fault is logged', async () => {
    // The text "7" is not converted to a number. The result is null and not 0, so a count that
    // could not be read is never shown as a count of none.
    net.reply(ok('7'))
    expect(await countOnly(call)).toBeNull()
    expect(logged).toHaveBeenCalledTimes(1)
  })
})
