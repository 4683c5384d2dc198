/*
 * Mounts the real order pages against a fake backend and checks how they behave when the saved
 * order in their link cannot be read, and what changes once it can. The failed load and the later
 * retry run within one test, by swapping the answer the fake backend gives between them. A second
 * group opens the regular form with a `data` parameter in its link and checks when it complains
 * about it. `net` holds the fake transport of the running test, so a test must assign it before
 * mounting a page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import type { FakeTransport } from '@/platform/testing/transportFake'
import { pageUrl } from '@/shell/query'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import regular from '@/pages/surfaceTreatment/customerSegment/addOrderInformation.vue'
import specialized from '@/pages/surfaceTreatment/customerSpecializedNonStandard/addOrderInformation.vue'
import standard from '@/pages/surfaceTreatment/customerSpecializedStandard/addOrderInformation.vue'
import proxySpecialized from '@/pages/surfaceTreatment/proxyOrderNonStandard/addOrderInformationProxy.vue'
import proxyStandard from '@/pages/surfaceTreatment/proxyOrderStandard/addOrderInformationProxy.vue'
import { backend, calls, refused } from './testBackend'

/**
 * Matched without the rest of the address; the misspelling has to stay, as it is the key the fake
 * backend answers under.
 */
const DETAIL = '/detaielByCustomerSegment'
const DRAFT = { id: 555, pnNum: 8, contractId: 91, replaceCompanyId: 601, replaceCompanyName: '华东精密' }

/** Every order form that continues a saved order: its route, its page and where its draft goes. */
const FORMS: [string, Component, string, string][] = [
  ['/pages/surfaceTreatment/customerSegment/addOrderInformation', regular, '/save/order/info', '确认下单'],
  ['/pages/surfaceTreatment/customerSpecializedNonStandard/addOrderInformation', specialized, '/save/ordere/specialInfo', '确认下单'],
  ['/pages/surfaceTreatment/customerSpecializedStandard/addOrderInformation', standard, '/save/ordere/standrdInfo', '确认下单'],
  ['/pages/surfaceTreatment/proxyOrderNonStandard/addOrderInformationProxy', proxySpecialized, '/save/ordere/specialReplaceInfo', '下一步'],
  ['/pages/surfaceTreatment/proxyOrderStandard/addOrderInformationProxy', proxyStandard, '/save/ordere/standrdReplaceInfo', '下一步'],
]
/**
 * Two kinds of failure: an answer from the backend that refuses, and a request that ends in an
 * error. The form must treat both alike.
 */
const FAILURES: [string, unknown][] = [
  ['refused', refused('服务繁忙')],
  ['lost', new Error('Network Error')],
]
/**
 * Five forms times two failures give ten cases. Route and failure name come first because the two
 * `%s` of the test title take the leading values.
 */
const CASES = FORMS.flatMap(([route, page, save, confirm]) => FAILURES.map(([how, failure]) => [route, how, page, save, confirm, failure] as const))

let net: FakeTransport
// The optional call covers a test that fails before the first backend is installed.
afterEach(() => net?.uninstall())

describe('an order form continuing a saved order', () => {
  it.each(CASES)('%s, its order %s: the block stands for the form, nothing goes out, 重新加载 brings the order', async (route, _how, page, save, confirm, failure) => {
    let detail: unknown = failure
    // The detail route is a function, so it reads `detail` at the time of the request; reassigning
    // the variable later is enough to change the next answer.
    net = backend({ [DETAIL]: () => detail, '/surface/query/queryParameter': [], '/cancelMinuteAndCancelFee': {}, [save]: { id: 555 } })
    const p = await mountPage(pageUrl(route, { id: 555 }), { [route]: page })
    const button = (t: string) => p.host.findAll('button').find((b) => b.text() === t)!
    expect(p.host.text()).toContain('加载失败')
    expect(p.host.find('input[name="totalNum"]').exists()).toBe(false)
    for (const name of ['保存至草稿', confirm]) {
      expect(button(name).attributes('disabled')).toBeDefined()
      await button(name).trigger('click')
    }
    await p.settle()
    // An empty form saved under id 555 would replace the stored order with blanks, hence no
    // request may leave.
    expect(calls(net, save)).toHaveLength(0)
    expect(p.routes()).toEqual([route])

    detail = DRAFT
    await button('重新加载').trigger('click')
    await p.settle()
    // One failed load plus one retry.
    expect(calls(net, DETAIL)).toHaveLength(2)
    expect(p.host.text()).not.toContain('加载失败')
    await button('保存至草稿').trigger('click')
    await p.settle()
    expect(calls(net, save)).toHaveLength(1)
    // Searching the serialized body finds the id whichever field carries it.
    expect(JSON.stringify(calls(net, save)[0].data)).toContain('555')
  })
})

describe("the start page's hand-over", () => {
  // The last column says whether the message is due. "[1,2]" parses as JSON but is a list, so it
  // counts as wrong, while a blank or missing value counts as nothing handed over.
  it.each([
    ['one that is no JSON', '{broken', true],
    ['a list', '[1,2]', true],
    ['a blank one', '', false],
    ['none', undefined, false],
  ])('%s: the form says the order information is wrong only for a hand-over given that holds no record', async (_n, data, told) => {
    net = backend({ '/surface/query/queryParameter': [], '/cancelMinuteAndCancelFee': {} })
    const [route, page] = FORMS[0]
    await mountPage(pageUrl(route, { data }), { [route]: page })
    expect(fakeFeedback.toasts.includes('下单信息有误，请返回重新选择')).toBe(told)
  })
})
