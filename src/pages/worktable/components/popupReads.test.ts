/**
 * The popups that read what they show, in the four ways a read can go: a failure envelope, a lost
 * connection, an empty answer, and a re-read that fails once the popup has been shown before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import ApprovalSetting from '@/pages/worktable/approvalSetting.vue'
import PickUpOperation from '@/pages/supplierModule/pickUpByVehicle/dispatchOperation.vue'
import DriverNotes from '@/pages/supplierModule/driverDeliveryNote/index.vue'
import { pageUrl } from '@/shell/query'
import ChoiceSalesRoom from './choiceSalesRoom.vue'

const P = {
  userInfo: '/vorn-user/mobile/user/select/user/details',
  chain: '/vorn-work-server/mobile/proxy/audit/stream/select/detail',
  approvers: '/vorn-work-server/mobile/proxy/audit/stream/select/user/list',
  quickSave: '/vorn-work-server/mobile/proxy/audit/stream/save',
  people: '/vorn-project-server/mobile/contractApprovalDetail/get/people',
  send: '/vorn-work-server/mobile/contractApprovalDetail/get/send/people',
  details: '/vorn-work-server/mobile/contractApprovalDetail/approval/details',
  stores: '/vorn-work-server/mobile/saleTakeOrder/findSurfaceStoreList',
  notes: '/vorn-work-server/mobile/saleDispatchNote/sendGoodsList',
}
const person = (userId: number) => ({ userId, fullName: `人员${userId}`, mobilePhone: `1380000${userId}`, companyId: 501 })
const people = [1, 2, 3, 4, 5].map(person)
const SETTING = '/pages/worktable/approvalSetting'

const settle = async () => {
  await flushPromises()
  await nextTick()
  await flushPromises()
}
const inPopup = (selector: string) => document.body.querySelectorAll(`.van-popup ${selector}`)
const bodyButton = (text: string) => [...document.body.querySelectorAll('button')].filter((b) => b.textContent?.trim() === text).at(-1) as HTMLButtonElement | undefined

let backend: PathBackend

/** What one popup needs in the table: its read, replies, rows, and how it is opened, closed and read again. */
interface Popup {
  name: string
  path: string
  good: unknown
  empty: unknown
  rows: string
  count: number
  /** Its part shows the empty picture after an answer without rows. */
  emptyPicture: boolean
  /** Mounts what holds the popup and opens it. */
  open: () => Promise<void>
  /** Has it read again (with the backend failing) and opens it once more. */
  reopen: () => Promise<void>
  /** After a failed re-read the popup still shows the rows read before (else it starts afresh, each opening a read). */
  keepsRows: boolean
}

/** A popup that reads as it opens shows a spinner until its rows are in. */
const readsOnOpening = (p: Popup) => !p.keepsRows

let salesRoom: VueWrapper | null = null
const mountSalesRoom = async () => {
  salesRoom?.unmount()
  salesRoom = mount(ChoiceSalesRoom, { props: { show: true }, attachTo: document.body })
  await settle()
}

// The editors build the chooser; a level's (or node's) add button opens it, its cross closes it.
const openChooser = async (add: string) => {
  ;(document.body.querySelector(add) as HTMLElement).click()
  await settle()
}
const closeChooser = async () => {
  ;(document.body.querySelector('.chooser [aria-label="关闭"]') as HTMLElement).click()
  await settle()
}
const openTarget = async () => {
  await import('./targetApproveSetting.vue')
  await mountPage(`${SETTING}?tabsCurrent=2`, { [SETTING]: ApprovalSetting })
  await openChooser('[data-level="2"] .van-button')
}
const openContract = async (panel = 0) => {
  await mountPage(SETTING, { [SETTING]: ApprovalSetting })
  ;(document.body.querySelectorAll('.van-collapse-item__title')[panel] as HTMLElement).click()
  await settle()
  await openChooser('[data-node] .van-button')
}

// The address popups: the page reads a take order's centres as the popup opens ("查看地址", a take order's
// centre row), and builds the popup only while it shows, so each opening reads afresh.
const addressPopup = (name: string, url: string, page: Component, opener: string): Popup => {
  const route = url.split('?')[0]
  const openIt = async () => {
    const frame = document.body.querySelector(`[data-route="${route}"]`)!
    const button = opener.startsWith('[') ? frame.querySelector<HTMLElement>(opener) : [...frame.querySelectorAll('button')].find((b) => b.textContent?.trim() === opener)
    button!.click()
    await settle()
  }
  return {
    name,
    path: P.stores,
    good: [1, 2].map((n) => ({ surfaceStoreDto: { storeName: `服务中心${n}`, storeAddress: `嘉定路${n}号` }, orderNum: n, orderWeight: 0 })),
    empty: [],
    rows: '[data-store]',
    count: 2,
    // A take order without centres leaves the head alone above nothing.
    emptyPicture: false,
    open: async () => {
      await mountPage(url, { [route]: page })
      await openIt()
    },
    reopen: async () => {
      ;(document.body.querySelector('[data-view-address] [data-close]') as HTMLElement).click()
      await settle()
      expect(document.body.querySelector('[data-view-address]')).toBeNull()
      await openIt()
    },
    keepsRows: false,
  }
}

