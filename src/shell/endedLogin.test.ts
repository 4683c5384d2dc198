// An expired login met by each read and send helper: the call settles, and the helper shows again what it
// showed before it was asked (its spinner or busy flag gone, nothing of the reply, no failure block, no toast or
// log of its own); the caller's code after the call never runs, and a read or send asked again before the
// login page is up sends nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { getCurrentPages, reLaunch, setPageResolver } from '@/platform/router'
import { useLoginStore } from '@/stores/login'
import { fetchDetails, useTodoDetails } from '@/components/todo/readTodo'
import { EXPIRED_TEXT, isFailure, isLoginEnded, request, resetRequestClient, setupRequestClient } from './http'
import { quietly } from './quietly'
import { useBusy } from './useBusy'
import { useLoad } from './useLoad'
import { countOnly, usePaginator, usePaginatorTabs } from './usePaginator'
import { useWholeList } from './useWholeList'

const ok = (result: unknown) => ({ isSuccess: true, code: 200, message: '', result })
const call = () => request<unknown>('POST', '/vorn-user/x', {}, { custom: { auth: true } })
const FORMS: [string, unknown, number][] = [
  ['the envelope code', { isSuccess: false, code: 401, message: EXPIRED_TEXT, result: '' }, 200],
  ['a bare HTTP 401', '', 401],
]

/**
 * A helper with an answer on screen (or its first read out): `ask` sends the call the expired login
 * answers, `view` is all it shows, `after` whether the caller's code after the call ran.
 */
interface Staged {
  ask: () => Promise<unknown>
  view: () => unknown
  after?: () => boolean
}

const page1 = { records: [{ id: 1 }, { id: 2 }], total: 4 }

const HELPERS: [string, (net: FakeTransport) => Promise<Staged>][] = [
  ['useLoad, first read', async () => {
    const l = useLoad<{ id: number }>(call)
    return { ask: l.load, view: () => [l.phase.value, l.data.value, l.failed.value] }
  }],
  ['useLoad, a re-read over the record shown', async (net) => {
    const l = useLoad<{ id: number }>(call, { keepShown: true })
    net.reply(ok({ id: 1 }))
    await l.load()
    return { ask: l.load, view: () => [l.phase.value, l.data.value, l.failed.value] }
  }],
  ['usePaginator, a refresh over rows', async (net) => {
    let after = false
    let pulling = false
    const p = usePaginator({ fetch: call, pageSize: 2, onSettled: () => (pulling = false) })
    net.reply(ok(page1))
    await p.refresh()
    return {
      // A pull-down: its indicator, which the page stops in `onSettled`, is the page's clean-up.
      ask: () => ((pulling = true), p.refresh().then(() => (after = true))),
      view: () => [p.state.value, p.phase.value, p.list.value, p.pageNum.value, pulling],
      after: () => after,
    }
  }],
  ['usePaginator, the next page', async (net) => {
    const p = usePaginator({ fetch: call, pageSize: 2 })
    net.reply(ok(page1))
    await p.refresh()
    return { ask: p.reachBottom, view: () => [p.state.value, p.phase.value, p.list.value, p.pageNum.value] }
  }],
  ['usePaginatorTabs, a tab shown first', async () => {
    const tabs = usePaginatorTabs(['a', 'b'] as const, () => ({ fetch: call }))
    // The tab the user chose is his tap's, not the read's.
    return { ask: () => tabs.select('b'), view: () => [tabs.of('b').state.value, tabs.of('b').phase.value] }
  }],
  ['countOnly', async () => {
    let after = false
    return { ask: () => countOnly(call).then(() => (after = true)), view: () => null, after: () => after }
  }],
  ['useWholeList, a new question', async () => {
    const w = useWholeList({ fetch: call })
    return { ask: w.load, view: () => [w.phase.value, w.list.value, w.loaded.value, w.failed.value] }
  }],
  ['useWholeList, the question shown asked again', async (net) => {
    const rows: [string, boolean][] = []
    const w = useWholeList({ fetch: call, onRows: (r, failed) => rows.push([JSON.stringify(r), failed]) })
    net.reply(ok([{ id: 1 }]))
    await w.load()
    return { ask: w.load, view: () => [w.phase.value, w.list.value, w.loaded.value, w.failed.value, rows.length] }
  }],
  ["a to-do's detail", async () => {
    const d = useTodoDetails()
    return { ask: () => d.load(7001), view: () => [d.phase.value, d.failed.value, d.details.value] }
  }],
  ["a to-do's detail content", async () => {
    let after = false
    return { ask: () => fetchDetails(7001).then(() => (after = true)), view: () => null, after: () => after }
  }],
  ['useBusy, a send', async () => {
    let after = false
    const { busy, run } = useBusy()
    const send = () =>
      run(async () => {
        const res = await call()
        after = true
        if (isFailure(res)) fakeFeedback.showToast({ title: '保存失败', icon: 'none' })
      })
    return { ask: send, view: () => busy.value, after: () => after }
  }],
  ['useBusy, a checked form', async () => {
    let after = false
    const { busy, submit } = useBusy()
    const form = ref({ validate: () => Promise.resolve() })
    const send = () =>
      submit(form, async () => {
        await call()
        after = true
      })
    return { ask: send, view: () => busy.value, after: () => after }
  }],
  ['quietly, a call for its effect', async () => {
    let after = false
    return {
      ask: async () => quietly(call().then(() => (after = true))),
      view: () => null,
      after: () => after,
    }
  }],
]

