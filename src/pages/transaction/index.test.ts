/*
 * Mounts the home tab over a fake backend that maps paths to answers, and checks which face the
 * user gets: the guide, the visitor home or the member home. Two pieces of shared state decide
 * that, the stored key isInstallCheck and the user in the login store. The tests set the key and
 * the backend before mounting, because the page starts its calls as it mounts. What the page asked
 * for is then read back from the backend, and what it shows from the host, or from the document
 * body for prompts.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { useLoginStore } from '@/stores/login'
import { fakeBackend, failure, useMountedPages } from '@/components/home/fakeBackend'
import Home from './index.vue'

/**
 * These paths serve twice, as keys of the route table and as the argument of api.to, so one
 * constant keeps the answer and the count on the same call.
 */
const GUIDE = '/vorn-finance-center/web/indexCarousel/mobile/all'
const BANNERS = '/vorn-project-server/web/mainIndex/select/mobile/index'
const NOTICE = '/vorn-user/mobile/announcement/query/urgencyAnnouncement'
const COMPANY = '/vorn-user/admin/company/details'
const ADDRESSES = '/vorn-work-server/mobile/surface/address/select/addressByCompanyId'
const mountPage = useMountedPages()
/**
 * Taken from the working directory, so the picture test needs to be started in the folder that
 * holds public.
 */
const PUBLIC = join(process.cwd(), 'public')
// The member home is its own chunk: wait for it, then for its loads.
async function ready(settle: () => Promise<void>): Promise<void> {
  // The first round lets the page start the import, which must be under way before it can be
  // waited for. The two rounds after it serve the loads of the member home and the calls that
  // follow from their answers, such as the address check.
  await settle()
  await vi.dynamicImportSettled()
  await settle()
  await settle()
}
const pages = { '/pages/transaction/index': Home }
/**
 * With these values the address check runs. Tests that want it skipped patch a single field over
 * this record.
 */
const member = { id: 1, userName: 'zw', companyId: 501, companyName: '华东', authStatus: 3, isVirtual: 0 }

/**
 * Each call builds a new table, so a test may change its own without touching another's. The extra
 * entries are spread last and replace the default answer of the same path.
 */
function memberRoutes(extra: Record<string, unknown> = {}) {
  // Five articles are served although the home shows three, and their content carries tags, so
  // both the cut and the stripping have something to work on. The empty address list is what makes
  // the address prompt open by default.
  return {
    [GUIDE]: [],
    [BANNERS]: [{ imageUrl: 'https://h/b1.png' }],
    '/vorn-user/mobile/main/index/L1/query/captionsRoll': [{ id: 1, content: '第一条' }, { id: 2, content: '第二条' }],
    '/vorn-user/mobile/main/index/L1/query/article/page': {
      records: [1, 2, 3, 4, 5].map((i) => ({ id: i, informationTitle: `资讯${i}`, informationContent: '<p><img src="x">正文</p>', createTime: '2026-03-01 09:00:00' })),
    },
    [NOTICE]: {},
    [COMPANY]: { id: 501, name: '华东', address: '星湖街328号', area: '江苏省苏州市苏州工业园区', authStatus: 3, userDto: { isHaveAuthMaintainBusinessAddress: true } },
    [ADDRESSES]: [],
    '/vorn-user/mobile/message/query/notRead/message/count': 0,
    '/vorn-user/mobile/announcement/query/count': 0,
    ...extra,
  }
}

