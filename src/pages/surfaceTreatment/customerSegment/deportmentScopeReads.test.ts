/*
 * Checks how the service-centre page behaves while its reads are pending, failed, empty or
 * repeated. The defaults let every read succeed; a test then replaces the replies of one path
 * before calling `open`, since reading starts with the page. Replies for a path are used in order,
 * which makes the second one the answer to a retry or to a changed district or city. The main rule
 * is that a failure block appears when there are no centres to show, while centres already shown
 * survive a failed later read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import { setStorageSync } from '@/platform/storage'
import { getCurrentPages } from '@/platform/router'
import { useLocationImpl } from '@/platform/devices'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { DEFAULT_CITY_NAME } from '@/shell/config'
import { POSITION_TIMEOUT_MS } from '@/shell/locateAddress'
import Scope from './deportmentScope.vue'

const SCOPE = '/pages/surfaceTreatment/customerSegment/deportmentScope'
const P = {
  districts: '/vorn-user/web/linkage/select/gaode/cities/areas',
  centres: '/vorn-work-server/mobile/surface/store/select/sales/department',
  cityCode: '/vorn-work-server/mobile/surface/workmanship/query/area/by/address',
}
const DISTRICTS = { areasDtoList: [{ areaCode: 'a1', areaName: '浦东新区' }, { areaCode: 'a2', areaName: '闵行区' }] }
const CENTRES = [{ id: 1, storeName: '浦东服务中心', storeAddress: '世纪大道 1 号', storeTime: '8-17' }]
/**
 * A refusal sent by the backend and a request that never got an answer; the page must treat both
 * alike.
 */
const FAILURES: [string, unknown][] = [
  ['a failure envelope', failEnvelope('服务异常')],
  ['a lost connection', new Error('Network Error')],
]

let backend: PathBackend
beforeEach(() => {
  // Set again before each test, because the case for the city's code switches the platform to
  // 'ios'.
  setStorageSync('platform', 'android')
  backend = new PathBackend().on(P.districts, DISTRICTS).on(P.centres, CENTRES).on(P.cityCode, { citycode: '310100' }).install()
})
afterEach(() => backend.uninstall())

async function open() {
  const m = await mountPage(SCOPE, { [SCOPE]: Scope })
  const retry = async () => {
    await m.host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await m.settle()
  }
  const districts = () => m.host.findAll('[data-test="district"]').map((d) => d.text())
  const centres = () => m.host.findAll('[data-test="centre"]').length
  return { ...m, retry, districts, centres }
}

