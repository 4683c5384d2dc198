import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import fixedFooter from './fixedFooter.vue'

describe('the fixed footer', () => {
  it.each([
    ['without its room', false],
    ['with its room', true],
  ])('%s carries the owner\'s class, attributes and scoped-style mark on the bar', (_n, room) => {
    // An owner with scoped styles: its bare bar is laid out by its own class.
    const Owner = defineComponent({
      __scopeId: 'data-v-owner',
      render: () => h('main', [h('ul'), h(fixedFooter, { bare: true, room, class: 'owner__footer', 'data-test': 'bar' }, () => h('button', '派车'))]),
    })
    const w = mount(Owner)
    const bar = w.find('.fixed-footer')
    expect(bar.classes()).toContain('owner__footer')
    expect(bar.attributes()).toMatchObject({ 'data-test': 'bar', 'data-v-owner': '' })
    expect(bar.text()).toBe('派车')
    // The room follows the bar where it stands, after the rows.
    expect(w.find('main').element.lastElementChild?.classList.contains('fixed-footer__room')).toBe(room)
    expect(w.findAll('.fixed-footer__room')).toHaveLength(room ? 1 : 0)
  })
})
