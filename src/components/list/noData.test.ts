/*
 * Mounts the two empty-list picture components, one of them also with an empty type, and checks
 * that an svg and the caption are drawn in each case.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NoData from './noData.vue'
import CustomerCardNoData from '../customerCardNoData.vue'

describe('empty-list pictures', () => {
  it.each([
    ['noData', NoData, {}],
    ['noData with an empty type', NoData, { type: '' }],
    ['customerCardNoData', CustomerCardNoData, { status: 1, addType: '2' }],
  ])('%s shows its picture and caption', (_name, C, props) => {
    const w = mount(C as typeof NoData, { props })
    expect(w.find('svg').exists()).toBe(true)
    expect(w.text()).toContain('暂无数据')
  })
})
