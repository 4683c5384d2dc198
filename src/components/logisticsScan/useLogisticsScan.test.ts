import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { FakeTransport } from '@/platform/testing/transportFake'
import { deviceFakes } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { mountPage } from '@/platform/testing/mountPage'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/router'
import { CAMERA_PERMISSION, prepareScan } from '@/platform/devices'
import LogisticsScan from './logisticsScan.vue'
import { holdStagePagesAhead, loadStagePagesAhead } from './stagePagesAhead'

vi.mock('./stagePagesAhead', () => ({ loadStagePagesAhead: vi.fn(), holdStagePagesAhead: vi.fn(() => vi.fn()) }))
vi.mock('@/platform/devices', async (original) => ({ ...(await original<typeof import('@/platform/devices')>()), prepareScan: vi.fn(async () => undefined) }))

const HOST = '/pages/worktable/index'
const ok = (result?: unknown) => ({ isSuccess: true, code: 200, message: '', ...(result === undefined ? {} : { result }) })
let transport: FakeTransport
let scanner: ReturnType<typeof ref<InstanceType<typeof LogisticsScan> | null>>
let picked: number

function hostPage(props: Record<string, unknown> = {}) {
  return defineComponent(() => {
    scanner = ref(null)
    return () => h(LogisticsScan, { ref: scanner, ...props, onPickedUp: () => picked++ })
  })
}

async function start(props: Record<string, unknown> = {}) {
  picked = 0
  const m = await mountPage(HOST, { [HOST]: hostPage(props) })
  return m
}

beforeEach(() => {
  transport = new FakeTransport().install()
  deviceFakes().deviceInfo.set({ platform: 'ios' })
})
afterEach(() => transport.uninstall())

// The failure dialog is drawn while open; a closed one is hidden.
const dialogOpen = () => [...document.body.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.textContent?.includes('扫码失败') && d.style.display !== 'none')
const lookups = () => transport.sent.filter((r) => r.url.includes('/scan/get/next/stage'))

describe('the scanner made ready ahead', () => {
  it('gets the QR decoder ready once the scanning page is on screen and the browser is idle', async () => {
    vi.mocked(prepareScan).mockClear()
    await start()
    await vi.waitFor(() => expect(prepareScan).toHaveBeenCalledWith(['qrCode']))
  })

  it.each([
    ['looks the code up', {}, ['/pages/surfaceTreatment/scanOrderDetails/scanOrderDetails']],
    ['takes the code itself', { hostReadsCode: true }, undefined],
  ])('a place that %s: the pages a lookup can open are fetched ahead only where it looks up', async (_, props, detail) => {
    vi.mocked(loadStagePagesAhead).mockClear()
    vi.mocked(prepareScan).mockClear()
    const { settle } = await start(props)
    // After the decoder has been made ready.
    expect(loadStagePagesAhead).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(prepareScan).toHaveBeenCalled())
    await settle()
    expect(vi.mocked(loadStagePagesAhead).mock.calls[0]).toEqual(detail)
  })

  it('the pages fetched ahead wait while a page is pushed over the scanning page, and go on when it is back', async () => {
    const { settle } = await start()
    const release = vi.fn()
    vi.mocked(holdStagePagesAhead).mockClear().mockReturnValueOnce(release)
    await navigateTo({ url: '/pages/worktable/scanOrderNumberManually' })
    await settle()
    expect(holdStagePagesAhead).toHaveBeenCalledTimes(1)
    expect(release).not.toHaveBeenCalled()
    await navigateBack()
    await settle()
    expect(release).toHaveBeenCalledTimes(1)
  })

  // The scanning page left without showing again: a hold never let go kept every page ahead waiting for the session.
  it.each([
    ['a relaunch', () => reLaunch({ url: '/pages/my/about' })],
    ['a back past it', () => navigateBack({ delta: 2 })],
  ])('a scanning page covered and then unloaded by %s lets them go on', async (_, leave) => {
    const SCANNING = '/pages/surfaceTreatment/logistics/rawMaterialPickUp'
    const { open, routes, settle } = await mountPage('/pages/my/about', { [SCANNING]: hostPage() })
    await open(SCANNING)
    const release = vi.fn()
    vi.mocked(holdStagePagesAhead).mockClear().mockReturnValueOnce(release)
    await open('/pages/worktable/scanOrderNumberManually')
    expect(holdStagePagesAhead).toHaveBeenCalledTimes(1)
    await leave()
    await settle()
    expect(routes()).toEqual(['/pages/my/about'])
    expect(release).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a label looked up and its page pushed', () => (deviceFakes().scan.next('C050-1'), transport.reply(ok({ currentStatus: 50, paramMap: { orderId: 8 } })))],
    ['a lookup without an answer', () => (deviceFakes().scan.next('C050-1'), transport.fail())],
    ['a cancelled camera', () => deviceFakes().scan.cancelNext()],
    ['a failed camera', () => deviceFakes().scan.failNext()],
  ])('the pages fetched ahead wait for the whole scan, and go on after %s', async (_, arrange) => {
    const { settle } = await start()
    const release = vi.fn()
    vi.mocked(holdStagePagesAhead).mockClear().mockReturnValueOnce(release)
    arrange()
    await scanner.value!.contactClick()
    await settle()
    // The scan's own hold (a pushed stage page holds them again, as any page over the scanning page does).
    expect(release).toHaveBeenCalledTimes(1)
  })

  it('a lookup an expired login ended lets them go as it settles, once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { settle } = await start()
      const release = vi.fn()
      vi.mocked(holdStagePagesAhead).mockClear().mockReturnValueOnce(release)
      deviceFakes().scan.next('C050-1')
      transport.reply({ isSuccess: false, code: 401, message: '登录已过期，请重新登录' })
      void scanner.value!.contactClick()
      await settle()
      expect(release).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(2100)
      await settle()
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
      expect(release).toHaveBeenCalledTimes(1)
    } finally {
      await vi.runAllTimersAsync()
      vi.useRealTimers()
    }
  })
})

