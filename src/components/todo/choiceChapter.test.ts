/*
 * Tests the seal chooser alone and inside two pages that sign with it. Alone, it is mounted open
 * and attached to the document, and the tests look at touch handling and at recovery from a failed
 * seal read. Inside a page, the whole path is walked: open the chooser, submit, reach the next
 * page, and find nothing of the chooser left in the document. Elements are looked up through
 * `document`, so leftovers outside the mounted wrapper are noticed too.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { pageUrl, type QueryValue } from '@/shell/query'
import { failure, fakeBackend, useMountedPages } from '../home/fakeBackend'
import ChoiceChapter from './choiceChapter.vue'
import SignTodo from '@/pages/needDefault/surfaceTreatmentDefault/needDefault122And123.vue'
import AcceptPurchaser from '@/pages/purchasingPurchaser/acceptContract.vue'

const mountPage = useMountedPages()

const SEALS = '/vorn-work-server/web/tmp/contract/todo/select/seal/byCompanyId'

describe('the seal chooser', () => {
  it('a move on the seal list scrolls it; a move elsewhere on the popup is swallowed', async () => {
    fakeBackend({ [SEALS]: Array.from({ length: 8 }, (_, i) => ({ id: i + 1, sealName: `章${i + 1}`, sealImgUrl: 'https://oss.x/s.png' })) })
    const w = mount(ChoiceChapter, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    // Sends a touch move and tells whether it was swallowed. The event must be cancelable,
    // otherwise `preventDefault` has no effect and the result would be false everywhere.
    const move = (el: Element): boolean => {
      const e = new Event('touchmove', { bubbles: true, cancelable: true })
      // A plain `Event` has no `touches`, so the one touch point is attached by hand.
      Object.defineProperty(e, 'touches', { value: [{ clientX: 10, clientY: 10 }] })
      el.dispatchEvent(e)
      return e.defaultPrevented
    }
    const rows = document.querySelectorAll('[data-seal]')
    expect(rows.length).toBe(8)
    // The last of the eight rows is used; a result of false leaves the browser free to scroll the
    // list.
    expect(move(rows[7])).toBe(false)
    expect(move(document.querySelector('.choice-chapter__head')!)).toBe(true)
    // The chooser is attached to the document, so it has to be removed or its rows would be
    // counted by later tests.
    w.unmount()
  })

  it.each([
    ['a failure envelope', () => failure('服务异常')],
    ['a lost connection', () => new Error('Network Error')],
  ])('a seal list whose read ends in %s offers "重新加载", which fills it', async (_how, fail) => {
    let failing = true
    // The reply is a function that looks at `failing` on each request, so the same path can fail
    // first and answer later.
    fakeBackend({ [SEALS]: () => (failing ? fail() : [{ id: 3, sealName: '合同章' }]) })
    const w = mount(ChoiceChapter, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    expect(document.body.textContent).toContain('加载失败')
    // Has to change before the click, since the reload sends its request from there.
    failing = false
    ;(([...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '重新加载')) as HTMLButtonElement).click()
    await flushPromises()
    expect(document.querySelectorAll('[data-seal]')).toHaveLength(1)
    expect(document.body.textContent).not.toContain('加载失败')
    w.unmount()
  })

  it.each<[string, string, Component, Record<string, QueryValue>, string, string]>([
    [
      'needDefault122And123',
      '/pages/needDefault/surfaceTreatmentDefault/needDefault122And123',
      SignTodo,
      { defaultInfo: { id: 5, businessId: 41, code: 123, title: '合同签署' } },
      '签署',
      '/pages/needDefault/OperationSuccess',
    ],
    ['acceptContract', '/pages/purchasingPurchaser/acceptContract', AcceptPurchaser, { id: 31, tmpCttInfoId: 9, type: 1 }, '签核', '/pages/worktable/index'],
  ])('%s: a signing that succeeds takes the chooser away with its host', async (_n, route, page, query, open, after) => {
    // The fake answers serve both pages: the seals, the contract's pictures and the signing
    // itself, where an empty object stands for success.
    const api = fakeBackend({
      [SEALS]: [{ id: 3, sealName: '合同章' }],
      '/vorn-work-server/mobile/contract/frame/select/contract/static/file': [{ fileUrl: 'https://oss.x/c1.png' }],
      '/vorn-work-server/web/tmp/contract/todo/todo/sign/consumer': {},
    })
    // A simple page to lie beneath the signing page, so that the latter is opened on top of an
    // existing one.
    const Below = defineComponent({ render: () => h('div', 'below') })
    const m = await mountPage('/pages/worktable/index', { '/pages/worktable/index': Below, [route]: page })
    await m.open(pageUrl(route, query))
    // Matches the exact trimmed text across the whole document and gives undefined when there is
    // none, which the last check relies on.
    const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement | undefined
    button(open)!.click()
    await m.settle()
    expect(document.querySelectorAll('[data-seal]')).toHaveLength(1)
    // No seal row is clicked first, so submitting must work with the only seal in the list.
    button('提交')!.click()
    await m.settle()
    await m.settle()
    expect(api.to('/vorn-work-server/web/tmp/contract/todo/todo/sign/consumer')).toHaveLength(1)
    // Checks the newest route first, so the missing chooser is judged after the signing has led on
    // to the next page.
    expect(m.routes().at(-1)).toBe(after)
    expect(document.querySelectorAll('[data-seal]')).toHaveLength(0)
    expect(button('提交')).toBeUndefined()
  })
})