const POPUPS: Popup[] = [
  {
    name: 'the service-centre switch',
    path: P.userInfo,
    good: { belongStoreList: [{ id: 31, name: '杭州服务中心' }, { id: 32, name: '宁波服务中心' }] },
    empty: { belongStoreList: [] },
    rows: '.sales-room__item',
    count: 2,
    // No centres leaves the popup's list empty above "确定": no picture.
    emptyPicture: false,
    open: mountSalesRoom,
    // The worktable builds the popup anew for each opening.
    reopen: mountSalesRoom,
    keepsRows: false,
  },
  {
    name: 'the approver chooser of an amount-tiered level',
    path: P.approvers,
    good: people,
    empty: [],
    rows: '[data-candidate]',
    count: 5,
    emptyPicture: false,
    open: openTarget,
    reopen: async () => {
      // A save has the chain and its people read again 500 ms later.
      await closeChooser()
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      bodyButton('保存')!.click()
      await settle()
      vi.advanceTimersByTime(500)
      await settle()
      vi.useRealTimers()
      expect(backend.calls(P.approvers)).toHaveLength(2)
      await openChooser('[data-level="2"] .van-button')
    },
    keepsRows: true,
  },
  {
    name: 'the approver chooser of a contract node',
    path: P.people,
    good: people,
    empty: [],
    rows: '[data-candidate]',
    count: 5,
    emptyPicture: false,
    open: () => openContract(0),
    reopen: async () => {
      // Another type's chain has its people read again.
      await closeChooser()
      const before = backend.calls(P.people).length
      ;(document.body.querySelectorAll('.van-collapse-item__title')[1] as HTMLElement).click()
      await settle()
      expect(backend.calls(P.people).length).toBeGreaterThan(before)
      await openChooser('[data-node] .van-button')
    },
    keepsRows: true,
  },
  addressPopup("the dispatch's address popup", pageUrl('/pages/supplierModule/pickUpByVehicle/dispatchOperation', { data: [{ id: 11, placeOrderCode: 'JD1' }] }), PickUpOperation, '[data-store]'),
  addressPopup("a note list's address popup", '/pages/supplierModule/driverDeliveryNote/index', DriverNotes, '查看地址'),
]

beforeEach(() => {
  setStorageSync('userDto', { id: 1001, companyId: 501 })
  backend = new PathBackend()
    .on(P.chain, [
      { isPass: true, appMoney: 1000, isMaximum: 0, users: [people[0]] },
      { isPass: true, appMoney: '', isMaximum: 1, users: [people[1]] },
    ])
    .on(P.quickSave, {})
    .on(P.send, people)
    .on(P.details, { data: { userInfo: [{ userInfo: [people[2]] }, { userInfo: [people[3]] }] } })
    .on(P.notes, [{ id: 1, takeOrderId: 23, dispatchNum: 'FH1' }])
    .install()
})
afterEach(() => {
  salesRoom?.unmount()
  salesRoom = null
  vi.useRealTimers()
  backend.uninstall()
})

const FAILURES: [string, unknown][] = [
  ['a failure envelope', failEnvelope('服务异常')],
  ['a lost connection', new Error('Network Error')],
]

describe.each(POPUPS)('$name', (popup) => {
  it.each(FAILURES)('after %s: the failure block in the popup, no spinner; "重新加载" lists the rows', async (_how, failure) => {
    backend.on(popup.path, failure)
    await popup.open()
    expect(inPopup('.load-state--error')[0]?.textContent).toContain('加载失败')
    expect(inPopup('.load-state--loading')).toHaveLength(0)
    expect(inPopup(popup.rows)).toHaveLength(0)
    backend.on(popup.path, popup.good)
    bodyButton('重新加载')!.click()
    await settle()
    expect(inPopup('.load-state')).toHaveLength(0)
    expect(inPopup(popup.rows)).toHaveLength(popup.count)
  })

  it(`an empty answer: no failure block, no spinner, ${popup.emptyPicture ? 'the empty picture' : 'no empty picture'}`, async () => {
    backend.on(popup.path, popup.empty)
    await popup.open()
    expect(inPopup('.load-state--error')).toHaveLength(0)
    expect(inPopup('.load-state--loading')).toHaveLength(0)
    expect(inPopup('.no-data')).toHaveLength(popup.emptyPicture ? 1 : 0)
    expect(inPopup(popup.rows)).toHaveLength(0)
  })

  it(`opened again after a failed re-read: ${popup.keepsRows ? 'the rows read before' : 'the failure block, and "重新加载" lists the rows'}`, async () => {
    backend.on(popup.path, popup.good)
    await popup.open()
    expect(inPopup(popup.rows)).toHaveLength(popup.count)
    backend.on(popup.path, failEnvelope('服务异常'), popup.good)
    await popup.reopen()
    if (popup.keepsRows) {
      expect(inPopup('.load-state')).toHaveLength(0)
      expect(bodyButton('确定')!.disabled).toBe(false)
    } else {
      expect(inPopup('.load-state--error')).toHaveLength(1)
      bodyButton('重新加载')!.click()
      await settle()
    }
    expect(inPopup(popup.rows)).toHaveLength(popup.count)
  })
})

it.each(POPUPS.filter(readsOnOpening))('$name shows a spinner while its rows are out', async (popup) => {
  const held = backend.held(popup.good)
  backend.on(popup.path, held.answer)
  await popup.open()
  expect(inPopup('.load-state--loading')).toHaveLength(1)
  expect(inPopup('.no-data')).toHaveLength(0)
  expect(inPopup(popup.rows)).toHaveLength(0)
  held.release()
  await settle()
  expect(inPopup('.load-state')).toHaveLength(0)
  expect(inPopup(popup.rows)).toHaveLength(popup.count)
})
