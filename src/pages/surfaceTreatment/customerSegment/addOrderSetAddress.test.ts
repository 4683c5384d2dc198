/*
 * Mounts the order start page on a fake transport and judges it by what a user or the backend
 * would notice: requests sent, toasts, card texts, the state of "下一步" and the page stack. `open`
 * logs a user in, installs the replies from `routes` and mounts the page. The lookups for
 * addresses, centre, door fee and contract start with the page, so a case must pass its special
 * replies to `open` and not set them afterwards. The second suite sends expired-login replies
 * through the same lookups and follows them to the login page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { wholeReply, type FakeTransport } from '@/platform/testing/transportFake'
import { EXPIRED_TEXT } from '@/shell/http'
import { parseQueryRecord } from '@/shell/query'
import { useLoginStore } from '@/stores/login'
import { getCurrentPages } from '@/platform/router'
import { backend, calls, queryOf, refused, type Route } from '@/components/surfaceOrder/testBackend'
import { chooseContract } from '@/components/surfaceOrder/startPage'
import StartPage from './addOrderSetAddress.vue'

const PATH = '/pages/surfaceTreatment/customerSegment/addOrderSetAddress'
const SEND = { id: 1, consignee: '张伟', phone: '138', localArea: '上海', addressDetails: '1号', isDefault: 1 }
const BACK = { id: 2, consignee: '刘洋', phone: '139', localArea: '苏州', addressDetails: '2号', isDefault: 1 }
const CENTRE = { id: 301, storeName: '浦东服务中心', startDateTime: '08:30', endDateTime: '17:30' }

/**
 * Set by `open` and read by the tests for their recorded calls. The `chooseContract` cases never
 * open a page, so the clean-up has to accept that no transport was installed yet.
 */
let net: FakeTransport
afterEach(() => {
  net?.uninstall()
  // Puts the clock back after the expired-login cases, which fake it; otherwise later tests would
  // wait on timers that never run.
  vi.useRealTimers()
})

/**
 * Replies for a start page where everything succeeds. `over` is spread last, so an entry for the
 * same path replaces the default one. The address route answers by request: `addressType` 2 gets
 * SEND, any other value gets BACK.
 */
function routes(over: Record<string, Route> = {}): Record<string, Route> {
  return {
    '/address/select/default/address': (req: { url: string }) => (queryOf(req as never).addressType === '2' ? SEND : BACK),
    '/store/select/recently/sales': CENTRE,
    '/orderSetup/queryDetail': { surfaceStoreDtoList: [{ id: 302, storeName: '闵行', stime: '09:00', etime: '18:00' }] },
    '/workmanship/query/doorFee': 30,
    '/get/sign/contract/data': [{ orderType: 2, tmpCttInfoId: 92 }, { orderType: 1, tmpCttInfoId: 91 }],
    ...over,
  }
}

async function open(type: string, over?: Record<string, Route>) {
  useLoginStore().updateUserDto({ id: 1001, companyId: 501, companyName: '华东表面处理有限公司', fullName: '张伟', mobile: '13800000001' })
  net = backend(routes(over))
  const m = await mountPage(`${PATH}${type ? `?type=${type}` : ''}`, { [PATH]: StartPage })
  // A function, not a stored wrapper, so each call finds the button as it is rendered at that
  // moment.
  const next = () => m.host.findAll('button').find((b) => b.text() === '下一步')!
  return { ...m, next }
}