describe('scan dispatch', () => {
  it.each([
    ['an empty record', {}, [HOST], ['当前订单不存在']],
    ['no result', undefined, [HOST], ['当前订单不存在']],
    ['stage 0', { currentStatus: 0, saleCorOrderId: 77 }, [HOST, '/pages/surfaceTreatment/scanOrderDetails/scanOrderDetails'], []],
    ['stage null', { currentStatus: null, saleCorOrderId: 77 }, [HOST, '/pages/surfaceTreatment/scanOrderDetails/scanOrderDetails'], []],
    ['no stage', { saleCorOrderId: 77 }, [HOST, '/pages/surfaceTreatment/scanOrderDetails/scanOrderDetails'], []],
    ['stage 20', { currentStatus: 20, paramMap: { id: 5 } }, [HOST, '/pages/surfaceTreatment/logistics/rawMaterialPickUpEdit'], []],
    ['stage 50', { currentStatus: 50, paramMap: { orderId: 8 } }, [HOST, '/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsBatch'], []],
    ['stage 80, photos due', { currentStatus: 80, paramMap: { orderId: 8, asnStatus: 4 } }, [HOST, '/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/photographDelivery'], []],
    ['stage 80, to ship', { currentStatus: 80, paramMap: { orderId: 8, asnStatus: 2 } }, [HOST, '/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/confirmDelivery'], []],
    ['stage 90', { currentStatus: 90, paramMap: {} }, [HOST], []],
    ['stage 140', { currentStatus: 140, paramMap: {} }, [HOST], []],
  ])('%s', async (_n, result, stack, toasts) => {
    const { routes, settle } = await start()
    deviceFakes().scan.next('C1')
    transport.reply(ok(result))
    await scanner.value!.contactClick()
    await settle()
    expect(routes()).toEqual(stack)
    expect(fakeFeedback.toasts).toEqual(toasts)
  })

  it('opens the detail with the order id of the reply', async () => {
    const { settle } = await start()
    deviceFakes().scan.next('C1')
    transport.reply(ok({ saleCorOrderId: 77 }))
    await scanner.value!.contactClick()
    await settle()
    expect(getCurrentPages()[1].options).toEqual({ id: '77' })
  })

  it('a business failure ends with the backend message only', async () => {
    const { routes, settle } = await start()
    deviceFakes().scan.next('C1')
    transport.reply({ isSuccess: false, code: 500, message: '查询失败' })
    await scanner.value!.contactClick()
    await settle()
    expect(routes()).toEqual([HOST])
    expect(fakeFeedback.toasts).toEqual(['查询失败'])
  })

  it.each([
    [1, '物流-确认原料取件', false],
    [2, '物流-确认原料取件', false],
    [4, '服务中心清点数量', true],
    [6, '服务中心清点数量', true],
  ])('stage 10 of type %s opens its pick-up popup in place', async (type, text, standard) => {
    const { routes, settle } = await start()
    deviceFakes().scan.next('C010')
    transport.reply(ok({ currentStatus: 10, paramMap: { inLibrary: { id: 3, type, pnNum: 4, circulationid: 9, cirid: 9 } } }))
    await scanner.value!.contactClick()
    await settle()
    expect(routes()).toEqual([HOST])
    expect(document.body.textContent).toContain(text)
    expect(document.body.textContent?.includes('服务中心清点数量')).toBe(standard)
  })

  it.each([
    [{}, ['取件成功'], 1],
    [{ ownPickupAnswer: true }, [], 1],
  ])('a confirmed pick-up closes the popup and answers (%o)', async (props, toasts, events) => {
    const { settle } = await start(props)
    deviceFakes().scan.next('C010')
    transport.reply(ok({ currentStatus: 10, paramMap: { inLibrary: { id: 3, type: 1, pnNum: 4, circulationid: 9 } } }))
    await scanner.value!.contactClick()
    await settle()
    transport.reply(ok())
    const submit = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.includes('提交'))!
    submit.click()
    await settle()
    expect(document.body.textContent).not.toContain('物流-确认原料取件')
    expect(fakeFeedback.toasts).toEqual(toasts)
    expect(picked).toBe(events)
  })
})

