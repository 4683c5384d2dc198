import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { failure, fakeBackend } from '../home/fakeBackend'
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

  it.each([
    ['a failure envelope', () => failure('服务异常')],
    ['a lost connection', () => new Error('Network Error')],
  ])('a seal list whose read ends in %s offers "重新加载", which fills it', async (_how, fail) => {
    let failing = true
    fakeBackend({ [SEALS]: () => (failing ? fail() : [{ id: 3, sealName: '合同章' }]) })
    const w = mount(ChoiceChapter, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    expect(document.body.textContent).toContain('加载失败')
    failing = false
    ;(([...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '重新加载')) as HTMLButtonElement).click()
    await flushPromises()
    expect(document.querySelectorAll('[data-seal]')).toHaveLength(1)
    expect(document.body.textContent).not.toContain('加载失败')
    w.unmount()
  })
})
