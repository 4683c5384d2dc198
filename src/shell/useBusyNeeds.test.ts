/*
 * Checks that a send stays closed until the records it depends on are in. `lookup` gives a
 * `useLoad` whose reply the test hands over, and `useBusy` follows its phase through `needs`, so
 * each step moves the read and then looks at `ready` or tries a send.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useBusy } from './useBusy'
import { useLoad } from './useLoad'

/** A lookup whose one reply the test hands over. */
function lookup(keepShown = false) {
  // Replaced at each fetch. The returned functions look them up when called, so they act on the
  // latest read even after a test has destructured them.
  let answer: (v: unknown) => void = () => undefined
  let fail: (e: Error) => void = () => undefined
  const l = useLoad<{ id: number }>(() => new Promise((resolve, reject) => ((answer = resolve), (fail = reject))), { keepShown })
  return { l, answer: (v: unknown) => answer(v), fail: () => fail(new Error('offline')) }
}

describe('useBusy with the record a send depends on', () => {
  it('sends nothing while the record is out, after it failed or came back empty; once it is in, sends', async () => {
    const { l, answer, fail } = lookup()
    const { ready, run, submit } = useBusy({ needs: l })
    let sends = 0
    const send = async () => void sends++
    const out = l.load()
    expect(ready.value).toBe(false)
    expect(await run(send)).toBeUndefined()
    fail()
    await out
    expect(l.phase.value).toBe('error')
    expect(ready.value).toBe(false)
    await run(send)
    await submit(undefined, send)
    const empty = l.load()
    answer({})
    await empty
    // `{}` gives the phase "empty", and only "ready" counts as in, so an empty record keeps the
    // send closed like a failed one.
    expect(ready.value).toBe(false)
    await run(send)
    expect(sends).toBe(0)
    const again = l.load()
    answer({ id: 1 })
    await again
    expect(ready.value).toBe(true)
    await run(send)
    await submit(undefined, send)
    // One send from `run` and one from `submit`, which has no form to check and goes straight to
    // the action; the earlier attempts were dropped, not queued.
    expect(sends).toBe(2)
  })

  it('a re-read that keeps the shown record keeps the sends open; one that blanks closes them', async () => {
    const kept = lookup(true)
    const blanked = lookup(false)
    const a = useBusy({ needs: kept.l })
    const b = useBusy({ needs: blanked.l })
    for (const h of [kept, blanked]) {
      const first = h.l.load()
      h.answer({ id: 1 })
      await first
      // Left unanswered on purpose, so the checks below see both re-reads still out.
      void h.l.load()
    }
    expect(a.ready.value).toBe(true)
    expect(b.ready.value).toBe(false)
  })

  it('takes several reads and flags of the page: every one must be in', async () => {
    const { l, answer } = lookup()
    const chosen = ref(false)
    const { ready } = useBusy({ needs: [l, chosen, () => true] })
    const out = l.load()
    answer({ id: 1 })
    await out
    expect(ready.value).toBe(false)
    chosen.value = true
    expect(ready.value).toBe(true)
    // Without needs there is nothing to wait for, so it is ready from the start.
    expect(useBusy().ready.value).toBe(true)
  })
})