describe('order start page', () => {
  // With two contracts of type 1 in the list, the later one wins: 93, not 91. With none of type 1,
  // the type 3 contract 95 is taken and the type 2 one passed over. Type 2 facing a lone type 1
  // contract gets no id, yet the result must still be an object, because the id is read straight
  // off it. The last case shows that a text '3' matches as well as a number.
  it.each([
    ['1', [{ orderType: 2, tmpCttInfoId: 92 }, { orderType: 1, tmpCttInfoId: 91 }, { orderType: 1, tmpCttInfoId: 93 }], 93],
    ['1', [{ orderType: 3, tmpCttInfoId: 95 }, { orderType: 2, tmpCttInfoId: 92 }], 95],
    ['2', [{ orderType: 1, tmpCttInfoId: 91 }], undefined],
    ['3', [{ orderType: '3', tmpCttInfoId: 96 }], 96],
  ])('type %s under %j takes contract %s', (type, list, id) => {
    expect(chooseContract(list, type).tmpCttInfoId).toBe(id)
  })

  it('asks the defaults with the backend numbers and hands everything to the regular form', async () => {
    const p = await open('1')
    // For type 1 the sending side is asked first, with 2, and the receiving side second, with 1.
    // Swapping the numbers would swap SEND and BACK in the form data checked below.
    expect(calls(net, '/default/address').map((r) => queryOf(r).addressType)).toEqual(['2', '1'])
    expect(p.host.text()).toContain('浦东服务中心')
    // Both default addresses carry `isDefault: 1`, so the mark appears once per card.
    expect(p.host.text().match(/默认经营地址/g)).toHaveLength(2)
    await p.next().trigger('click')
    await p.settle()
    const form = getCurrentPages().at(-1)!
    expect(form.route).toBe('pages/surfaceTreatment/customerSegment/addOrderInformation')
    // The contract list holds 92 for type 2 and 91 for type 1, so an order of type 1 carries 91.
    // The order type arrives as the number 1, although the page got it as text in its query.
    expect(parseQueryRecord(form.options.data)).toEqual({
      detailsSend: SEND, detailsReceive: BACK, tmpTciId: 91, companyName: '华东表面处理有限公司', depart: CENTRE, orderTypeInfo: 1,
    })
  })

  it('type 3 takes the centre of the order set-up with its hours and asks no door fee', async () => {
    const p = await open('3')
    // The hours come from `stime` and `etime` of the store inside the order set-up, not from
    // CENTRE, which would give 08:30-17:30.
    expect(p.host.text()).toContain('经营时间: 09:00-18:00')
    expect(calls(net, '/doorFee')).toHaveLength(0)
  })

  it.each([
    ['the door fee fails', { '/workmanship/query/doorFee': refused('费用查询失败') }, []],
    ['no contract is signed', { '/get/sign/contract/data': [] }, ['您未签署框架协议，不可下订单，请联系客服！']],
    ['the contract lookup fails', { '/get/sign/contract/data': refused('查询失败') }, ['查询失败', '您未签署框架协议，不可下订单，请联系客服！']],
  ])('"下一步" is disabled when %s', async (_, over, toasts) => {
    const p = await open('1', over)
    expect(p.next().attributes('disabled')).toBeDefined()
    // Checks that each listed toast was shown, not that no other was. The empty list for the door
    // fee therefore says nothing about its message.
    for (const t of toasts) expect(fakeFeedback.toasts).toContain(t)
  })

  it.each([
    ['no pick-up address', { '/address/select/default/address': {} }, '请选择取件地址'],
    ['no centre', { '/store/select/recently/sales': {} }, '未匹配到服务中心'],
  ])('with %s "下一步" says so and opens nothing', async (_, over, toast) => {
    const p = await open('1', over)
    // An empty record counts as no address or no centre. The button can still be pressed here; the
    // press itself produces the message and leaves the stack as it was.
    await p.next().trigger('click')
    await p.settle()
    expect(fakeFeedback.toasts).toContain(toast)
    expect(p.routes()).toEqual([PATH])
  })

  it('an address chosen in the book replaces its side; the copy is no default any more', async () => {
    const p = await open('2')
    // Calls the exposed method directly, which is how a chosen address reaches this page. Side 1
    // is the sending card, and the unknown side '9' must change neither card. `isDefault: 2` drops
    // the default mark that SEND had with 1.
    const vm = getCurrentPages()[0].$vm as { setAddress: (t: unknown, a: unknown) => void }
    vm.setAddress(1, { ...SEND, consignee: '王芳', isDefault: 2, money: 20 })
    vm.setAddress('9', { consignee: 'ignored' })
    await p.settle()
    expect(p.host.find('[data-test="send-card"]').text()).toContain('王芳')
    expect(p.host.find('[data-test="send-card"]').text()).not.toContain('默认经营地址')
    expect(p.host.find('[data-test="receive-card"]').text()).toContain('刘洋')
  })

  it.each([
    ['the centre', '/store/select/recently/sales', false],
    ['the door fee', '/workmanship/query/doorFee', true],
    ['the contracts', '/get/sign/contract/data', true],
  ])('a failed lookup of %s keeps the form and offers "重新加载", which asks again (and frees "下一步")', async (_n, path, disables) => {
    // The route reads `fail` at each request, so the same route breaks the first lookup and
    // answers the retry.
    let fail = true
    const good = routes()[path]
    const p = await open('1', { [path]: () => (fail ? new Error('Network Error') : good) })
    expect(p.host.text()).toContain('默认经营地址')
    expect(p.host.text()).toContain('加载失败')
    // A missing centre leaves "下一步" enabled, while an unknown door fee or contract blocks it.
    expect(p.next().attributes('disabled') !== undefined).toBe(disables)
    fail = false
    await p.host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await p.settle()
    expect(p.host.text()).not.toContain('加载失败')
    expect(p.host.text()).toContain('浦东服务中心')
    expect(p.next().attributes('disabled')).toBeUndefined()
  })
})

describe('an expired login met by the start lookups', () => {
  const forms = [
    ['the envelope code', wholeReply({ isSuccess: false, code: 401, message: EXPIRED_TEXT })],
    ['a bare HTTP 401', wholeReply('', 401)],
  ] as const
  const lookups = [
    ['the contract check', '1', ['/get/sign/contract/data']],
    ['the centre', '1', ['/store/select/recently/sales']],
    ['the door fee', '1', ['/workmanship/query/doorFee']],
    ["type 3's centre and the contract check", '3', ['/orderSetup/queryDetail', '/get/sign/contract/data']],
  ] as const
  // Crosses four lookups with two forms of the expiry reply, giving eight cases. In the type 3 row
  // two requests expire together and must still yield a single toast.
  const cases = lookups.flatMap(([what, type, paths]) => forms.map(([form, reply]) => [what, form, type, paths, reply] as const))

  it.each(cases)('%s, told by %s: the expiry message alone, no refusal or "重新加载", then the login page', async (_w, _f, type, paths, reply) => {
    // Must come before `open`, so that a delay started while the page loads already runs on the
    // fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const p = await open(type, Object.fromEntries(paths.map((path) => [path, reply])))
    expect(fakeFeedback.toasts).toEqual([EXPIRED_TEXT])
    expect(p.host.text()).not.toContain('重新加载')
    // Carries the clock past the wait before the login page. Afterwards the login page is the
    // whole stack, not a page on top of the order page, and no second toast has appeared.
    await vi.advanceTimersByTimeAsync(2100)
    await p.settle()
    expect(fakeFeedback.toasts).toEqual([EXPIRED_TEXT])
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/login/index'])
  })
})
