/*
 * Checks the guard around a send and the states of a read, mostly by holding promises open and
 * looking at the flags in between. The `useBusy` tests cover double taps, failures and waiting for
 * uploads; the `useLoad` tests cover how a reply maps to a phase, late replies and records kept
 * through a failed re-read. The last block puts a form's validation inside the same guard. Tests
 * that need page uploads mount a page, while the others call the functions directly.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { deviceFakes } from '@/platform/testing'
import { mountPage } from '@/platform/testing/mountPage'
import { holdUploads } from '@/platform/testing/uploadFake'
import { useBusy } from './useBusy'
import { useUpload, type Upload } from './useUpload'
import { useLoad } from './useLoad'

describe('useBusy', () => {
  it('runs one action at a time: a double tap sends once', async () => {
    const { busy, run } = useBusy()
    let calls = 0
    let finish: (v: string) => void = () => undefined
    const first = run(() => {
      calls += 1
      return new Promise<string>((r) => (finish = r))
    })
    // The flag is set before `run` first awaits, so a second tap in the same tick already finds
    // it.
    expect(busy.value).toBe(true)
    expect(await run(async () => (calls += 1))).toBeUndefined()
    finish('sent')
    expect(await first).toBe('sent')
    expect(calls).toBe(1)
    expect(busy.value).toBe(false)
  })

  it.each([
    ['a rejection', () => Promise.reject(new Error('连接超时'))],
    ['a throw before the first await', () => {
      // Thrown synchronously, before there is a promise; `run` calls the action inside its `try`,
      // so this ends like a rejection.
      throw new Error('boom')
    }],
  ])('after %s the flag is released and the next tap runs', async (_n, action) => {
    const { busy, run } = useBusy()
    expect(await run(action as () => Promise<unknown>)).toBeUndefined()
    expect(busy.value).toBe(false)
    expect(await run(async () => 'again')).toBe('again')
  })

  it("waits for the page's running uploads, busy meanwhile, a file added during the wait included", async () => {
    const ups = holdUploads()
    let page: { a: Upload; b: Upload; busy: { value: boolean }; run: ReturnType<typeof useBusy>['run'] } | null = null
    const Page = defineComponent({
      setup() {
        // Two blocks of one page: the submit waits for both.
        page = { a: useUpload(), b: useUpload(), ...useBusy() }
        return () => h('div')
      },
    })
    const m = await mountPage('/pages/my/info', { '/pages/my/info': Page })
    const p = page!
    const pick = (block: Upload, name: string) => {
      deviceFakes().files.queueImages({ name })
      void block.pickImages()
    }
    pick(p.a, 'a.png')
    await m.settle()
    const sent: string[][] = []
    // The addresses are read when the action runs, not at the tap, so the list shows which files
    // were in by then.
    const send = () => p.run(async () => void sent.push([...p.a.uploaded.value, ...p.b.uploaded.value].map((i) => i.url)))
    const first = send()
    expect(p.busy.value).toBe(true)
    // A second tap during the wait is dropped; if it were queued, `sent` would end with two
    // entries.
    void send()
    pick(p.b, 'b.png')
    await m.settle()
    ups.release()
    await m.settle()
    // One of the two uploads is still held, so the wait goes on. The send started when only a.png
    // was going up, yet b.png, added later, holds it back too.
    expect(sent).toEqual([])
    ups.release()
    await first
    expect(sent).toEqual([['https://files.example/a.png', 'https://files.example/b.png']])
    expect(p.busy.value).toBe(false)
  })

  // Null is a real result here, distinct from the undefined that `run` gives when nothing was sent
  // or the action failed.
  it('a success carrying null is handed back as null', async () => {
    const { run } = useBusy()
    expect(await run(async () => null)).toBeNull()
  })
})

describe('useLoad', () => {
  it.each([
    ['null', null, 'empty'],
    ['0', 0, 'empty'],
    ['{}', {}, 'empty'],
    ['[]', [], 'empty'],
    ['a record', { id: 1 }, 'ready'],
    ['nothing at all', undefined, 'error'],
  ])('a reply of %s is %s', async (_n, reply, phase) => {
    const l = useLoad<object>(() => Promise.resolve(reply))
    await l.load()
    expect(l.phase.value).toBe(phase)
    // Only a ready read exposes its reply: after `{}` or `[]` the data is null, so a page must
    // tell empty from failed by the phase.
    expect(l.data.value).toEqual(phase === 'ready' ? reply : null)
  })

  it('a lost connection is an error, and asking again can succeed', async () => {
    // The counter makes the first call fail and the second succeed.
    let n = 0
    const l = useLoad<object>(() => (n++ === 0 ? Promise.reject(new Error('offline')) : Promise.resolve({ id: 2 })))
    await l.load()
    expect(l.phase.value).toBe('error')
    await l.load()
    expect(l.phase.value).toBe('ready')
  })

  it('no id: empty without a call; a late reply of an earlier call is dropped', async () => {
    // A fetch that returns null instead of a promise says there is nothing to ask for, which
    // counts as empty and not as an error.
    const none = useLoad<object>(() => null)
    await none.load()
    expect(none.phase.value).toBe('empty')

    const replies: ((v: unknown) => void)[] = []
    const l = useLoad<object>(() => new Promise((r) => replies.push(r)))
    const a = l.load()
    const b = l.load()
    // The second call is answered first, then the first one. The older reply arrives last and must
    // not overwrite the newer record.
    replies[1]({ id: 'new' })
    replies[0]({ id: 'old' })
    await Promise.all([a, b])
    expect(l.data.value).toEqual({ id: 'new' })
  })
})

describe('useLoad keeping the shown record', () => {
  /** A fetch whose replies the test hands over one by one. */
  function held() {
    const replies: ((v: unknown) => void)[] = []
    const fails: ((e: Error) => void)[] = []
    const fetch = () =>
      new Promise((resolve, reject) => {
        replies.push(resolve)
        fails.push(reject)
      })
    // Both act on the latest call, so a test starts a load before it answers or drops it.
    return { fetch, answer: (v: unknown) => replies.at(-1)!(v), drop: () => fails.at(-1)!(new Error('offline')) }
  }

  it.each([
    ['a lost connection', (h: ReturnType<typeof held>) => h.drop()],
    ['a failure envelope (nothing, as after a 401)', (h: ReturnType<typeof held>) => h.answer(undefined)],
  ])('a re-read ending in %s keeps the record and shows no spinner meanwhile', async (_n, fail) => {
    const h = held()
    const l = useLoad<{ id: number }>(h.fetch, { keepShown: true })
    const first = l.load()
    h.answer({ id: 1 })
    await first
    const again = l.load()
    // Checked while the second read is still out: the phase stays "ready" and does not pass
    // through "loading".
    expect(l.phase.value).toBe('ready')
    fail(h)
    await again
    expect(l.phase.value).toBe('ready')
    expect(l.data.value).toEqual({ id: 1 })
    // What the page does after the read can still tell it failed.
    expect(l.failed.value).toBe(true)
  })

  it.each([
    ['an empty record', {}],
    ['an empty list', []],
  ])('%s shown stays through a failed re-read, with no spinner meanwhile', async (_n, empty) => {
    const h = held()
    const l = useLoad<object>(h.fetch, { keepShown: true })
    const first = l.load()
    h.answer(empty)
    await first
    const again = l.load()
    expect(l.phase.value).toBe('empty')
    h.drop()
    await again
    // The phase and data still describe the empty reply shown before; only `failed` tells that the
    // latest read did not succeed.
    expect([l.phase.value, l.data.value, l.failed.value]).toEqual(['empty', null, true])
  })

  it('a first read that fails still shows the block, and a later success replaces the record', async () => {
    const h = held()
    const l = useLoad<{ id: number }>(h.fetch, { keepShown: true })
    const first = l.load()
    h.drop()
    await first
    expect(l.phase.value).toBe('error')
    const second = l.load()
    // `keepShown` has nothing to keep after a failed first read, so this one shows as loading.
    expect(l.phase.value).toBe('loading')
    h.answer({ id: 2 })
    await second
    const third = l.load()
    h.answer({ id: 3 })
    await third
    expect(l.data.value).toEqual({ id: 3 })
  })
})

describe('useBusy.submit', () => {
  it('sends nothing while the form refuses, and shares its guard with run', async () => {
    let valid = false
    // `valid` is read at each validation, so the same form can refuse first and accept later.
    const form = ref({ validate: () => (valid ? Promise.resolve() : Promise.reject(new Error('rule'))) })
    const { run, submit } = useBusy()
    let sends = 0
    await submit(form, async () => void sends++)
    expect(sends).toBe(0)
    valid = true
    let finish: () => void = () => undefined
    const out = run(() => new Promise<void>((r) => (finish = r)))
    // The form would accept now, but the held `run` has the guard, so the submit is dropped and
    // not sent later.
    await submit(form, async () => void sends++)
    expect(sends).toBe(0)
    finish()
    await out
    await submit(form, async () => void sends++)
    expect(sends).toBe(1)
  })
})
