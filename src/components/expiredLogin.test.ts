// An expired login answered to a page's call: the request layer shows its message and opens the login page
// 2 s later. The page itself does nothing more: no toast of its own, no page opened or closed meanwhile,
// no call sent after the 401 (neither a next step nor a reload for the emptied user).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { PathBackend, failEnvelope, mountPage, pathOf } from '@/pages/worktable/testBackend'
import { wholeReply } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { deviceFakes } from '@/platform/testing'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { usePageNav, type PageNav } from '@/platform/pageNav'
import { xhrUploader, useUploader } from '@/platform/transport'
import { pageUrl } from '@/shell/query'
import { useLoginStore } from '@/stores/login'
import surfaceOrderApi from '@/api/surfaceOrderApi'
import todoApi from '@/api/todoApi'
import { useVerification } from './warehouse/verification'
import { GATE_TEXT, useTodoTap } from './todo/todoRouting'
import { lookUpFiles } from './todo/todoFiles'
import ChoicePage from '@/pages/supplierModule/driverPickUpOrder/confirmPickUp.vue'
import PickUpOperation from '@/pages/supplierModule/pickUpByVehicle/dispatchOperation.vue'
import Analysis from '@/pages/dataAnalysis/index.vue'
import TodoTab from '@/pages/enterpriseAssistant/index.vue'

// The chart library draws on a canvas happy-dom does not have.
vi.mock('@/pages/dataAnalysis/echarts', () => ({ default: { init: () => ({ setOption: () => undefined, resize: () => undefined, dispose: () => undefined }) } }))

const EXPIRED = '登录已过期，请重新登录'
const FORMS = [
  ['the envelope', failEnvelope(EXPIRED, 401)],
  ['HTTP status 401', wholeReply({ isSuccess: false, code: 500, message: EXPIRED }, 401)],
] as const

const Stub = defineComponent({ render: () => h('div') })
// A page holding its own handle, for the road helpers that take it.
let nav: PageNav
let tapTodo: ReturnType<typeof useTodoTap>
const Holder = defineComponent({
  setup: () => {
    nav = usePageNav()
    tapTodo = useTodoTap(nav)
    return () => h('div')
  },
})
const HOME = '/pages/my/index'
const OTHER = '/pages/my/about'

let backend: PathBackend
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  backend = new PathBackend().install()
  useLoginStore().updateUserDto({ id: 1, userName: 'zw', companyId: 501, companyName: '华东', consumerId: 9, authStatus: 3 })
  useLoginStore().updateAuthorization('token-1')
})
afterEach(async () => {
  // A logout left under way (a case that failed half-way) would swallow the next case's.
  await vi.advanceTimersByTimeAsync(2100)
  backend.uninstall()
  useUploader(xhrUploader)
  vi.useRealTimers()
})

/** What a row gives back: the stack's settle, and the step that sends the call answered 401 (it stays out until then). */
interface Staged {
  settle: () => Promise<void>
  act: () => Promise<void> | void
}

/** Holds the call to `path` until `answer` and answers it with `reply`. */
function holdAt(path: string, reply: unknown): { answer: () => void; asked: () => boolean } {
  const held = backend.held(reply)
  backend.on(path, held.answer)
  return { answer: held.release, asked: () => backend.calls(path).length > 0 }
}

const CLAIM = '/vorn-work-server/mobile/saleSendcarClaimgoodsDetail/createClaimgoods'
const DISPATCH = '/vorn-work-server/mobile/saleSendcarClaimgoods/create'
const CHECK = '/vorn-work-server/mobile/sale/storage/check/sms'
const GATE = '/vorn-user/web/mobile/register/get/is/in/workbench'
const COUNT = '/vorn-user/mobile/back/log/add/open/count'
const FILES = '/vorn-work-server/mobile/common/query/contract/business/info'
const DETAILS = '/vorn-user/mobile/user/select/user/details'
const SEQUENCE = '/vorn-user/mobile/user/get/user/todo/show/sequence'

const item = { id: 7001, code: 32, businessId: 8801, title: '订单待确认' }

const told = failEnvelope('服务繁忙')
const lost = new Error('Network Error')

/**
 * Each caller, driven up to the call the expired login answers: [name, the path answered 401, staging,
 * the failures that still run the caller's own failure path: what answers and the text it shows].
 */
