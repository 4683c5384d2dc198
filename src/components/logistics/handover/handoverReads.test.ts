/*
 * Checks how the hand-over batch, selection and record pages behave when the read of their orders
 * fails, is still running, fails on a repeat or comes back empty. Tables describe each page with
 * its address, read path, replies and expected send, and the same test bodies run over all rows.
 * The dividing rule is where the sent data comes from: pages that send only ids from the address
 * stay usable after a failed read, while the outbound application also sends a count it read and
 * has to wait. Replies queued for one path are used in turn, so their order in `backend.on` sets
 * the story of a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import { navigateBack } from '@/platform/router'
import { pageUrl } from '@/shell/query'
import RawBatch from '@/pages/surfaceTreatment/logistics/compontent/rawMaterialHandoverBatch.vue'
import OutboundBatch from '@/pages/surfaceTreatment/logistics/compontent/applyForOutboundBatch.vue'
import FinishedBatch from '@/pages/surfaceTreatment/logistics/compontent/finishedProductHandoverBatch.vue'
import RawDet from '@/pages/surfaceTreatment/logistics/compontent/rawMaterialHandoverDet.vue'
import OutboundDet from '@/pages/surfaceTreatment/logistics/compontent/applyForOutboundDet.vue'
import FinishedDet from '@/pages/surfaceTreatment/logistics/compontent/finishedProductHandoverDet.vue'
import RawSelected from '@/pages/surfaceTreatment/logistics/compontent/rawMaterialHandoverSelected.vue'
import OutboundSelected from '@/pages/surfaceTreatment/logistics/compontent/applyForOutboundSelected.vue'
import FinishedSelected from '@/pages/surfaceTreatment/logistics/compontent/finishedProductHandoverSelected.vue'

const API = '/vorn-work-server/mobile'
const BASE = '/pages/surfaceTreatment/logistics/compontent'
/**
 * The two ways a read can fail: a reply arrives and reports an error, or no reply arrives at all.
 * The pages must treat both alike.
 */
const FAILURES: [string, unknown][] = [
  ['a failure envelope', failEnvelope('服务异常')],
  ['a lost connection', new Error('Network Error')],
]

/**
 * The defaults feed the expected texts: two orders make 10 + 10 = 20 parts, and 4 + 4 = 8 pieces
 * going out.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({ id, saleCorCode: `WL${id}`, pnNum: 10, totalWeight: 1.5, outStoragePnNum: 4, ...extra })

/** Each batch page: its address, page, the read of its orders and a good reply, its send and button, and what the send carries. */
const BATCHES = [
  {
    kind: 'raw parts',
    url: pageUrl(`${BASE}/rawMaterialHandoverBatch`, { idList: [1, 2] }),
    page: RawBatch,
    read: `${API}/surface/materials/connect/page`,
    good: { records: [order(1, { consigneeUserDto: { fullName: '刘洋' } }), order(2)], total: 2 },
    empty: { records: [], total: 0 } as unknown,
    shown: '零件总数:20个',
    send: `${API}/surface/materials/connect/handle/Handover/Batch`,
    button: '提交',
    sends: { idList: [1, 2] },
    sendsEmpty: { idList: [1, 2] },
  },
  {
    kind: 'finished goods',
    url: pageUrl(`${BASE}/finishedProductHandoverBatch`, { idList: [1, 2], soIdList: [51, 52] }),
    page: FinishedBatch,
    read: `${API}/surface/finished/connect/query/detailByBatch`,
    good: [order(1, { consigneeUserDto: { fullName: '刘洋', mobile: '138' } }), order(2)],
    empty: [] as unknown,
    shown: '本次接收数量：8个',
    send: `${API}/surface/finished/connect/handle/Handover/Batch`,
    button: '确认',
    sends: { idList: [1, 2], soIdList: [51, 52] },
    sendsEmpty: { idList: [1, 2], soIdList: [51, 52] },
  },
  {
    kind: 'outbound',
    url: pageUrl(`${BASE}/applyForOutboundBatch`, { idList: [1, 2], sasIdList: [11, 12] }),
    page: OutboundBatch,
    read: `${API}/apply/out/storehouse/query/listByBatch`,
    good: [order(1), order(2)],
    empty: [] as unknown,
    shown: '本次申请数量：8个',
    send: `${API}/apply/out/storehouse/submit/batch`,
    button: '提交确认',
    sends: { idList: [1, 2], sasIdList: [11, 12], outNum: 8 },
    sendsEmpty: { idList: [1, 2], sasIdList: [11, 12], outNum: 0 },
  },
]
// Only the outbound application sends back something it read (the count going out).
const carriesRead = (kind: string) => kind === 'outbound'

let backend: PathBackend
// A new backend for each test keeps queued replies and recorded calls from leaking into the next
// one, which the exact call counts below depend on.
beforeEach(() => {
  backend = new PathBackend().install()
})
afterEach(() => backend.uninstall())

