/*
 * Checks the address built for the chat page and what happens when it is opened. Addresses come
 * from `serviceChatUrl` and are read back with the page's own `visitorFrom`, so both ends must
 * agree on the query. Opening runs against the fake browser and fake feedback, which record
 * addresses and toasts.
 */
import { describe, expect, it } from 'vitest'
import { deviceFakes } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { visitorFrom } from '../../hybrid/html/serviceChat'
import { CHAT_NOT_CONFIGURED, CHAT_NOT_OPENED, openServiceChat, serviceChatUrl } from './serviceChat'

const PAGE = 'https://kf.korvia.example/hybrid/html/service.html'
const APP = 'https://localhost'

describe('opening the customer-service chat', () => {
  it('hands the page the visitor as its first three values, whatever they hold', () => {
    const visitor = { name: '张 伟&x=1', phone: '13800000001', companyName: '华东#表面' }
    // The old query and fragment must go, or `userName` would not come first.
    const url = serviceChatUrl(visitor, `${PAGE}?old=1#top`, APP)!
    expect(url.startsWith(`${PAGE}?userName=`)).toBe(true)
    expect(visitorFrom(url)).toEqual({ name: '张 伟&x=1', phone: '13800000001', companyName: '华东#表面' })
  })

  // The empty text fails to parse as a URL; the others parse but fail the protocol or origin
  // check.
  it.each([
    ['no page configured', ''],
    ['a page over plain HTTP', 'http://kf.korvia.example/service.html'],
    ["a page on the app's own origin", `${APP}/hybrid/html/service.html`],
    ['a page that is not a web address', 'javascript:alert(1)'],
  ])('%s: no address', (_what, page) => {
    expect(serviceChatUrl({ name: 'a' }, page, APP)).toBeNull()
  })

  it('opens the chat in the in-app browser', async () => {
    expect(await openServiceChat({ name: '张伟', phone: '138', companyName: '华东' }, PAGE)).toBe(true)
    expect(deviceFakes().browser.opened).toEqual([`${PAGE}?userName=%E5%BC%A0%E4%BC%9F&phone=138&companyName=%E5%8D%8E%E4%B8%9C`])
  })

  // An empty page is not replaced by the configured default, which stands in only for `undefined`.
  it.each([
    ['without a page it says the chat is not set up', '', false, CHAT_NOT_CONFIGURED],
    ['a browser that cannot open says so', PAGE, true, CHAT_NOT_OPENED],
  ])('%s', async (_what, page, refuses, toast) => {
    if (refuses) deviceFakes().browser.open = async () => Promise.reject(new Error('no browser'))
    // A refusal by the browser resolves to false instead of rejecting.
    expect(await openServiceChat({ name: 'a' }, page)).toBe(false)
    expect(fakeFeedback.toasts).toEqual([toast])
  })
})
