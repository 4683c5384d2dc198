import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage } from '../testing/mountPage'
import { onNavigationBarButtonTap, onPullDownRefresh, useNavigationBar, usePullDownRefresh } from '../page'
import { setNavigationBarTitle } from '../router'

const taps: unknown[] = []
const ListPage = defineComponent({
  setup() {
    const { setTitleNViewButtonStyle } = useNavigationBar()
    const { stopPullDownRefresh } = usePullDownRefresh()
    const refreshed = ref(0)
    onNavigationBarButtonTap((e) => taps.push(e))
    onPullDownRefresh(() => {
      refreshed.value += 1
      stopPullDownRefresh()
    })
    return () =>
      h('div', [
        h('span', { class: 'refreshed' }, String(refreshed.value)),
        h('button', { class: 'hide', onClick: () => setTitleNViewButtonStyle({ index: 1, width: '0' }) }, 'hide'),
      ])
  },
})

describe('page frame', () => {
  it('draws the route title and buttons and reports taps with position, text and name', async () => {
    taps.length = 0
    const path = '/pages/surfaceTreatment/logistics/rawMaterialPickUp'
    const { host, settle } = await mountPage(path, { [path]: ListPage })
    expect(host.find('.title-bar__title').text()).toBe('取件列表')
    const buttons = host.findAll('.title-bar__button')
    expect(buttons.map((b) => b.attributes('data-name'))).toEqual(['scan', 'filter'])
    await buttons[1].trigger('click')
    expect(taps).toEqual([{ index: 1, text: '\ue628', name: 'filter' }])
    await host.find('button.hide').trigger('click')
    await settle()
    expect(host.findAll('.title-bar__button')).toHaveLength(1)
    setNavigationBarTitle({ title: '新标题' })
    await settle()
    expect(host.find('.title-bar__title').text()).toBe('新标题')
    host.unmount()
  })

  it('a grey page gets the grey bar; tab pages draw no title bar', async () => {
    const grey = '/pages/worktable/roleList'
    const { host } = await mountPage(grey, { [grey]: ListPage })
    expect(host.find('.title-bar').attributes('style')).toMatch(/#F5F7FA|rgb\(245, 247, 250\)/i)
    host.unmount()
    const tab = '/pages/my/index'
    const t = await mountPage(tab, { [tab]: ListPage })
    expect(t.host.find('.title-bar').exists()).toBe(false)
    t.host.unmount()
  })

  it('pull-down refresh exists only where the route has it', async () => {
    const withRefresh = '/pages/worktable/roleList'
    const a = await mountPage(withRefresh, { [withRefresh]: ListPage })
    expect(a.host.find('.van-pull-refresh').exists()).toBe(true)
    a.host.unmount()
    const without = '/pages/login/index'
    const b = await mountPage(without, { [without]: ListPage })
    expect(b.host.find('.van-pull-refresh').exists()).toBe(false)
    b.host.unmount()
  })
})
