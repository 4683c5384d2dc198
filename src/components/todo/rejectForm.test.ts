import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport, wholeReply } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { deviceFakes } from '@/platform/testing'
import { useUploader, xhrUploader } from '@/platform/transport'
import { pageUrl } from '@/shell/query'
import OrderReject from '@/pages/needDefault/orderDefault/reject.vue'
import ContractReject from '@/pages/needDefault/surfaceTreatmentDefault/reject.vue'
import StatementReject from '@/pages/needDefault/statementOfAccountDefault/reject.vue'
import { OUTCOME } from './todoTables'
import { BAD_ITEM_TEXT } from './readTodo'
import { MISSING_TODO_TEXT } from '@/components/statement/decision'

// Where the three refusal forms differ: the label, the call and its body, the files it needs and the
// title the outcome page shows.
const KINDS: {
  name: string
  route: string
  page: Component
  query: Record<string, string>
  label: string
  path: string
  body: (reason: string) => Record<string, unknown>
  files: boolean
  successTitle: string
}[] = [
  {
    name: 'an order to-do',
    route: '/pages/needDefault/orderDefault/reject',
    page: OrderReject,
    query: { id: '41', needId: '7', code: '60' },
    label: '驳回理由',
    path: '/todo/order/purchaseOrder/refuse',
    body: (reason) => ({ orderId: '41', rejectionReason: reason, agentId60: '7' }),
    files: false,
    successTitle: '已驳回',
  },
  {
    name: 'a contract approval',
    route: '/pages/needDefault/surfaceTreatmentDefault/reject',
    page: ContractReject,
    query: { id: '52', code: '124' },
    label: '拒绝理由',
    path: '/tmp/info/approval/set/approval/pass',
    body: (reason) => ({ tmpCttInfoId: '52', rejectionReason: reason, isPass: false }),
    files: false,
    successTitle: '已驳回',
  },
  {
    name: 'a statement feedback',
    route: '/pages/needDefault/statementOfAccountDefault/reject',
    page: StatementReject,
    query: { id: '63', code: '105' },
    label: '说明',
    path: '/account/sell/todo/err/save',
    body: (reason) => ({
      busAccountId: '63',
      appealContent: reason,
      fileList: [expect.objectContaining({ fileName: '对账.png', fileUrl: 'https://files.example/u1.png' })],
    }),
    files: true,
    successTitle: '反馈成功',
  },
]

let net: FakeTransport
let reply: unknown
let stored = 0
beforeEach(() => {
  reply = null
  stored = 0
  net = new FakeTransport().install()
  for (const k of KINDS) net.servePages(k.path, () => reply)
  useUploader(async (req) => ({ status: 200, body: { code: 200, message: '', result: `https://files.example/u${++stored}.${req.fileName.split('.').pop()}` } }))
})
afterEach(() => {
  net.uninstall()
  useUploader(xhrUploader)
})

async function open(k: (typeof KINDS)[number]) {
  const m = await mountPage(pageUrl(k.route, k.query), { [k.route]: k.page })
  const frame = () => m.host.find(`[data-route="${k.route}"]`)
  const submit = async (times = 1) => {
    const button = frame().findAll('button').find((b) => b.text() === '提交')!
    for (let i = 0; i < times; i++) await button.trigger('click')
    await m.settle()
  }
  const type = (text: string) => frame().find('textarea').setValue(text)
  const attach = async () => {
    deviceFakes().files.queueDocuments({ name: '对账.png' })
    await frame().findAll('button, [role="button"], .upload-list__add').find((b) => b.text().includes('上传文件'))!.trigger('click')
    await m.settle()
  }
  return { ...m, frame, submit, type, attach }
}
const asked = (path: string) => net.sent.filter((r) => r.url.includes(path))

describe('the refusal form', () => {
  it.each(KINDS)('$name: sends the reason once and opens the outcome', async (k) => {
    const p = await open(k)
    expect(p.frame().text()).toContain(k.label)
    if (k.files) await p.attach()
    await p.type('价格不符')
    await p.submit(2)
    expect(asked(k.path).map((r) => r.data)).toEqual([k.body('价格不符')])
    expect(p.routes().at(-1)).toBe(OUTCOME)
    expect(decodeURIComponent(String(location.hash))).toContain(k.successTitle)
  })

  it.each(KINDS)('$name: an empty reason is refused by the field, without a call', async (k) => {
    const p = await open(k)
    if (k.files) await p.attach()
    await p.submit()
    expect(asked(k.path)).toHaveLength(0)
    expect(p.frame().text()).toContain(k.files ? '请输入说明' : '请输入理由')
  })

  it.each(KINDS)('$name: a failed call keeps the reason and the page', async (k) => {
    reply = wholeReply({ isSuccess: false, code: 500, message: '操作失败' })
    const p = await open(k)
    if (k.files) await p.attach()
    await p.type('价格不符')
    await p.submit()
    expect(fakeFeedback.toasts.at(-1)).toBe('操作失败')
    expect(p.routes()).toEqual([k.route])
    expect((p.frame().find('textarea').element as HTMLTextAreaElement).value).toBe('价格不符')
  })

  it('asks for a file before anything else where the kind needs files', async () => {
    const p = await open(KINDS[2])
    await p.type('价格不符')
    await p.submit()
    expect(fakeFeedback.toasts.at(-1)).toBe('请上传文件')
    expect(asked(KINDS[2].path)).toHaveLength(0)
  })

  it.each([
    ['an order to-do without its agent id', KINDS[0], { id: '41', code: '60' }, BAD_ITEM_TEXT],
    ['a contract approval without its id', KINDS[1], { code: '124' }, BAD_ITEM_TEXT],
    ['a statement of an unknown code', KINDS[2], { id: '63', code: '999' }, MISSING_TODO_TEXT],
  ])('%s says so and sends nothing', async (_n, k, query, text) => {
    const p = await open({ ...k, query })
    if (k.files) await p.attach()
    await p.type('价格不符')
    await p.submit()
    expect(asked(k.path)).toHaveLength(0)
    expect(fakeFeedback.toasts.at(-1)).toBe(text)
  })
})