describe('home tab', () => {
  // Walks one visitor through the whole guide: first picture, remaining pictures, scrolling,
  // closing, then a second start on the same storage.
  it('shows the guide alone until it is closed, then the visitor home; a later start asks no more', async () => {
    const api = fakeBackend({ [GUIDE]: [{ imageUrl: 'a' }, { imageUrl: 'b' }, { imageUrl: 'c' }] })
    const { host, settle } = await mountPage('/pages/transaction/index', pages)
    // A function rather than a kept wrapper, so each check looks at the page as it is then.
    const guide = () => host.find('[data-test="guide"]')
    const pictures = () => guide().findAll('img').map((i) => i.attributes('src'))
    // The first picture comes in alone, on the first of three slides; the others, and the last one's button,
    // once it is in and on screen.
    expect(pictures()).toEqual(['a'])
    expect(guide().findAll('.guide__slide')).toHaveLength(3)
    // Real time passes without a load event, which shows that the other pictures wait for the
    // first one and not for a timer.
    await new Promise((r) => setTimeout(r, 100))
    expect(pictures()).toEqual(['a'])
    expect(guide().find('.van-button').exists()).toBe(false)
    // The picture 'a' does not exist, so its load event is fired by hand.
    await guide().find('img').trigger('load')
    await vi.waitFor(() => expect(pictures()).toEqual(['a', 'b', 'c']))
    expect(guide().findAll('.guide__slide')[2].find('.van-button').text()).toBe('立即体验')
    // The visitor home is already in the document under the guide, so its display style is checked
    // and not its existence.
    expect((host.find('[data-test="visitor-home"]').element as HTMLElement).style.display).toBe('none')
    // The hidden home has no banner under the guide (it would measure itself, hidden, for nothing); it comes,
    // turning, once the guide is gone.
    const banner = () => host.findAllComponents({ name: 'van-swipe' }).find((w) => w.classes('visitor__banner'))
    // The search gives undefined when no swipe has the banner class, which proves it is not
    // rendered at all and not merely hidden.
    expect(banner()).toBeUndefined()
    // Scrolled to a slide, its dot is lit; on the last, the skip goes.
    const dots = () => guide().findAll('.guide__dot').map((d) => d.classes('guide__dot--on'))
    expect(dots()).toEqual([true, false, false])
    const track = guide().find('.guide__track')
    // The test document has no layout, so the track is given a width. At 375 a scroll position of
    // 380 is 1.01 widths, the second slide, and 750 is exactly 2 widths, the third.
    Object.defineProperty(track.element, 'clientWidth', { value: 375 })
    for (const [left, lit] of [[380, [false, true, false]], [750, [false, false, true]]] as const) {
      // The position is set first and the event fired after it, since the handler reads the
      // position when it runs.
      track.element.scrollLeft = left
      await track.trigger('scroll')
      expect(dots()).toEqual(lit)
    }
    expect(guide().text()).not.toContain('跳过')
    await guide().find('.van-button').trigger('click')
    await settle()
    // Closing the guide stores the boolean true, and the second mount below depends on it.
    expect(getStorageSync('isInstallCheck')).toBe(true)
    expect((host.find('[data-test="visitor-home"]').element as HTMLElement).style.display).toBe('')
    expect(banner()?.props('autoplay')).toBe(4000)
    expect(host.find('[data-test="visitor-home"]').text()).toContain('登录/注册')
    expect(host.text()).toContain('平台服务')
    // Unmounting and mounting again plays a later start. Storage and the recorded calls survive
    // it, so a count of one covers both starts.
    host.unmount()
    await mountPage('/pages/transaction/index', pages)
    expect(api.to(GUIDE)).toHaveLength(1)
  })

  it("keeps the visitor banner's first slide alone while the guide's list is on its way", async () => {
    // Holds the resolve function of the pending call. The route fills it in when the page asks for
    // the guide, so it must not be called before the mount.
    let answer: (v: unknown) => void = () => undefined
    fakeBackend({ [GUIDE]: () => new Promise((r) => (answer = r)) })
    const { host, settle } = await mountPage('/pages/transaction/index', pages)
    // The wait gives the swipe time to appear wrongly: as long as the list is out, the page can't
    // know whether a guide will cover the banner.
    await new Promise((r) => setTimeout(r, 50))
    expect(host.find('.visitor__banner--first').exists()).toBe(true)
    expect(host.find('.van-swipe.visitor__banner').exists()).toBe(false)
    answer([])
    await settle()
    await vi.waitFor(() => expect(host.find('.van-swipe.visitor__banner').exists()).toBe(true))
  })

  // Neither reply leaves a guide to show, so both must end at the visitor home without a tap.
  it.each([
    ['an empty guide list', []],
    ['a failed guide call', failure('服务繁忙')],
  ])('%s shows the home at once and leaves the key unset', async (_, reply) => {
    fakeBackend({ [GUIDE]: reply })
    const { host } = await mountPage('/pages/transaction/index', pages)
    expect(host.find('[data-test="visitor-home"]').exists()).toBe(true)
    // Nothing was closed, so nothing is stored. As only true counts as seen, the next start asks
    // for the guide again.
    expect(getStorageSync('isInstallCheck')).toBe('')
  })

  it("draws the visitor banner's first slide alone, and its swipe in that place once the home is on screen", async () => {
    setStorageSync('isInstallCheck', true)
    fakeBackend({ [GUIDE]: [] })
    const frames: FrameRequestCallback[] = []
    // Frames are collected and run by hand, so the state before the first frame can be checked.
    // push returns the new length, which serves as the frame's handle: the first request gets 1.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const { host } = await mountPage('/pages/transaction/index', pages)
    const first = () => host.find('.visitor__banner--first')
    expect(first().text()).toContain('表面处理产业互联网平台')
    expect(host.find('.van-swipe.visitor__banner').exists()).toBe(false)
    // A frame's callback may ask for another frame, so up to three rounds are played, stopping as
    // soon as the swipe is there.
    for (let i = 0; i < 3 && !host.find('.van-swipe.visitor__banner').exists(); i++) {
      // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
      // waits for the next round.
      frames.splice(0).forEach((cb) => cb(0))
      await new Promise((r) => setTimeout(r, 5))
    }
    expect(host.find('.van-swipe.visitor__banner').exists()).toBe(true)
    expect(first().exists()).toBe(false)
    vi.restoreAllMocks()
  })

  it("shows the shop's three pictures, files of the app's own", async () => {
    setStorageSync('isInstallCheck', true)
    fakeBackend({})
    const { host } = await mountPage('/pages/transaction/index', pages)
    const shops = host.findAll('[data-test="visitor-home"] .visitor__shop')
    expect(shops).toHaveLength(3)
    for (const img of shops) {
      const src = img.attributes('src') ?? ''
      expect(img.element.tagName).toBe('IMG')
      // join keeps a path with a leading slash under the public folder, where resolve would leave
      // it. The second argument of expect names the picture in a failure.
      expect(existsSync(join(PUBLIC, src)), src).toBe(true)
    }
  })

  it('only the stored boolean true counts as a guide already seen', async () => {
    // The text 'true' would pass a loose truth test, but the guide is still asked for.
    setStorageSync('isInstallCheck', 'true')
    const api = fakeBackend({ [GUIDE]: [] })
    await mountPage('/pages/transaction/index', pages)
    expect(api.to(GUIDE)).toHaveLength(1)
  })

  it('a user record without a user name gets the visitor home, and losing the user turns the member home back', async () => {
    setStorageSync('isInstallCheck', true)
    fakeBackend(memberRoutes())
    const login = useLoginStore()
    // The record has an id and a company, so it is the empty name alone that keeps the visitor
    // home.
    login.updateUserDto({ ...member, userName: '' })
    const { host, settle } = await mountPage('/pages/transaction/index', pages)
    expect(host.find('[data-test="visitor-home"]').exists()).toBe(true)
    login.updateUserDto(member)
    // The longer wait is needed because the member home's chunk is fetched at this switch. On the
    // way back settle is enough, as the visitor home was already loaded.
    await ready(settle)
    expect(host.find('[data-test="member-home"]').exists()).toBe(true)
    login.updateUserDto('')
    await settle()
    expect(host.find('[data-test="visitor-home"]').exists()).toBe(true)
  })
})

