/*
 * Mounts the dispatch-note list alone and checks two things it must remember: the service centre
 * handed to it from outside, and its ticks across a change of tab. No backend is set up, so the
 * rows and groups counted here don't come from an answer arranged by the tests.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { mountPage } from '@/platform/testing/mountPage'
import DispatchNoteList from './dispatchNoteList.vue'

const LIST = '/pages/worktable/warehouseManagement/dispatchNote/dispatchNoteList'
/**
 * Calls the method the list exposes on its instance, as a page above it would. Index 0 is the
 * list, being the only page on the stack.
 */
const hand = (record: unknown) => (getCurrentPages()[0].$vm.setCheckScreenStore as (r: unknown) => void)(record)

describe('the dispatch-note list', () => {
  it('shows the service centre the picker hands back by its storeName; a later one replaces it', async () => {
    const { host, settle } = await mountPage(LIST, { [LIST]: DispatchNoteList })
    expect(host.find('[data-screen-store]').exists()).toBe(false)
    hand({ id: 301, storeName: '浦东服务中心' })
    await settle()
    expect(host.find('[data-screen-store]').text()).toBe('已筛选：浦东服务中心')
    hand({ id: 302, storeName: '闵行服务中心' })
    await settle()
    expect(host.find('[data-screen-store]').text()).toBe('已筛选：闵行服务中心')
    // A record without the field changes nothing.
    hand({ id: 303, name: '别的名字' })
    hand(null)
    await settle()
    expect(host.find('[data-screen-store]').text()).toBe('已筛选：闵行服务中心')
    // Counted after two centres were handed over: the label changed, but no group or row went
    // away.
    expect(host.findAll('[data-group]')).toHaveLength(5)
    expect(host.findAll('[data-row]')).toHaveLength(20)
  })

  it('keeps its ticks over a visit to the finished tab', async () => {
    const { host, settle } = await mountPage(LIST, { [LIST]: DispatchNoteList })
    await host.find('[data-group="原料发运单号1"] [data-box]').trigger('click')
    await settle()
    expect(host.find('[data-check-label]').text()).toBe('已选5个')
    const tabs = host.findAll('.van-tab')
    await tabs[1].trigger('click')
    await settle()
    expect(host.findAll('[data-finished-note]')).toHaveLength(4)
    await tabs[0].trigger('click')
    await settle()
    // The same count as before the detour, without a new tick.
    expect(host.find('[data-check-label]').text()).toBe('已选5个')
  })
})
