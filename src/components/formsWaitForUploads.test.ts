/**
 * A form tapped while its photo or file is still going up sends once the file is in, with the file: the
 * button spins meanwhile and nothing leaves before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { PathBackend, mountPage } from '@/pages/worktable/testBackend'
import { deviceFakes } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { holdUploads } from '@/platform/testing/uploadFake'
import { navigateBack } from '@/platform/router'
import { pageUrl, type QueryValue } from '@/shell/query'
import PickUpTagException from '@/pages/supplierModule/pickUpConfirmation/tagException.vue'
import GateTagException from '@/pages/supplierModule/receivingGoodsIntoFactory/tagException.vue'
import DeliveryDet from '@/pages/surfaceTreatment/warehousing/compontents/finishedProductDeliveryDet.vue'
import DeliveryBatch from '@/pages/surfaceTreatment/warehousing/compontents/finishedProductDeliveryBatch.vue'
import PayTodo from '@/pages/needDefault/statementOfAccountDefault/needDefault117.vue'
import InvoiceAgain from '@/pages/needDefault/statementOfAccountDefault/needDefault107toWrite113Or114.vue'
import ChangeBook from '@/pages/worktable/companyAuthNew/companyChangeBook.vue'
import SupplyInfo from '@/pages/worktable/companyAuthNew/supplyInfo.vue'

/** The company record the supplementary-documents form sends its files for, and waits for. */
const COMPANY_RECORD = '/vorn-user/mobile/myAuthentication/select/company/auth/detail'

/**
 * Stands at the bottom of the stack and does nothing itself, so a step back from the form has
 * somewhere to land and a send seen by the backend cannot come from here.
 */
const Below = defineComponent({ render: () => h('div', 'below') })
const BELOW = '/pages/worktable/index'

let backend: PathBackend
// A new backend for each test keeps replies and recorded calls apart; the counts of sent requests
// below depend on starting from zero.
beforeEach(() => (backend = new PathBackend().install()))
// Runs after a failed test too, so neither the installed transport nor the timers faked in the
// leave tests reach the next one.
afterEach(() => {
  backend.transport.uninstall()
  vi.useRealTimers()
})

/**
 * The type `get` of the test utils returns: it throws when nothing matches, so its result has no
 * `exists`.
 */
type Page = Omit<DOMWrapper<Element>, 'exists'>
/**
 * Looks through the whole host, not just one page, and takes the first button whose trimmed text
 * is exactly `text`, so "提交" does not hit "提交确认". It looks once without waiting and throws when
 * there is none, so a missing button cannot pass for a tap that sent nothing.
 */
async function tap(host: VueWrapper, text: string): Promise<void> {
  const el = host.findAll('button').find((b) => b.text().trim() === text)
  if (!el) throw new Error(`no "${text}"`)
  await el.trigger('click')
}

/**
 * One form and the way through it: `replies` are registered before the page opens with `query`,
 * then `fill`, `pick` and `submit` run in that order. `sends` is the path whose calls are counted,
 * so it has to be the request that submits the form, not one that loads it.
 */
interface Case {
  name: string
  route: string
  page: Component
  query: Record<string, QueryValue>
  replies?: Record<string, unknown>
  /** Fills what the form's own rules ask for. */
  fill?: (page: Page, host: VueWrapper, settle: () => Promise<void>) => Promise<void>
  /** Picks one file: the fake device hands over "a.png". */
  pick: (page: Page) => Promise<void>
  submit: (host: VueWrapper, settle: () => Promise<void>) => Promise<void>
  sends: string
  /** What the form says when it has no file: never while one is going up. */
  noFile?: string
}

/**
 * The file is queued before the click, since the click is what makes the page ask the device for
 * one. The upload that follows is not awaited here; callers settle afterwards.
 */
const photo = async (page: Page) => {
  deviceFakes().files.queueImages({ name: 'a.png' })
  await page.get('[aria-label="上传图片"]').trigger('click')
}
/**
 * For pages with the upload control marked `data-upload-add`; pages that open the picker from a
 * button of their own use `documentBy`.
 */
const aDocument = async (page: Page) => {
  deviceFakes().files.queueDocuments({ name: 'a.png' })
  await page.get('[data-upload-add]').trigger('click')
}
/** Picks "a.png" through a button of the page that opens the document picker. */
const documentBy = (text: string) => async (page: Page) => {
  deviceFakes().files.queueDocuments({ name: 'a.png' })
  const button = page.findAll('button').find((b) => b.text().trim() === text)
  if (!button) throw new Error(`no "${text}"`)
  await button.trigger('click')
}
const press = (text: string) => async (host: VueWrapper) => tap(host, text)

/**
 * Both suites below run this whole table, so a new entry has to hold for a form that waits and
 * sends as well as for one that is left early. An entry must fill everything the form requires
 * except the file, or the submit would be stopped for another reason than the upload.
 */
