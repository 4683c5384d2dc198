/*
 * Drives the upload list with a real `useUpload` state, while a fake uploader and fake device
 * files stand in for the network and the phone. Each test hands the same `upload` object to the
 * component and then checks the drawn items, the emitted events or the viewer call. Setting
 * `holding` before files are picked freezes their uploads until `release` lets them go.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { xhrUploader, useUploader } from '@/platform/transport'
import { deviceFakes } from '@/platform/testing'
import { useUpload } from '@/shell/useUpload'
import uploadList from './uploadList.vue'

let release: (() => void)[] = []
let holding = false
beforeEach(() => {
  release = []
  holding = false
  useUploader(async (req) => {
    // A held upload waits here, and its resolver joins `release` so the test decides when it
    // finishes.
    if (holding) await new Promise<void>((go) => release.push(go))
    return { status: 200, body: { code: 200, message: '', result: `https://files.example/${req.fileName}` } }
  })
})
// Puts the real uploader back, as the fake was installed through a shared setter.
afterEach(() => useUploader(xhrUploader))

describe('uploadList', () => {
  it('adds photos from the add tile, shows them going up, then opens the viewer on the uploaded ones', async () => {
    holding = true
    const upload = useUpload({ max: 2 })
    const w = mount(uploadList, { props: { upload, max: 2 } })
    deviceFakes().files.queueImages({ name: 'a.png' }, { name: 'b.png' })
    await w.get('[data-upload-add]').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-upload-item]').length).toBe(2)
    expect(w.text()).toContain('上传中')
    // Two items fill the maximum of 2 although neither has finished, so pending uploads count
    // towards it.
    expect(w.find('[data-upload-add]').exists()).toBe(false)
    // The length is read again after each flush, so an upload that starts only once the previous
    // one ends is released as well.
    while (release.length) {
      release.shift()!()
      await flushPromises()
    }
    expect(w.text()).not.toContain('上传中')
    await w.findAll('[data-upload-item]')[1].trigger('click')
    expect(deviceFakes().imageViewer.last).toEqual({ urls: ['https://files.example/a.png', 'https://files.example/b.png'], index: 1 })
  })

  it('deletes a file and brings the add tile back; read-only shows neither', async () => {
    const upload = useUpload({ initial: [{ url: 'https://files.example/x.png' }, { url: 'https://files.example/y.png' }] })
    const w = mount(uploadList, { props: { upload, max: 2 } })
    expect(w.find('[data-upload-add]').exists()).toBe(false)
    await w.get('[aria-label="删除"]').trigger('click')
    // The first delete button belongs to x.png. The remaining name comes from the URL, since no
    // name was given.
    expect(upload.items.value.map((i) => i.name)).toEqual(['y.png'])
    expect(w.emitted('removed')?.length).toBe(1)
    expect(w.find('[data-upload-add]').exists()).toBe(true)
    await w.setProps({ readonly: true })
    expect(w.find('[aria-label="删除"]').exists()).toBe(false)
    expect(w.find('[data-upload-add]').exists()).toBe(false)
  })

  it('lists documents by name with their type mark and emits open on a tap', async () => {
    const upload = useUpload({ initial: [{ name: '营业执照.pdf', url: 'https://files.example/l.pdf' }] })
    const w = mount(uploadList, { props: { upload, kind: 'document' } })
    expect(w.text()).toContain('营业执照.pdf')
    expect(w.text()).toContain('PDF')
    expect(w.text()).toContain('上传文件')
    await w.get('[data-upload-item]').trigger('click')
    expect(w.emitted('open')?.[0]?.[0]).toMatchObject({ url: 'https://files.example/l.pdf' })
  })
})
