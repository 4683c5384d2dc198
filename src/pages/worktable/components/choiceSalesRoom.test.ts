/*
 * Mounts the popup against a fake transport that answers with thirty centres, then checks which
 * touchmove events it cancels. A move on a centre row must keep its default action so the list can
 * scroll, while one on the footer must be prevented.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { FakeTransport } from '@/platform/testing/transportFake'
import ChoiceSalesRoom from './choiceSalesRoom.vue'

let net: FakeTransport
beforeEach(() => {
  setActivePinia(createPinia())
  net = new FakeTransport().install()
})
afterEach(() => net.uninstall())

describe('service-centre popup', () => {
  it('lets the centre list scroll by touch and holds the rest of the popup still', async () => {
    const rooms = Array.from({ length: 30 }, (_, i) => ({ id: 300 + i, name: `服务中心${i + 1}` }))
    net.reply({ isSuccess: true, code: 200, message: '', result: { belongStoreList: rooms } })
    const w = mount(ChoiceSalesRoom, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    const list = document.querySelector('.sales-room__list')!
    const footer = document.querySelector('.sales-room__footer')!
    expect(list.querySelectorAll('.sales-room__item')).toHaveLength(30)
    const move = (el: Element) => {
      const ev = new Event('touchmove', { bubbles: true, cancelable: true })
      // A plain Event has no touches, so one touch point is defined on it for handlers that read
      // coordinates.
      Object.defineProperty(ev, 'touches', { value: [{ clientX: 10, clientY: 40 }] })
      el.dispatchEvent(ev)
      // This can turn true only because the event was created cancelable.
      return ev.defaultPrevented
    }
    expect(move(list.querySelector('.sales-room__item')!)).toBe(false)
    expect(move(footer)).toBe(true)
    w.unmount()
  })
})