const CASES: Case[] = [
  {
    name: 'a pick-up exception ("标记异常", "确定")',
    route: '/pages/supplierModule/pickUpConfirmation/tagException',
    page: PickUpTagException,
    query: { data: { parentId: 1, sscdeList: [{ id: 1, circulationCode: 'LZ1', circulationId: 11, orderClaimgoodsNum: 10 }] } },
    pick: photo,
    // This form takes two taps. The settle between them lets the page react to the first, because
    // `tap` searches for "确定" only once.
    submit: async (host, settle) => {
      await tap(host, '标记异常')
      await settle()
      await tap(host, '确定')
    },
    sends: '/vorn-work-server/mobile/saleSendcarClaimgoodsDetail/rejectClaimgoods',
  },
  {
    name: 'a gate exception ("标记异常")',
    route: '/pages/supplierModule/receivingGoodsIntoFactory/tagException',
    page: GateTagException,
    query: { data: [{ id: 1, circulationCode: 'LZ1', orderNum: 3 }] },
    // `get` returns the first match, so this picks the first radio on the page.
    fill: async (page) => {
      await page.get('.van-radio').trigger('click')
    },
    pick: photo,
    submit: press('标记异常'),
    sends: '/vorn-work-server/mobile/saleEnterFactory/reject',
  },
  {
    name: 'one outbound record ("提交确认")',
    route: '/pages/surfaceTreatment/warehousing/compontents/finishedProductDeliveryDet',
    page: DeliveryDet,
    query: { id: '7' },
    replies: { '/vorn-work-server/mobile/surface/finish/outStorage/save/init': { id: 7, outStoragePnNum: 5 } },
    pick: photo,
    submit: press('提交确认'),
    sends: '/vorn-work-server/mobile/surface/finish/outStorage/save',
  },
  {
    name: 'a batch of outbound records ("提交确认")',
    route: '/pages/surfaceTreatment/warehousing/compontents/finishedProductDeliveryBatch',
    page: DeliveryBatch,
    query: { idList: ['7', '8'] },
    replies: { '/vorn-work-server/mobile/surface/finish/outStorage/detail': [{ id: 7, outStoragePnNum: 5 }, { id: 8, outStoragePnNum: 2 }] },
    pick: photo,
    submit: press('提交确认'),
    sends: '/vorn-work-server/mobile/surface/finish/outStorage/save',
  },
  {
    name: 'a payment application ("申请付款")',
    route: '/pages/needDefault/statementOfAccountDefault/needDefault117',
    page: PayTodo,
    query: { item: { id: 5, businessId: 42 } },
    replies: {
      '/vorn-user/mobile/back/log/deatail': { detailContent: '<p>x</p>', queryInfo: JSON.stringify({ orderApplyPayItemList: [] }) },
      '/vorn-work-server/mobile/business/account/buy/todo/query/wait/pay/order': [],
    },
    // The picker has to open and settle before it can be confirmed, and it is confirmed without
    // scrolling, so its preselected entry is taken. The confirm button is looked up from the host,
    // which also finds it outside the page's own element. The two textareas are told apart by
    // position only: subject first, situation second.
    fill: async (page, host, settle) => {
      await page.get('input[placeholder="请选择"]').trigger('click')
      await settle()
      await host.get('.van-picker__confirm').trigger('click')
      const [subject, situation] = page.findAll('textarea')
      await subject.setValue('货款')
      await situation.setValue('无')
    },
    pick: aDocument,
    submit: press('申请付款'),
    sends: '/vorn-work-server/mobile/business/account/buy/todo/apply/pay/submit',
  },
  {
    name: 'an electronic invoice filled again ("提交", no "附件不能为空" while it uploads)',
    route: '/pages/needDefault/statementOfAccountDefault/needDefault107toWrite113Or114',
    page: InvoiceAgain,
    query: { defaultInfo: { businessId: 41, code: 113, queryInfo: JSON.stringify({ accountId: 3, applyCode: 'K1' }) } },
    replies: {
      '/vorn-work-server/mobile/business/account/invoice/todo/business/new/init': {
        invoiceInfoDtoList: [{ invoiceApplication: 2, isAllInvoice: 1, invoiceCount: 1, invoiceCodeList: 'N1', idAndInvoiceAmountVoList: [] }],
      },
    },
    pick: aDocument,
    submit: press('提交'),
    sends: '/vorn-work-server/mobile/business/account/invoice/todo/business/new/save',
  },
  {
    name: 'a new authorisation letter ("提交", no "请先上传授权书" while it uploads)',
    route: '/pages/worktable/companyAuthNew/companyChangeBook',
    page: ChangeBook,
    query: { companyId: '601' },
    pick: documentBy('上传文件'),
    submit: press('提交'),
    sends: '/vorn-user/admin/myAuthentication/change/company/authorization',
    noFile: '请先上传授权书',
  },
  {
    name: 'supplementary documents ("确认", no "请先上传辅助资料" while it uploads)',
    route: '/pages/worktable/companyAuthNew/supplyInfo',
    page: SupplyInfo,
    query: { id: '601', toType: 'supply' },
    replies: { [COMPANY_RECORD]: { companyName: '华东表面处理有限公司' } },
    pick: documentBy('选择文件'),
    submit: press('确认'),
    sends: '/vorn-user/mobile/myAuthentication/upload/auxiliary/file',
    noFile: '请先上传辅助资料',
  },
]

