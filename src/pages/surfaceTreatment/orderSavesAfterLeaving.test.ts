/*
 * Crosses six order forms with two ways of leaving them, twelve cases in all. Each case builds a
 * page stack with the form on top, clicks the saving button while the reply is held back, leaves,
 * and then lets the reply through. The stack is compared with what the user's own move should have
 * produced. `SAVES` and `LEFT` supply the cases, and `net` is shared with the cleanup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { navigateBack, navigateTo } from '@/platform/router'
import type { FakeTransport } from '@/platform/testing/transportFake'
import { pageUrl, type QueryValue } from '@/shell/query'
import { useLoginStore } from '@/stores/login'
import { backend } from '@/components/surfaceOrder/testBackend'
import Regular from './customerSegment/addOrderInformation.vue'
import Specialized from './customerSpecializedNonStandard/addOrderInformation.vue'
import Standard from './customerSpecializedStandard/addOrderInformation.vue'
import ProxyStandard from './proxyOrderStandard/addOrderInformationProxy.vue'
import ProxySpecial from './proxyOrderNonStandard/addOrderInformationProxy.vue'
import ProxyStep from './proxyOrderNonStandard/addOrderSetAddressProxy.vue'

// A save answered once the user has left the form moves nothing: neither the page he went back to nor
// the one he opened is replaced or covered.
const WORK = '/pages/worktable/index'
const START = '/pages/surfaceTreatment/customerSegment/addOrderSetAddress'
const TRACK = '/pages/surfaceTreatment/proxyOrderTrack/index'
const OTHER = '/pages/my/info'
const P = {
  regular: '/pages/surfaceTreatment/customerSegment/addOrderInformation',
  specialized: '/pages/surfaceTreatment/customerSpecializedNonStandard/addOrderInformation',
  standard: '/pages/surfaceTreatment/customerSpecializedStandard/addOrderInformation',
  proxyStandard: '/pages/surfaceTreatment/proxyOrderStandard/addOrderInformationProxy',
  proxySpecial: '/pages/surfaceTreatment/proxyOrderNonStandard/addOrderInformationProxy',
  step: '/pages/surfaceTreatment/proxyOrderNonStandard/addOrderSetAddressProxy',
}
/**
 * The hand-over the three customer forms get in their `data` query. The two proxy forms are opened
 * with no query at all.
 */
const HAND_OVER = { data: { tmpTciId: 91, companyName: '华东', detailsSend: { consignee: '张伟' }, detailsReceive: { consignee: '刘洋' }, depart: { id: 301 } } }
/**
 * The address step gets the order body so far in `params` and finishes the save itself, which is
 * why it belongs among the saving forms.
 */
const STEP_QUERY = { params: { replaceCompanyId: 601, operationType: 2, contractId: 9 }, type: '2', isPlaceOrder: 'true' }
const ADDRESS = { id: 1, consignee: '李强', phone: '138', localArea: '上海', addressDetails: '1号', isDefault: 1 }

/**
 * Stands for the pages below the form and the one opened over it; their routes matter here, not
 * their content.
 */
const Blank = defineComponent({ setup: () => () => h('div') })

// [form, its page, its component, its query, the pages under it, the button, the save it waits for]
const SAVES: [string, string, Component, Record<string, QueryValue>, string[], string, string][] = [
  ['regular draft', P.regular, Regular, HAND_OVER, [WORK, START], '保存至草稿', '/save/order/info'],
  ['specialized draft', P.specialized, Specialized, HAND_OVER, [WORK, START], '保存至草稿', '/save/ordere/specialInfo'],
  ['standard draft', P.standard, Standard, HAND_OVER, [WORK, START], '保存至草稿', '/save/ordere/standrdInfo'],
  ['proxy standard draft', P.proxyStandard, ProxyStandard, {}, [WORK, TRACK], '保存至草稿', '/save/ordere/standrdReplaceInfo'],
  ['proxy non-standard draft', P.proxySpecial, ProxySpecial, {}, [WORK, TRACK], '保存至草稿', '/save/ordere/specialReplaceInfo'],
  ['proxy address step', P.step, ProxyStep, STEP_QUERY, [TRACK, P.proxyStandard], '确认下单', '/save/ordere/standrdReplaceInfo'],
]

// How the user left the form while the save was out, and the stack he then expects.
const LEFT: [string, () => Promise<void>, (under: string[], form: string) => string[]][] = [
  ['went back', () => navigateBack(), (under) => under],
  ['opened another page', () => navigateTo({ url: OTHER }), (under, form) => [...under, form, OTHER]],
]

let net: FakeTransport
// `net` is set inside each case, so the optional call covers a case that fails before reaching
// that point.
afterEach(() => net?.uninstall())

describe('an order form whose save is answered after the user left it', () => {
  describe.each(LEFT)('once the user %s', (_how, leave, expected) => {
    it.each(SAVES)('the %s leaves the stack as the user made it', async (_name, form, component, query, under, button, save) => {
      // Set before the pages mount, so a form finds its user and company 501 from the start.
      useLoginStore().updateUserDto({ id: 1001, companyId: 501, companyName: '华东表面处理有限公司' })
      let answer!: () => void
      // The promise runs its callback at once, so `answer` is already assigned when the reply
      // below is set up.
      const held = new Promise<void>((r) => (answer = r))
      net = backend({
        '/address/select/default/address': ADDRESS,
        '/store/select/recently/sales': { id: 301, storeName: '浦东服务中心' },
        // A function instead of a plain value: the request waits on `held` and gets order 900
        // after `answer` has been called.
        [save]: () => held.then(() => [{ id: 900, orderCode: 'BM1' }]),
      })
      // Only the form under test gets its real component. In the address step case the proxy
      // standard form lies below it and is blank, so it cannot send a save to the same path.
      const pages: Record<string, Component> = { [form]: component, ...Object.fromEntries([...under, OTHER].map((u) => [u, Blank])) }
      // The bottom page is mounted and the others are opened in order, giving three pages with the
      // form on top.
      const p = await mountPage(under[0], pages)
      for (const u of under.slice(1)) await p.open(u)
      await p.open(pageUrl(form, query))
      fakeFeedback.reset()

      await p.host.findAll('button').find((b) => b.text() === button)!.trigger('click')
      await p.settle()
      // The save has to be out before the user leaves. Had validation stopped it, the stack would
      // stay unchanged for the wrong reason.
      expect(net.sent.filter((r) => r.url.includes(save))).toHaveLength(1)
      await leave()
      await p.settle()
      // Watched from after the departure, so messages logged while the form loaded or was left do
      // not count.
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
      answer()
      await p.settle()

      // Going back expects the two pages of `under`; opening another page expects four, with the
      // form third and OTHER on top.
      expect(p.routes()).toEqual(expected(under, form))
      // The debug line names the form's route and shows that the late answer had an effect there.
      // An answer that was never handled would leave the stack alone too, but without this trace.
      expect(debug).toHaveBeenCalledWith(expect.stringContaining(`page ${form}: `))
      debug.mockRestore()
    })
  })
})