const CALLERS: [string, string, () => Promise<Staged>, [string, unknown, string][]][] = [
  [
    'the pick-up photo confirmation ("收货异常" on a failure)',
    CLAIM,
    async () => {
      useUploader(async (req) => ({ status: 200, body: { code: 200, message: '', result: `https://files.example/up/${req.fileName}` } }))
      backend.on('/vorn-work-server/mobile/saleSendcarClaimgoodsDetail/findClaimgoodsCirculationList', { list: [{ id: 1, circulationCode: 'LZ1', orderNum: 10, storeSendgoodsId: 1 }] })
      const HERE = '/pages/supplierModule/driverPickUpOrder/confirmPickUp'
      const m = await mountPage(HOME, { [HOME]: Stub, [HERE]: ChoicePage })
      await m.open(pageUrl(HERE, { data: { parentId: 9801, storeId: 401 } }))
      const tap = async (text: string) => {
        await m.host.findAll('button, span').find((e) => e.text().trim() === text)!.trigger('click')
        await m.settle()
      }
      await tap('全选')
      await tap('确认取货')
      deviceFakes().files.queueImages({ name: 'load.png' })
      await m.host.find('[data-photo-popup] [aria-label="上传图片"]').trigger('click')
      await m.settle()
      return { settle: m.settle, act: () => tap('确认') }
    },
    [['a told failure', told, '收货异常']],
  ],
  [
    'the dispatch ("操作失败" on a failure)',
    DISPATCH,
    async () => {
      const HERE = '/pages/supplierModule/pickUpByVehicle/dispatchOperation'
      const m = await mountPage(HOME, { [HOME]: Stub, [HERE]: PickUpOperation })
      await m.open(pageUrl(HERE, { data: [{ id: 1, placeOrderCode: 'JD1' }] }))
      ;(getCurrentPages().at(-1)!.$vm.setChildList as (f: unknown) => void)({ claimgoodsDate: '2026-12-28', carInfoList: [{ carId: 1, personnelId: 2 }] })
      await m.settle()
      return { settle: m.settle, act: () => m.host.find(`[data-route="${HERE}"] .van-button`).trigger('click') }
    },
    [['a told failure', told, '操作失败'], ['a lost connection', lost, '操作失败']],
  ],
  [
    'the driver code check ("验证失败" on a failure)',
    CHECK,
    async () => {
      const m = await mountPage(HOME, { [HOME]: Stub })
      const v = useVerification({
        send: () => Promise.resolve(null),
        check: (phone, code) => surfaceOrderApi.queryDeliverChecknum({ personnelPhone: phone, driverCode: code, id: 5 }),
      })
      v.applyDetail([{ carId: 1, personnelPhone: '13800000011' }], undefined)
      await v.send()
      v.code.value = '123456'
      return { settle: m.settle, act: () => v.verify() }
    },
    [['a told failure', told, '验证失败'], ['a lost connection', lost, '验证失败']],
  ],
  [
    'the to-do company gate (its gate text on any answer but 1)',
    GATE,
    async () => {
      const m = await mountPage(HOME, { [HOME]: Holder })
      return { settle: m.settle, act: () => tapTodo(item, { handled: false, companyId: 501 }) }
    },
    [['a told failure', told, GATE_TEXT], ['a lost connection', lost, GATE_TEXT]],
  ],
  [
    'the to-do open count (opens the page after a failure)',
    COUNT,
    async () => {
      const m = await mountPage(HOME, { [HOME]: Holder })
      backend.on(GATE, 1)
      return { settle: m.settle, act: () => tapTodo(item, { handled: false, companyId: 501 }) }
    },
    [],
  ],
  [
    "a to-do's file look-up that reads a failure as no file (its empty text)",
    FILES,
    async () => {
      const m = await mountPage(HOME, { [HOME]: Holder })
      return { settle: m.settle, act: () => lookUpFiles(nav, () => todoApi.needContractFileInfo({ id: 8801 }), '暂未查询到文件', true) }
    },
    [['a told failure', told, '暂未查询到文件']],
  ],
  [
    'the data-analysis tab (reloads when the user changes)',
    DETAILS,
    async () => {
      const TAB = '/pages/dataAnalysis/index'
      const m = await mountPage(TAB, { [TAB]: Analysis, [OTHER]: Stub })
      await vi.advanceTimersByTimeAsync(1000)
      await m.open(OTHER)
      return { settle: m.settle, act: () => navigateBack() }
    },
    [],
  ],
  [
    'the to-do tab (reloads when the user changes)',
    SEQUENCE,
    async () => {
      const TAB = '/pages/enterpriseAssistant/index'
      const m = await mountPage(TAB, { [TAB]: TodoTab, [OTHER]: Stub })
      await m.open(OTHER)
      return { settle: m.settle, act: () => navigateBack() }
    },
    [],
  ],
]

describe('a call answered by an expired login', () => {
  const cases = CALLERS.flatMap(([name, path, stage]) => FORMS.map(([form, reply]) => [name, form, path, reply, stage] as const))

  it.each(cases)('%s, told by %s: the layer says so, the page does nothing more', async (_name, _form, path, reply, stage) => {
    const { settle, act } = await stage()
    const expiry = holdAt(path, reply)
    // The step never completes: the call the expired login answered ends where it stands.
    void act()
    await settle()
    expect(expiry.asked()).toBe(true)
    const stack = getCurrentPages().map((p) => p.route)
    const sent = backend.sent.length
    const toasts = fakeFeedback.toasts.length

    expiry.answer()
    await settle()
    // Before the relaunch: nothing of the page's own.
    expect(fakeFeedback.toasts.slice(toasts)).toEqual([EXPIRED])
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
    await vi.advanceTimersByTimeAsync(2100)
    await settle()
    expect(backend.sent.slice(sent).map(pathOf)).toEqual([])
    expect(fakeFeedback.toasts.slice(toasts)).toEqual([EXPIRED])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
  })

  // The other side of the line: a failure that is not the expired login still takes the caller's own path.
  const failures = CALLERS.flatMap(([name, path, stage, own]) => own.map(([kind, reply, text]) => [name, kind, path, reply, text, stage] as const))
  it.each(failures)('%s, on %s, still shows its own text', async (_name, _kind, path, reply, text, stage) => {
    const { settle, act } = await stage()
    backend.on(path, reply)
    await act()
    await settle()
    expect(fakeFeedback.toasts).toContain(text)
    expect(useLoginStore().user).not.toBeNull()
  })
})