/** Opens the form over a plain page, fills it and picks its file, whose upload is held. */
async function openWithFileGoingUp(c: Case) {
    // Replies and the upload hold are in place before the page mounts, so its first requests are
    // answered and no upload can slip through. The page is then found by its `data-route`, because
    // the page below is mounted in the same host.
    for (const [path, reply] of Object.entries(c.replies ?? {})) backend.on(path, reply)
    const ups = holdUploads()
    const m = await mountPage(BELOW, { [BELOW]: Below, [c.route]: c.page })
    await m.open(pageUrl(c.route, c.query))
    const page = m.host.get(`[data-route="${c.route}"]`)
    await c.fill?.(page, m.host, m.settle)
    await m.settle()
    await c.pick(page)
    await m.settle()
  return { ups, m }
}

describe('a form tapped while its file goes up', () => {
  it.each(CASES)('$name sends once the file is in, with it', async (c) => {
    const { ups, m } = await openWithFileGoingUp(c)
    // Proves that an upload is really pending. Without this, a pick that started none would let
    // the "nothing sent" check below pass for the wrong reason.
    expect(ups.held()).toBe(1)

    await c.submit(m.host, m.settle)
    await m.settle()
    // The tap came while the file was held, so the form must neither send without it nor complain
    // that there is none.
    expect(backend.calls(c.sends)).toHaveLength(0)
    expect(fakeFeedback.toasts.join()).not.toContain('附件不能为空')
    if (c.noFile) expect(fakeFeedback.toasts.join()).not.toContain(c.noFile)

    // Releasing only lets the upload go on; the form's own request follows in later asynchronous
    // steps, hence two settles before counting.
    ups.release()
    await m.settle()
    await m.settle()
    const sent = backend.calls(c.sends)
    // Exactly one call: the early tap is neither lost nor sent twice, and the user does not have
    // to tap again.
    expect(sent).toHaveLength(1)
    // The body is shaped differently from form to form, so the uploaded address is searched for in
    // its JSON text instead of in a fixed field.
    expect(JSON.stringify(sent[0].data)).toContain('https://files.example/a.png')
  })
})

describe('a form left while its file goes up', () => {
  // The order is the point: submit, leave, and only then let the file in. The form's waiting send
  // wakes up after its page has gone and must give up.
  it.each(CASES)('$name sends nothing, also once the file is in, and the page below stays', async (c) => {
    const { ups, m } = await openWithFileGoingUp(c)
    await c.submit(m.host, m.settle)
    await m.settle()
    // Faked only now, because opening and filling the form ran on real timers. Just these two
    // functions are replaced, so promises still resolve by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await navigateBack()
    await m.settle()
    ups.release()
    await m.settle()
    // Three seconds give a delayed send or a delayed step back time to fire before the checks.
    await vi.advanceTimersByTimeAsync(3000)
    await m.settle()
    expect(backend.calls(c.sends)).toHaveLength(0)
    // A late navigation by the form that was left would show here as a changed stack.
    expect(m.routes()).toEqual([BELOW])
  })
})

describe('a pick of several files', () => {
  // The files of one pick go up one after another, so one upload is held again after the first
  // release. A form that waited only for the upload running at the tap would send a.png alone.
  it('supplementary documents send only once the last file of the pick is in, with all of them', async () => {
    const ups = holdUploads()
    const route = '/pages/worktable/companyAuthNew/supplyInfo'
    const sends = '/vorn-user/mobile/myAuthentication/upload/auxiliary/file'
    backend.on(COMPANY_RECORD, { companyName: '华东表面处理有限公司' })
    const m = await mountPage(BELOW, { [BELOW]: Below, [route]: SupplyInfo })
    await m.open(pageUrl(route, { id: '601', toType: 'supply' }))
    deviceFakes().files.queueDocuments({ name: 'a.png' }, { name: 'b.png' })
    await tap(m.host, '选择文件')
    await m.settle()
    await tap(m.host, '确认')
    ups.release()
    await m.settle()
    // The second file is going up now: still nothing sent, and no "nothing uploaded".
    expect(ups.held()).toBe(1)
    expect(backend.calls(sends)).toHaveLength(0)
    ups.release()
    await m.settle()
    await m.settle()
    expect(fakeFeedback.toasts.join()).not.toContain('请先上传辅助资料')
    const sent = backend.calls(sends)
    expect(sent).toHaveLength(1)
    // Compares the whole list, so a missing, repeated or reordered file fails.
    expect((sent[0].data as { otherFiles: { fileUrl: string }[] }).otherFiles.map((f) => f.fileUrl)).toEqual(['https://files.example/a.png', 'https://files.example/b.png'])
  })
})