describe('scanned labels', () => {
  it.each([
    ['C1-2', 'C1'],
    ['C1', 'C1'],
    ['A&b#1', 'A&b#1'],
  ])('"%s" looks up "%s", sent encoded with stage "undefined"', async (label, code) => {
    const { settle } = await start()
    deviceFakes().scan.next(label)
    transport.reply(ok({}))
    await scanner.value!.contactClick()
    await settle()
    const url = new URL(lookups()[0].url)
    expect(url.search).toBe(`?circulationCode=${encodeURIComponent(code)}&stage=undefined`)
    expect(url.searchParams.get('circulationCode')).toBe(code)
  })

  it('"-5" holds no code: a toast and no lookup', async () => {
    const { settle } = await start()
    deviceFakes().scan.next('-5')
    await scanner.value!.contactClick()
    await settle()
    expect(lookups()).toHaveLength(0)
    expect(fakeFeedback.toasts).toEqual(['当前二维码没有扫描到订单'])
  })
})

describe('camera permission and failures', () => {
  it.each([
    ['Android, first use, confirmed', 'android', null, [true], 1, 1],
    ['Android, first use, cancelled', 'android', null, [false], 1, 0],
    ['Android, asked before, denied', 'android', 'true', [], 1, 0],
    ['Android, asked before, granted', 'android', 'true', [], 0, 1],
    ['web', 'web', null, [], 0, 1],
  ])('%s', async (_n, platform, asked, answers, modals, scans) => {
    deviceFakes().deviceInfo.set({ platform: platform as 'android' })
    if (asked) setStorageSync('cameraPermission', asked)
    if (_n.includes('denied')) deviceFakes().permissions.deny(CAMERA_PERMISSION)
    fakeFeedback.modalAnswers = [...answers, false]
    const { settle } = await start()
    deviceFakes().scan.next('C1')
    transport.reply(ok({}))
    await scanner.value!.contactClick()
    await settle()
    expect(fakeFeedback.modals.length).toBe(modals)
    if (modals && !asked) expect(fakeFeedback.modals[0].title).toBe('权限提示')
    if (modals && asked) expect(fakeFeedback.modals[0].content).toBe('权限已被关闭，是否前往设置打开？')
    expect(deviceFakes().scan.requests).toHaveLength(scans)
    // A cancel in the explanation leaves the flag unset, so the next scan explains again.
    if (_n.includes('cancelled')) expect(getStorageSync('cameraPermission')).toBeFalsy()
  })

  it.each([
    ['a cancel ends quietly', {}, 'cancel', false],
    ['a cancel opens the dialog where the place says so', { cancelOpensDialog: true }, 'cancel', true],
    ['a failed camera opens the dialog', {}, 'fail', true],
  ])('%s, and the flag is set', async (_n, props, how, dialog) => {
    const { settle } = await start(props)
    if (how === 'cancel') deviceFakes().scan.cancelNext()
    else deviceFakes().scan.failNext()
    await scanner.value!.contactClick()
    await settle()
    expect(dialogOpen()).toBe(dialog)
    expect(getStorageSync('cameraPermission')).toBe('true')
  })

  it.each([
    ['no query by default', {}, {}],
    ['the type a place passes', { manualType: 1 }, { type: '1' }],
  ])('"手动输入" opens manual entry with %s and leaves the dialog up; "重新扫码" scans again', async (_n, props, query) => {
    const { routes, settle } = await start(props)
    deviceFakes().scan.failNext()
    await scanner.value!.contactClick()
    await settle()
    const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.includes(text))!
    button('重新扫码').click()
    await settle()
    expect(deviceFakes().scan.requests).toHaveLength(2)
    // The second scan was closed by the user: the dialog is gone.
    expect(dialogOpen()).toBe(false)
    deviceFakes().scan.failNext()
    await scanner.value!.contactClick()
    await settle()
    button('手动输入').click()
    await settle()
    expect(routes()).toEqual([HOST, '/pages/worktable/scanOrderNumberManually'])
    expect(getCurrentPages()[1].options).toEqual(query)
    expect(dialogOpen()).toBe(true)
  })
})