describe('the service-centre distribution and its reads', () => {
  it.each([
    ['the districts', P.districts],
    ['the centres', P.centres],
  ])('while %s are out: a spinner, never a blank page', async (_n, path) => {
    // The reply stays pending until `release`, so the spinner can be seen before the data arrives.
    const held = backend.held(path === P.districts ? DISTRICTS : CENTRES)
    backend.on(path, held.answer)
    const p = await open()
    expect(p.host.find('.load-state--loading').exists()).toBe(true)
    held.release()
    await p.settle()
    expect(p.host.find('.load-state').exists()).toBe(false)
    expect(p.centres()).toBe(1)
  })

  // Each read the page waits for, and the part the failure block stands for.
  const READS = [
    { read: 'the districts', path: P.districts, platform: 'android' },
    { read: "the city's code", path: P.cityCode, platform: 'ios' },
    { read: 'the centres', path: P.centres, platform: 'android' },
  ]
  // Two kinds of failure for three reads make six cases.
  it.each(FAILURES.flatMap(([how, failure]) => READS.map((r) => ({ ...r, how, failure }))))(
    '$read, $how: the failure block, no centres; "重新加载" asks again and fills the page',
    async ({ path, platform, failure }) => {
      // Must be stored before `open`; the city's code is tested under 'ios', the other two reads
      // under 'android'.
      setStorageSync('platform', platform)
      // The failure answers the read at opening, the good reply answers "重新加载". Together they make
      // the two calls counted below.
      backend.on(path, failure, path === P.districts ? DISTRICTS : path === P.centres ? CENTRES : { citycode: '310100' })
      const p = await open()
      expect(p.host.text()).toContain('加载失败')
      expect(p.host.find('.load-state--loading').exists()).toBe(false)
      expect(p.centres()).toBe(0)
      await p.retry()
      // The retry has to repeat the read that failed, not just redraw the page.
      expect(backend.calls(path)).toHaveLength(2)
      expect(p.host.text()).not.toContain('加载失败')
      expect(p.districts()).toEqual(['浦东新区', '闵行区'])
      expect(p.centres()).toBe(1)
    },
  )

  // Choosing a district reads the centres again, and choosing a city reads the districts again.
  // `setInfo` is called on the page directly, as if a city had been picked.
  it.each([
    ['another district', P.centres, async (p: Awaited<ReturnType<typeof open>>) => p.host.findAll('[data-test="district"]')[1].trigger('click')],
    ['another city', P.districts, async () => (getCurrentPages().at(-1)!.$vm as { setInfo: (c: unknown) => void }).setInfo({ areaName: '苏州市', areaCode: '320500' })],
  ])('a failed read of %s keeps the districts and centres shown', async (_n, path, change) => {
    // The first reply fills the page and the second fails, so there is old content that must stay.
    backend.on(path, path === P.centres ? CENTRES : DISTRICTS, failEnvelope('服务异常'))
    const p = await open()
    await change(p)
    await p.settle()
    expect(backend.calls(path)).toHaveLength(2)
    expect(p.host.text()).not.toContain('加载失败')
    expect(p.districts()).toEqual(['浦东新区', '闵行区'])
    expect(p.centres()).toBe(1)
  })

  it('a district without centres, then another whose read fails: the failure block, not an empty list', async () => {
    // The first district answers with no centres, so nothing is on show when the next read fails.
    // Keeping the empty list would wrongly say that the second district has none either.
    backend.on(P.centres, [], failEnvelope('服务异常'))
    const p = await open()
    expect(p.host.text()).not.toContain('加载失败')
    await p.host.findAll('[data-test="district"]')[1].trigger('click')
    await p.settle()
    expect(p.host.text()).toContain('加载失败')
    expect(p.districts()).toEqual(['浦东新区', '闵行区'])
  })

  it.each([
    ['an empty record of districts', {}, CENTRES, 0],
    ['no centres', DISTRICTS, [], 2],
  ])('%s: an empty row or list, without the empty picture', async (_n, districts, centres, shown) => {
    // In the first case centres are on offer, yet none may show without a district. Both cases are
    // valid answers, so no failure block appears.
    backend.on(P.districts, districts).on(P.centres, centres)
    const p = await open()
    expect(p.host.find('.load-state').exists()).toBe(false)
    expect(p.host.find('.no-data').exists()).toBe(false)
    expect(p.districts()).toHaveLength(shown)
    expect(p.centres()).toBe(0)
  })

  it('a position that never answers: at the time limit "定位失败" and the default city, no spinner, no centres', async () => {
    // The fake clock also moves along with real time, so mounting does not hang, while the long
    // wait can still be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      // The service reports itself as on but the position promise never settles, so the time limit
      // is the one way out.
      useLocationImpl({ getLocation: () => new Promise(() => undefined), isLocationServiceOn: async () => true })
      const p = await open()
      await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS)
      await p.settle()
      expect(fakeFeedback.toasts).toEqual(['定位失败'])
      expect(p.host.find('[data-test="city"]').text()).toBe(DEFAULT_CITY_NAME)
      expect(p.host.find('.load-state--loading').exists()).toBe(false)
      expect(p.centres()).toBe(0)
      // The default city is shown by name, but no districts are requested for it.
      expect(backend.calls(P.districts)).toHaveLength(0)
    } finally {
      // Runs even when a check fails, so later tests get the real clock back.
      vi.useRealTimers()
    }
  })
})
