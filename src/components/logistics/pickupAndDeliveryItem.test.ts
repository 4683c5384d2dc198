/*
 * Mounts the order card and runs the location step against fake devices, then reads the outcome
 * from the DOM, the page stack and the shared feedback recorder. The card cases lay a few fields
 * over one base order, and the link case needs a mounted host page so that navigation has a stack
 * to push onto. The location cases swap in a position request that never settles and drive the
 * clock by hand, so only the time limit or an unmount can end the wait.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useLocationImpl } from '@/platform/devices'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { deviceFakes } from '@/platform/testing'
import { getCurrentPages } from '@/platform/router'
import { mountPage } from '@/platform/testing/mountPage'
import { defineComponent, h } from 'vue'
import Card from './pickupAndDeliveryItem.vue'
import { POSITION_TIMEOUT_MS } from '@/shell/locateAddress'
import { useLocationStep } from './useLocationStep'

// Any route will do as the page that holds the card.
const HOST = '/pages/surfaceTreatment/logistics/rawMaterialSelected'
const base = { id: 7, saleCorCode: 'WL7', orderCode: 'BM7', saleCraft: '镀锌', createTime: '2026-03-01 09:00:00', inquiriesAddressDetails: '文三路1号', routingAddressDetails: '文一西路2号', inquiriesPhone: '139', inquiriesLatitude: 30.2, inquiriesLongitude: 120.2 }

describe('order card', () => {
  it.each([
    [{ isNuclearPrice: 1, isUrgent: 1 }, '核价单加急件'],
    [{ isNuclearPrice: 0, isUrgent: 1 }, '加急件'],
    [{}, null],
  ])('tags of %j', (flags, tags) => {
    // A missing tag element is mapped to null, so the last row proves that the element is not
    // rendered at all, which an empty text would not show.
    const w = mount(Card, { props: { item: { ...base, ...flags }, addressType: 1 } })
    expect(w.find('.pd-item__tags').exists() ? w.find('.pd-item__tags').text() : null).toBe(tags)
  })

  it.each([
    [1, '文三路1号'],
    [2, '文一西路2号'],
  ])('address type %i shows its address; none without a type', (addressType, text) => {
    expect(mount(Card, { props: { item: base, addressType } }).find('.pd-item__address').text()).toContain(text)
    expect(mount(Card, { props: { item: base } }).find('.pd-item__address').exists()).toBe(false)
  })

  it.each([
    [4, 'pages/surfaceTreatment/logistics/orderDetailPricingStandard'],
    [6, 'pages/surfaceTreatment/logistics/orderDetailPricingStandard'],
    [5, 'pages/surfaceTreatment/logistics/orderDetailPricing'],
  ])('order type %i opens %s; the tap stays in the card', async (type, route) => {
    // This listener is bound from outside the card, so it records any click that gets past the
    // link or the phone number.
    const tapped = vi.fn()
    const Host = defineComponent(() => () => h(Card, { item: { ...base, type }, addressType: 1, onClick: tapped }))
    const { host, settle } = await mountPage(HOST, { [HOST]: Host })
    await host.find('[data-order-link]').trigger('click')
    await host.find('[data-phone]').trigger('click')
    await settle()
    expect(getCurrentPages()[1].route).toBe(route)
    // The id leaves the card as the number 7 but comes back as text, because page options are read
    // from the address.
    expect(getCurrentPages()[1].options).toEqual({ id: '7' })
    expect(tapped).not.toHaveBeenCalled()
  })

  it('the map needs the own position: "获取定位失败" without it', async () => {
    deviceFakes().location.position = null
    await mount(Card, { props: { item: base, addressType: 1 } }).find('[data-map]').trigger('click')
    // The failure toast follows a rejected promise that the click does not wait for, so the check
    // has to poll.
    await vi.waitFor(() => expect(fakeFeedback.toasts).toContain('获取定位失败'))
  })
})

describe('location step', () => {
  it('a position request that never answers fails after the time limit and the list loads', async () => {
    vi.useFakeTimers()
    try {
      useLocationImpl({ getLocation: () => new Promise(() => undefined), isLocationServiceOn: async () => true })
      const ready = vi.fn()
      let step!: ReturnType<typeof useLocationStep>
      mount(defineComponent(() => { step = useLocationStep({ waiting: '手机定位中', failed: '获取定位失败' }); return () => null }))
      // Not awaited: the check cannot finish until the fake clock moves, so awaiting it here would
      // hang the test.
      void step.check(ready)
      await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1000)
      expect(ready).not.toHaveBeenCalled()
      // The two steps add up to 1000 ms past the limit, so the callback is seen to wait before it
      // and to run after it.
      await vi.advanceTimersByTimeAsync(2000)
      expect(ready).toHaveBeenCalledTimes(1)
      expect(step.isLocation.value).toBe(false)
      expect(fakeFeedback.toasts).toContain('获取定位失败')
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a frozen
      // clock.
      vi.useRealTimers()
    }
  })

  it('a list left while it waits for the position takes the modal indicator with it', async () => {
    vi.useFakeTimers()
    try {
      useLocationImpl({ getLocation: () => new Promise(() => undefined), isLocationServiceOn: async () => true })
      const ready = vi.fn()
      let step!: ReturnType<typeof useLocationStep>
      const host = mount(defineComponent(() => { step = useLocationStep({ waiting: '手机定位中', failed: '获取定位失败' }); return () => null }))
      void step.check(ready)
      // Advancing by 0 lets pending promise callbacks run without using up any of the time limit,
      // which brings the check to its waiting state.
      await vi.advanceTimersByTimeAsync(0)
      expect(fakeFeedback.loadingShown).toBe(true)
      host.unmount()
      expect(fakeFeedback.loadingShown).toBe(false)
      // Runs well past the limit to show that the timeout no longer loads a list whose page is
      // gone.
      await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS + 2000)
      expect(ready).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})
