/*
 * Mounts the agreement popup and the result panel and checks what a user would see. The popup
 * cases compare the rendered text for each step; the panel case drives a fake clock and watches
 * both the shown number and the emitted event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LoginPopup from './LoginPopup.vue'
import SuccessAuth from '../successAuth/successAuth.vue'

afterEach(() => vi.useRealTimers())

describe('agreement popup', () => {
  it.each([
    ['1', 'Korvia用户协议', true],
    ['2', '隐私政策', true],
    ['3', '温馨提示', false],
  ])('step %s: title "%s", lead %s', async (step, title, lead) => {
    const w = mount(LoginPopup, { props: { show: true, step, content: '<p>正文</p>' }, attachTo: document.body })
    await flushPromises()
    // Read from document.body rather than the wrapper, so the text is found wherever in the page
    // the popup renders.
    const text = document.body.querySelector('[data-test="agreement-popup"]')!.textContent!
    expect(text).toContain(title)
    expect(text.includes('为了保障您的个人权益')).toBe(lead)
    expect(text).toContain('正文')
    w.unmount()
  })
})

describe('result panel count-down', () => {
  it('"认证成功" without a type counts 3 to 0 and then says it is done, once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const w = mount(SuccessAuth, { props: { infoOne: '认证成功' } })
    expect(w.find('[data-test="count"]').text()).toBe('3')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(w.find('[data-test="count"]').text()).toBe('1')
    expect(w.emitted('success')).toBeUndefined()
    // Seven seconds in all, well past the three counted: the number must stop at 0 and the event
    // must not repeat.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(w.find('[data-test="count"]').text()).toBe('0')
    expect(w.emitted('success')).toHaveLength(1)
    w.unmount()
  })
})
