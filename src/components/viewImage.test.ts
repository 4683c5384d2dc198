/*
 * Mounts the thumbnail strip with lists of different shapes and lengths, and checks what it draws
 * and what it hands to the fake image viewer. The cases cover the limit on thumbnails, the
 * filtering of records, taps inside a card, and the two ways a changed list is treated. Picture
 * URLs are numbered from 1 while viewer indexes start at 0.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { deviceFakes } from '@/platform/testing'
import ViewImage from './viewImage.vue'

const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/p${i + 1}.jpg`)
const records = (n: number) => pics(n).map((fileUrl, i) => ({ fileUrl, fileName: `p${i + 1}.jpg` }))

describe('viewImage', () => {
  // Four thumbnails are the most drawn. The 全部 entry appears from the fourth picture on, even
  // though all four are then already visible.
  it.each([
    [0, 0, false],
    [1, 1, false],
    [3, 3, false],
    [4, 4, true],
    [9, 4, true],
  ])('%i pictures draw %i thumbnails, 全部: %s', (n, thumbs, all) => {
    const w = mount(ViewImage, { props: { fileList: pics(n) } })
    expect(w.findAll('.view-image__thumb')).toHaveLength(thumbs)
    expect(w.text().includes('全部')).toBe(all)
    if (!n) expect(w.find('.view-image').exists()).toBe(false)
  })

  it('draws nothing without a list', () => {
    expect(mount(ViewImage).find('.view-image').exists()).toBe(false)
    expect(mount(ViewImage, { props: { fileList: null } }).find('.view-image').exists()).toBe(false)
  })

  it('takes fileUrl of records, and skips records without one', () => {
    // The last part adds just the third record, so p1, p2 and p3 must remain in order with the two
    // entries without a URL gone.
    const list = [...records(2), { fileUrl: '' }, { fileName: 'x' }, ...records(3).slice(2)]
    const w = mount(ViewImage, { props: { fileList: list } })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([pics(3)[0], pics(3)[1], pics(3)[2]])
  })

  it('opens the viewer on all nine pictures, at the tapped one; 全部 opens at the first', async () => {
    const w = mount(ViewImage, { props: { fileList: records(9) } })
    await w.findAll('.view-image__thumb')[2].trigger('click')
    await w.find('.view-image__all').trigger('click')
    await flushPromises()
    // The viewer gets all nine URLs although four thumbnails are drawn, and the tapped position is
    // kept as index 2.
    expect(deviceFakes().imageViewer.previews).toEqual([
      { urls: pics(9), index: 2 },
      { urls: pics(9), index: 0 },
    ])
  })

  it('does not pass a tap on to the card around it', async () => {
    const cardTaps = ref(0)
    const Card = defineComponent({
      // The counter sits on the parent element, so a click that bubbles out of the strip would
      // raise it.
      setup: () => () => h('div', { class: 'card', onClick: () => cardTaps.value++ }, [h(ViewImage, { fileList: pics(5) })]),
    })
    const w = mount(Card)
    await w.find('.view-image__thumb').trigger('click')
    await w.find('.view-image__all').trigger('click')
    expect(cardTaps.value).toBe(0)
    // Two previews prove that both taps were handled and not merely swallowed.
    expect(deviceFakes().imageViewer.previews).toHaveLength(2)
  })

  it('plain: keeps the first pictures when the page changes the list, but waits for a list that arrives late', async () => {
    const w = mount(ViewImage, { props: { fileList: [] as string[] } })
    expect(w.findAll('img')).toHaveLength(0)
    await w.setProps({ fileList: pics(2) })
    expect(w.findAll('img')).toHaveLength(2)
    // Five pictures would draw four thumbnails, so a count of two shows that the first non-empty
    // list was kept.
    await w.setProps({ fileList: pics(5) })
    expect(w.findAll('img')).toHaveLength(2)
  })

  it('follow: takes every change, and keeps the pictures when the list is emptied', async () => {
    const w = mount(ViewImage, { props: { fileList: pics(2), follow: true } })
    await w.setProps({ fileList: records(5) })
    expect(w.findAll('img')).toHaveLength(4)
    expect(w.text()).toContain('全部')
    // An empty list is ignored here, so the four thumbnails of the previous list stay until a
    // non-empty one replaces them.
    await w.setProps({ fileList: [] })
    expect(w.findAll('img')).toHaveLength(4)
    await w.setProps({ fileList: ['https://img.example/new.jpg'] })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['https://img.example/new.jpg'])
  })
})