describe('member home', () => {
  it('loads banners, captions and three news items as plain text, then asks for the business address', async () => {
    setStorageSync('isInstallCheck', true)
    fakeBackend(memberRoutes())
    useLoginStore().updateUserDto(member)
    const { host, settle } = await mountPage('/pages/transaction/index', pages)
    await ready(settle)
    expect(host.findAll('[data-test="caption"]').map((c) => c.text())).toEqual(['第一条', '第二条'])
    const news = host.findAll('[data-test="news-item"]')
    // Three of the five served articles are shown.
    expect(news).toHaveLength(3)
    expect(news[0].text()).toContain('正文')
    expect(news[0].text()).not.toContain('<')
    // The creation time '2026-03-01 09:00:00' is cut to its date.
    expect(news[0].text()).toContain('平台管理员 2026-03-01')
    expect(document.body.textContent).toContain('维护经营地址')
  })

  it('a failed read of the news shows the failure block inside the news block, "查看全部" staying; "重新加载" brings them', async () => {
    setStorageSync('isInstallCheck', true)
    const NEWS = '/vorn-user/mobile/main/index/L1/query/article/page'
    // The table is kept in a variable because the backend works on this same object: replacing the
    // entry further down changes the answer to the next read.
    const routes = memberRoutes({ [NEWS]: failure('服务繁忙') })
    fakeBackend(routes)
    useLoginStore().updateUserDto(member)
    const { host, settle } = await mountPage('/pages/transaction/index', pages)
    await ready(settle)
    expect(host.find('.load-state--error').text()).toContain('加载失败')
    expect(host.text()).toContain('查看全部')
    routes[NEWS] = memberRoutes()[NEWS]
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(host.findAll('[data-test="news-item"]')).toHaveLength(3)
  })

  // Any answer without an address in it opens the prompt, whether an empty list, null, an empty
  // record or another falsy value. The one list with an entry keeps it closed.
  it.each([
    ['[]', true, []],
    ['null', true, null],
    ['""', true, ''],
    ['false', true, false],
    ['0', true, 0],
    ['{}', true, {}],
    ['an address', false, [{ id: 1, localArea: '江苏省苏州市', addressDetails: '星湖街328号' }]],
  ])('the business addresses answered %s: the prompt opens, %s', async (_, opens, reply) => {
    setStorageSync('isInstallCheck', true)
    const api = fakeBackend(memberRoutes({ [ADDRESSES]: reply }))
    useLoginStore().updateUserDto(member)
    const { settle } = await mountPage('/pages/transaction/index', pages)
    await ready(settle)
    // An odd answer is not asked for again, so there is one call in every case.
    expect(api.to(ADDRESSES)).toHaveLength(1)
    expect(document.body.textContent?.includes('维护经营地址')).toBe(opens)
  })

  it('an open urgent announcement holds the address prompt back until it is acknowledged', async () => {
    setStorageSync('isInstallCheck', true)
    const api = fakeBackend(memberRoutes({ [NOTICE]: { id: 9, title: '停机维护', content: '<p>今晚停机</p>' } }))
    useLoginStore().updateUserDto(member)
    const { settle } = await mountPage('/pages/transaction/index', pages)
    await ready(settle)
    expect(document.body.textContent).toContain('停机维护')
    // The company's details are read at the start of the address check, so no call here means the
    // check is waiting and not just its prompt.
    expect(api.to(COMPANY)).toHaveLength(0)
    ;(document.querySelector('[data-test="urgent-notice"] .van-button') as HTMLElement).click()
    await settle()
    // The acknowledgement is reported to the backend once, and the address check starts after it.
    expect(api.paths().filter((p) => p.includes('close/announcement'))).toHaveLength(1)
    expect(api.to(COMPANY)).toHaveLength(1)
    expect(document.body.textContent).toContain('维护经营地址')
  })

  // The last number is the expected count of calls. The -1 stands for no fixed count: a virtual
  // user's home may load, and just the company read must be missing.
  it.each([
    ['authStatus 0: no backend call at all', { authStatus: 0 }, 0],
    ['an empty authStatus: no backend call at all', { authStatus: '' }, 0],
    ['a virtual user: no address check', { isVirtual: 1 }, -1],
  ])('%s, and no spinner left in the news section', async (_, patch, expectedCalls) => {
    setStorageSync('isInstallCheck', true)
    const api = fakeBackend(memberRoutes())
    useLoginStore().updateUserDto({ ...member, ...patch })
    const { host, settle } = await mountPage('/pages/transaction/index', pages)
    await ready(settle)
    expect(host.find('[data-test="member-home"]').text()).toContain('查看全部')
    // A section whose load is skipped must still end its loading state, or its spinner would turn
    // for good.
    expect(host.find('[data-test="member-home"] [role="status"]').exists()).toBe(false)
    // The guide belongs to the page around the member home, so its path is left out of the count.
    const homeCalls = api.paths().filter((p) => p !== GUIDE)
    if (expectedCalls === 0) expect(homeCalls).toEqual([])
    else expect(api.to(COMPANY)).toHaveLength(0)
    expect(fakeFeedback.toasts).toEqual([])
  })
})