let net: FakeTransport
let logged: ReturnType<typeof vi.spyOn>
beforeEach(async () => {
  vi.useFakeTimers()
  resetRequestClient()
  setupRequestClient('https://api.example.test')
  net = new FakeTransport().install()
  logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  setPageResolver(() => null, defineComponent({ render: () => null }))
  useLoginStore().updateAuthorization('bearer abc')
  useLoginStore().updateUserDto({ id: 7 })
  await reLaunch({ url: '/pages/my/info' })
})
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2100)
  net.uninstall()
  logged.mockRestore()
  vi.useRealTimers()
})

const cases = HELPERS.flatMap(([name, stage]) => FORMS.map(([form, body, status]) => [name, form, body, status, stage] as const))

/** How a helper's ask has settled once the microtasks are through. */
function outcomeOf(p: Promise<unknown>): () => string {
  let outcome = 'out'
  p.then(
    () => (outcome = 'completed'),
    (err: unknown) => (outcome = isLoginEnded(err) ? 'ended' : 'failed'),
  )
  return () => outcome
}

describe('an expired login met by a helper', () => {
  it.each(cases)('%s, told by %s: back as before the ask, nothing more is sent', async (_n, _f, body, status, stage) => {
    const h = await stage(net)
    fakeFeedback.reset()
    const before = JSON.stringify(h.view())
    net.hold = true
    const asked = outcomeOf(h.ask())
    await vi.advanceTimersByTimeAsync(0)
    net.release(body, status)
    net.hold = false
    await vi.advanceTimersByTimeAsync(500)
    // Settled, so the caller's clean-up has run; as ended, wherever the helper hands the call on.
    expect(asked()).not.toBe('out')
    expect(asked()).not.toBe('failed')
    expect(JSON.stringify(h.view())).toBe(before)
    expect(h.after?.() ?? false).toBe(false)

    // Asked again before the login page is up ("重新加载", a second tap): nothing goes out, nothing moves.
    const sent = net.sent.length
    void h.ask()
    await vi.advanceTimersByTimeAsync(500)
    expect(net.sent.length).toBe(sent)
    expect(JSON.stringify(h.view())).toBe(before)

    await vi.advanceTimersByTimeAsync(1000)
    expect(fakeFeedback.toasts).toEqual([EXPIRED_TEXT])
    expect(logged).not.toHaveBeenCalled()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
  })
})