const button = (name: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement | undefined
const text = (el: { text: () => string }) => el.text().replace(/\s+/g, ' ')

async function open(url: string, page: Component, more: Record<string, Component> = {}) {
  // Routes are registered by path alone, so the query is cut off for the key while the full
  // address is still opened.
  const m = await mountPage(url, { [url.split('?')[0]]: page, ...more })
  // Clicks and waits until requests and rendering have finished. The button must exist, otherwise
  // the click itself throws.
  const tap = async (name: string) => {
    button(name)!.click()
    await m.settle()
  }
  return { ...m, tap }
}

describe.each(FAILURES)('a hand-over batch whose orders could not be read (%s)', (_how, failure) => {
  it.each(BATCHES)('$kind: the failure block stands for the summary; the typed note stays, and only what the address gave is sent', async ({ kind, url, page, read, good, shown, send, button: send_, sends }) => {
    // The first read fails and the second succeeds; the good reply is reached through the reload
    // button, which only the outbound case presses.
    backend.on(read, failure, good).on(send, {})
    const { host, tap } = await open(url, page)
    expect(text(host)).toContain('加载失败')
    expect(text(host)).not.toContain('零件总数')
    // The order count falls back to 0 and the link to the chosen orders stays. The pattern accepts
    // both colon forms, as the pages differ in them.
    expect(text(host)).toMatch(/订单数量[:：]0 ?查看已选中清单/)
    await host.find('textarea').setValue('一起交')
    if (carriesRead(kind)) {
      // Nothing goes out with a count of orders never read.
      expect(button(send_)!.disabled).toBe(true)
      // Clicking the disabled button must leave no request behind; after the reload the same
      // button is used for the real send.
      await tap(send_)
      expect(backend.calls(send)).toHaveLength(0)
      await tap('重新加载')
      expect(text(host)).toContain(shown)
    } else {
      expect(button(send_)!.disabled).toBe(false)
    }
    // For raw parts and finished goods this send happens while the read is still failed, so its
    // ids can only come from the address.
    await tap(send_)
    expect(backend.calls(send)).toHaveLength(1)
    // toMatchObject lets further keys such as photo lists pass. The note was typed before the
    // outbound reload, so finding it here shows that a reload does not clear the form.
    expect(backend.calls(send)[0].data).toMatchObject({ ...sends, note: '一起交' })
  })
})

describe('a hand-over batch whose orders are still being read', () => {
  it.each(BATCHES)('$kind: the count reads 0 beside the spinner, then the count read', async ({ url, page, read, good }) => {
    // The reply is held back until `release`, which keeps the page in its loading state for the
    // first assertions.
    const reply = backend.held(good)
    backend.on(read, reply.answer)
    const { host, settle } = await open(url, page)
    expect(text(host)).toContain('加载中')
    expect(text(host)).toMatch(/订单数量[:：]0 ?查看已选中清单/)
    reply.release()
    await settle()
    expect(text(host)).toMatch(/订单数量[:：]2 ?查看已选中清单/)
  })
})

describe('a hand-over batch read again as it shows', () => {
  it.each(BATCHES)('$kind: a failed re-read on coming back keeps the summary, without a spinner', async ({ url, page, read, good, shown }) => {
    // The first showing gets the good reply and the return to the page gets the failure.
    backend.on(read, good, failEnvelope('服务异常'))
    const { host, open: push, settle } = await open(url, page)
    expect(text(host)).toContain(shown)
    await push('/pages/surfaceTreatment/logistics/rawMaterialHandover')
    await navigateBack()
    await settle()
    // Two calls prove that coming back did read again; without this the unchanged summary would
    // say nothing about a failed re-read.
    expect(backend.calls(read)).toHaveLength(2)
    expect(text(host)).toContain(shown)
    // No load-state block may appear, so old figures stay visible instead of giving way to a
    // spinner or a failure text.
    expect(host.find('.load-state').exists()).toBe(false)
  })

  it.each(BATCHES)('$kind: an answer without orders shows the labelled summary with its empty values, no picture, and sends what it gave, done for 0 orders', async ({ url, page, read, empty, send, button: send_, sendsEmpty }) => {
    // An empty answer counts as a successful read, so unlike a failed one it leaves the send
    // enabled, even for the outbound page, which then sends outNum 0.
    backend.on(read, empty).on(send, {})
    const { host, tap } = await open(url, page)
    expect(host.find('.load-state').exists()).toBe(false)
    expect(host.find('.no-data').exists()).toBe(false)
    expect(text(host)).toMatch(/订单数量[:：]0/)
    // The weight of no orders is shown as "/", while the order count is shown as 0.
    expect(text(host)).toMatch(/零件总重量[:：]\//)
    expect(button(send_)!.disabled).toBe(false)
    await tap(send_)
    expect(backend.calls(send)).toHaveLength(1)
    expect(backend.calls(send)[0].data).toMatchObject(sendsEmpty)
    expect(text(host)).toMatch(/您已完成了 0个订单的/)
  })
})

describe('the orders chosen for a batch', () => {
  const pages = { rawMaterialHandoverBatch: RawSelected, applyForOutboundBatch: OutboundSelected, finishedProductHandoverBatch: FinishedSelected }
  // The selection pages are derived from the batch rows: the path changes from
  // applyForOutboundBatch to applyForOutboundSelected, for instance, and keeps the same ids. Each
  // of the three is paired with its empty reply and with null, giving six cases.
  const SELECTED = BATCHES.flatMap(({ kind, url, read, empty }) => {
    const [path, ids] = url.split('?')
    const name = path.split('/').at(-1) as keyof typeof pages
    return [empty, null].map((reply) => ({ kind, url: `${path.replace('Batch', 'Selected')}?${ids}`, page: pages[name], read, reply }))
  })

  it.each(SELECTED)('$kind, answered $reply: an empty page, without the picture', async ({ url, page, read, reply }) => {
    backend.on(read, reply)
    const { host } = await open(url, page)
    expect(backend.calls(read)).toHaveLength(1)
    expect(host.find('[data-empty-page]').exists()).toBe(true)
    expect(host.find('.no-data').exists()).toBe(false)
    expect(host.find('[data-row]').exists()).toBe(false)
  })
})

/** The record pages whose send carries only the address's ids: raw parts and the finished-goods receipt. */
const RECORDS = [
  {
    kind: 'raw parts',
    url: `${BASE}/rawMaterialHandoverDet?id=3`,
    page: RawDet,
    read: `${API}/surface/materials/connect/detail`,
    send: `${API}/surface/materials/connect/handle/Handover/Batch`,
    button: '提交',
    sends: { idList: '3' },
  },
  {
    kind: 'finished goods',
    url: `${BASE}/finishedProductHandoverDet?id=3&soId=53`,
    page: FinishedDet,
    read: `${API}/surface/workmanship/query/order/detailForCopy`,
    send: `${API}/surface/finished/connect/handle/Handover/Batch`,
    button: '确认',
    sends: { idList: '3', soIdList: '53' },
  },
]

// An outbound application sends the record's count: a record read as nothing has none to send.
const OUTBOUND_RECORD = {
  kind: 'outbound',
  url: `${BASE}/applyForOutboundDet?id=3&sasId=13`,
  page: OutboundDet,
  read: `${API}/apply/out/storehouse/detailCopy2`,
  send: `${API}/apply/out/storehouse/submit/batch`,
  button: '提交',
  sends: { idList: '3', sasIdList: '13' },
}

describe('a hand-over record that sends only the ids of its address', () => {
  // Two failures times two records give four cases. The outbound record is left out because its
  // send depends on what was read.
  it.each(FAILURES.flatMap(([how, failure]) => RECORDS.map((r) => ({ ...r, how, failure }))))(
    '$kind, $how: the failure block stands for the record; note, photos and the button stay, and the send goes',
    async ({ url, page, read, failure, send, button: send_, sends }) => {
      backend.on(read, failure).on(send, {})
      const { host, tap } = await open(url, page)
      expect(text(host)).toContain('加载失败')
      // The order number label belongs to the record's fields, so its absence shows that they are
      // not drawn half empty beside the failure block.
      expect(text(host)).not.toContain('订单编号')
      expect(text(host)).toContain('上传图片')
      await host.find('textarea').setValue('已清点')
      expect(button(send_)!.disabled).toBe(false)
      await tap(send_)
      // The ids go out as the strings of the address, and toEqual also rules out extra keys with a
      // defined value.
      expect(backend.calls(send)[0]?.data).toEqual({ ...sends, note: '已清点', photoList: [] })
      expect(document.body.textContent).toContain('提交成功')
    },
  )

  // Here the outbound record joins in: `{}` is a successful read with no fields, so its form is
  // open too.
  it.each([...RECORDS, OUTBOUND_RECORD])('$kind: an empty record shows its labelled fields with "/" and the form, which sends', async ({ url, page, read, send, button: send_, sends }) => {
    backend.on(read, {}).on(send, {})
    const { host, tap } = await open(url, page)
    expect(host.find('.no-data').exists()).toBe(false)
    expect(text(host)).toContain('订单编号:/')
    expect(host.find('textarea').exists()).toBe(true)
    expect(button(send_)!.disabled).toBe(false)
    await tap(send_)
    expect(backend.calls(send)).toHaveLength(1)
    // as it goes over the wire
    const sent = JSON.parse(JSON.stringify(backend.calls(send)[0].data)) as Record<string, unknown>
    expect(sent).toMatchObject(sends)
    // The JSON round trip drops keys that hold undefined, so this tests what would really be
    // transmitted: an unknown count is left out and not sent as 0 or null.
    expect('outNum' in sent).toBe(false)
  })
})
