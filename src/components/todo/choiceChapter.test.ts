import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeBackend } from '../home/fakeBackend'
import ChoiceChapter from './choiceChapter.vue'

const SEALS = '/vorn-work-server/web/tmp/contract/todo/select/seal/byCompanyId'

describe('the seal chooser', () => {
  it('a move on the seal list scrolls it; a move elsewhere on the popup is swallowed', async () => {
    fakeBackend({ [SEALS]: Array.from({ length: 8 }, (_, i) => ({ id: i + 1, sealName: `章${i + 1}`, sealImgUrl: 'https://oss.x/s.png' })) })
    const w = mount(ChoiceChapter, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    const move = (el: Element): boolean => {
      const e = new Event('touchmove', { bubbles: true, cancelable: true })
      Object.defineProperty(e, 'touches', { value: [{ clientX: 10, clientY: 10 }] })
      el.dispatchEvent(e)
      return e.defaultPrevented
    }
    const rows = document.querySelectorAll('[data-seal]')
    expect(rows.length).toBe(8)
    expect(move(rows[7])).toBe(false)
    expect(move(document.querySelector('.choice-chapter__head')!)).toBe(true)
    w.unmount()
  })
})
