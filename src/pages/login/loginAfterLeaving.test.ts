// A login the backend grants after the user has left the page that asked for it still has its effect: it is
// saved, and the app goes home, where every other move of a page that has left is dropped.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { navigateBack } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { queryRecord } from '@/shell/query'
import { useLoginStore } from '@/stores/login'
import RegisterSuccessOne from './registerNew/registerSuccessOne.vue'
import PersonalAuth from './personalAuth.vue'
import RegisterRole from './registerNew/companyAuthChooseRole.vue'
import RegisterDocs from './registerNew/companyAuth.vue'
import RegisterAuthentication from './registerAuthentication.vue'
import { okReply, track, unmountHosts } from './components/testEnvelopes'

const LOGIN = { token_type: 'bearer', access_token: 'reg-1', mobile: '13912345678', userDto: { id: 7, consumerId: 70, fullName: '陈静' } }
/**
 * The registration record as the pages receive it in their `query` parameter.
 */
const RECORD = queryRecord({ companyName: '甲公司', type: true, info: { mobile: '13912345678', companyId: 601, consumerId: 70 } })
const BELOW = '/pages/login/register'
const Below = defineComponent({ setup: () => () => h('div', 'register') })

/**
 * Each row holds the test's name, the address to open, the page component and the exact label of
 * the button that asks for the login. The last page is opened without a record.
 */
const ROADS: [string, string, Component, string][] = [
  ["the next-step choice's skip", `/pages/login/registerNew/registerSuccessOne?query=${RECORD}`, RegisterSuccessOne, '暂不认证，立即体验'],
  ['personal authentication\'s "暂不认证"', `/pages/login/personalAuth?query=${RECORD}`, PersonalAuth, '暂不认证'],
  ["the company role choice's skip", `/pages/login/registerNew/companyAuthChooseRole?query=${RECORD}`, RegisterRole, '暂不认证，立即体验'],
  ['the company documents\' "暂不认证"', `/pages/login/registerNew/companyAuth?query=${RECORD}`, RegisterDocs, '暂不认证'],
  ['the authentication page\'s "暂不认证"', '/pages/login/registerAuthentication', RegisterAuthentication, '暂不认证'],
]

let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
})
afterEach(() => {
  net.uninstall()
  unmountHosts()
})

describe('a registration login answered after the user went back', () => {
  it.each(ROADS)('%s: saved, and the app goes home', async (_n, url, page, button) => {
    // The bare route is needed twice: as the key under which the component is mounted and to find
    // the page's frame, as neither includes the query.
    const route = url.split('?')[0]
    const p = track(await mountPage(BELOW, { [BELOW]: Below, [route]: page }))
    await p.open(url)
    // Set after the page has opened, so the request held is the one the button sends.
    net.hold = true
    const frame = p.host.find(`[data-route="${route}"]`)
    // A wrapper whose whole text is the label matches as well; the last match in document order is
    // the innermost of such a nest, so the click starts there and bubbles outwards.
    await frame.findAll('button, a, div').filter((b) => b.text() === button).at(-1)!.trigger('click')
    await p.settle()
    // Makes sure the login request is really waiting before the user leaves; otherwise the test
    // would prove nothing about a late answer.
    expect(net.held).toBe(1)
    await navigateBack()
    await p.settle()
    net.release(okReply(LOGIN))
    await p.settle()
    expect([useLoginStore().Authorization, getStorageSync('Authorization'), getStorageSync('login_phone')]).toEqual(['bearer reg-1', 'bearer reg-1', '13912345678'])
    // One route left: neither the page that asked nor the one beneath it remains on the stack.
    expect(p.routes()).toEqual(['/pages/transaction/index'])
  })
})
