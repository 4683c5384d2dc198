/*
 * Opens a form page above another page, holds an image upload, taps send and goes back before the
 * upload ends. Leaving disposes the form's scope, which must end the wait inside `run` without
 * calling the action.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { deviceFakes } from '@/platform/testing'
import { mountPage } from '@/platform/testing/mountPage'
import { holdUploads } from '@/platform/testing/uploadFake'
import { navigateBack } from '@/platform/router'
import { useBusy } from './useBusy'
import { useUpload } from './useUpload'

describe('useBusy and a page that leaves', () => {
  it('a send waiting for an upload is dropped when its page goes: nothing is sent, even once the upload ends', async () => {
    const ups = holdUploads()
    let form: { run: ReturnType<typeof useBusy>['run']; pick: () => Promise<void> } | null = null
    const Form = defineComponent({
      setup() {
        const upload = useUpload()
        form = { ...useBusy(), pick: () => upload.pickImages() }
        return () => h('div', 'form')
      },
    })
    const BELOW = '/pages/worktable/index'
    const FORM = '/pages/my/info'
    const m = await mountPage(BELOW, { [BELOW]: defineComponent({ render: () => h('div') }), [FORM]: Form })
    await m.open(FORM)
    const f = form!
    deviceFakes().files.queueImages({ name: 'a.png' })
    void f.pick()
    await m.settle()
    // The upload must really be held here, or `run` would have nothing to wait for and would send
    // at once.
    expect(ups.held()).toBe(1)
    let sent = 0
    const tapped = f.run(async () => void (sent += 1))
    await navigateBack()
    await m.settle()
    ups.release()
    await m.settle()
    expect(sent).toBe(0)
    // Awaiting the tap also shows that its promise settles instead of hanging with the page gone.
    expect(await tapped).toBeUndefined()
    expect(m.routes()).toEqual([BELOW])
    // A guard of a page that has gone runs nothing more.
    expect(await f.run(async () => (sent += 1))).toBeUndefined()
    expect(sent).toBe(0)
  })
})
