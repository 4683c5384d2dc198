/*
 * Checks the send guard by counting the sends that get through it. One case keeps a send open with
 * a promise settled by hand and taps again meanwhile; the other adds a form whose rules switch
 * from refusing to passing.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { FormInstance } from 'vant'
import { useSubmitOnce } from './useSubmitOnce'

/**
 * The promise executor runs synchronously, so `resolve` and `reject` are assigned before the
 * return.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useSubmitOnce', () => {
  it('ignores taps while a send is out, and frees the guard after success or failure', async () => {
    const { once } = useSubmitOnce()
    let sends = 0
    const first = deferred()
    const a = once(() => (sends++, first.promise))
    await once(async () => void sends++)
    expect(sends).toBe(1)
    // `once` swallows the rejection, so `a` resolves, and its `finally` frees the guard: the next
    // send raises the count to 2.
    first.reject(new Error('连接超时'))
    await expect(a).resolves.toBeUndefined()
    await once(async () => void sends++)
    expect(sends).toBe(2)
  })

  it('sends nothing while the form refuses, and shares its guard with `once`', async () => {
    let valid = false
    const form = ref({ validate: () => (valid ? Promise.resolve() : Promise.reject(new Error('rule'))) } as unknown as FormInstance)
    const { once, submit } = useSubmitOnce(form)
    let sends = 0
    await submit(async () => void sends++)
    expect(sends).toBe(0)
    valid = true
    const out = deferred()
    const rejecting = once(() => out.promise)
    await submit(async () => void sends++)
    expect(sends).toBe(0)
    out.resolve()
    await rejecting
    await submit(async () => void sends++)
    expect(sends).toBe(1)
  })
})
