/*
 * Exercises the my tab and the pages reached from it, from the user card and logout to feedback,
 * invitation, joining a company and signed agreements, along with the plain functions behind their
 * cards. Page tests mount real pages against `fakeBackend`, which maps paths to answers and
 * records what was sent; device calls and toasts go through fakes as well. Where a page waits
 * before acting, `setTimeout` is faked before mounting and moved on by hand, so the order of fake,
 * mount and advance matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { xhrUploader, useUploader } from '@/platform/transport'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { deviceFakes } from '@/platform/testing'
import { DeviceError } from '@/platform/devices'
import { UNCAUGHT_TEXT } from '@/platform/errors'
import { useLoginStore } from '@/stores/login'
import { useMyStore } from '@/stores/my'
import { failure, fakeBackend, useMountedPages } from '@/components/home/fakeBackend'
import MyTab from './index.vue'
import Info from './info.vue'
import Feedback from './feedbackSuggestion.vue'
import OrderChoice from './components/orderChoice.vue'
import Join from './applyToJoinTheCompany.vue'
import AgreementDetail from './components/agreementDetail.vue'
import Invite from './inviteFriends.vue'
import About from './about.vue'
import { userCard, inviteRefusal } from './components/userCard'
import { companyCard, nextStep } from '@/components/my/companyAuth'
import { companyLabel } from './components/joinCompany'
import { drawPoster, posterLayout, type PosterContext } from './components/poster'

const mountPage = useMountedPages()
const pages = {
  '/pages/my/index': MyTab,
  '/pages/my/info': Info,
  '/pages/my/feedbackSuggestion': Feedback,
  '/pages/my/components/orderChoice': OrderChoice,
  '/pages/my/applyToJoinTheCompany': Join,
  '/pages/my/components/agreementDetail': AgreementDetail,
  '/pages/my/inviteFriends': Invite,
  '/pages/my/about': About,
}
/**
 * Adds the leading slash that `route` lacks, so results compare directly with the URLs used for
 * navigation.
 */
const routes = () => getCurrentPages().map((p) => `/${p.route}`)
/**
 * A certified user who belongs to a company. The consumer id 9 is what the visitor face shows as
 * "ID:9".
 */
const member = { id: 1, userName: 'zw', fullName: '张伟', mobile: '138', companyId: 501, companyName: '华东', consumerId: 9, authStatus: 3 }

// The feedback test installs its own uploader; putting the real one back keeps later tests
// independent of it.
afterEach(() => {
  vi.useRealTimers()
  useUploader(xhrUploader)
})

// The page's width and a canvas to draw the invitation poster on: what happy-dom lacks.
function posterStubs(drawn: string[] = []) {
  // Text is recorded and shapes are ignored. `drawPoster` calls each of these methods, so a new
  // drawing call there needs an entry here.
  const ctx = { fillRect() {}, beginPath() {}, arc() {}, fill() {}, drawImage() {}, fillText: (t: string) => drawn.push(t) }
  // These spies sit on shared prototypes and on `console`, so callers must restore them, in a
  // `finally` to cover failed expectations too.
  return [
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 375 } as DOMRect),
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never),
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,poster'),
    vi.spyOn(console, 'warn').mockImplementation(() => undefined),
  ]
}

describe('my tab card', () => {
  // The logged-out record has an empty avatar because status 3 takes the first character of
  // `fullName`, which that row leaves out. Under review, the letter comes from `userName` and the
  // first line is the mobile number.
  it.each([
    ['a visitor', null, false, { avatar: '游客', lines: ['点击登录'], arrow: false, personalBadge: null, companyBadge: null }],
    ['a logged-out record', { userName: 'zw', consumerId: 9, authStatus: 3 }, false, { avatar: '', lines: ['ID:9'], personalLine: 0, arrow: false }],
    ['a personal user under review', { userName: 'lina', mobile: '139', companyName: '个人', authStatus: 2 }, true, { avatar: 'l', lines: ['139', '个人账号：lina'], personalLine: 0, companyBadge: null }],
    ['a certified personal user', { userName: 'lina', fullName: '李娜', companyName: '个人', authStatus: 3 }, true, { avatar: '李', lines: ['李娜', '个人账号：lina'], personalLine: 0 }],
    // The company's name leads: the personal badge goes by the account line.
    ['a company member', member, true, { avatar: '张', lines: ['华东', '个人账号：zw'], personalLine: 1, companyBadge: { green: false, name: '缺少资料' }, personalBadge: { green: true, name: '已认证' } }],
  ])('%s', (_, user, isLogin, expected) => {
    // Every row gets company status 6, which is why the member's company badge is named "缺少资料" and
    // is not green. `toMatchObject` compares just the fields a row lists.
    expect(userCard(user, isLogin, 6)).toMatchObject(expected)
  })

  // Only status 1 is refused among logged-in users: a user under review (2) may already invite.
  it.each([
    [null, '您还未完成登录，请先登录账号'],
    [{ userName: 'a', authStatus: 1 }, '您还未完成实名认证，请先完成认证'],
    [{ userName: 'a', authStatus: 2 }, null],
  ])('invitation for %o', (u, refusal) => expect(inviteRefusal(u)).toBe(refusal))

  it('decides the face from the stored token, not the store; the dot shows without a number', async () => {
    // No unread messages but four announcements, so the dot has to appear for announcements alone.
    const api = fakeBackend({
      '/vorn-user/mobile/myAuthentication/select/company/auth/detail': { authStatus: 3 },
      '/vorn-user/mobile/message/query/notRead/message/count': 0,
      '/vorn-user/mobile/announcement/query/count': 4,
    })
    useLoginStore().updateUserDto(member)
    const { host, settle } = await mountPage('/pages/my/index', pages)
    // The store holds a user, yet without a stored token the page stays on the visitor face and
    // asks the backend nothing.
    expect(api.sent).toHaveLength(0)
    expect(host.find('[data-test="user-card"]').text()).toContain('ID:9')
    // Written straight to storage and not through the store, so the member face can come from
    // nowhere but the stored token.
    setStorageSync('Authorization', 'bearer t')
    await navigateTo({ url: '/pages/my/info' })
    await settle()
    // The first host is removed before mounting again; the second mount has to decide the face
    // afresh.
    host.unmount()
    const again = await mountPage('/pages/my/index', pages)
    expect(again.host.find('[data-test="user-card"]').text()).toContain('个人账号：zw')
    // The company and the counters are asked for after the page's first frame.
    await vi.waitFor(() => expect(again.host.find('[data-test="company-badge"]').text()).toContain('已认证'))
    // Each badge beside its subject: the company's by its name, the person's by the account.
    const lineOf = (badge: string) => again.host.find(`[data-test="${badge}"]`).element.parentElement!.textContent
    // Each badge's parent element is taken as its line, so a badge moved to the other line fails
    // here.
    expect(lineOf('company-badge')).toContain('华东')
    expect(lineOf('personal-badge')).toContain('个人账号：zw')
    expect(again.host.find('[data-test="unread-dot"]').exists()).toBe(true)
  })
})

describe('personal information', () => {
  const DETAIL = '/vorn-user/mobile/myAuthentication/select/company/auth/detail'
  it('a failed company read shows the failure block under the cells; "重新加载" fills the status', async () => {
    let reads = 0
    // The first read fails and later ones succeed. `reads++` compares the old value, so just read
    // number 0 gives the failure.
    const api = fakeBackend({ [DETAIL]: () => (reads++ === 0 ? failure('读取失败') : { authStatus: 3 }) })
    useLoginStore().updateUserDto({ id: 1, companyId: 601, companyName: '甲公司', mobile: '13800000001' })
    const { host, settle } = await mountPage('/pages/my/info', pages)
    expect(host.text()).toContain('加载失败')
    // The cells come from the stored user and must stay visible although the company read failed.
    expect(host.text()).toContain('企业认证')
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    // Exactly one read on opening and one from the reload button.
    expect(api.to(DETAIL)).toHaveLength(2)
    expect(host.text()).not.toContain('加载失败')
  })
})

describe('logout', () => {
  it('empties the login and the unread counters, keeps the phone, and leaves only the my tab', async () => {
    fakeBackend({ '/vorn-user/mobile/myAuthentication/select/company/auth/detail': { authStatus: 3 } })
    setStorageSync('Authorization', 'bearer t')
    setStorageSync('login_phone', '138')
    setStorageSync('defaultIndex', 2)
    useLoginStore().updateUserDto(member)
    useMyStore().updateNoReadNumber(5)
    // The my tab lies under the info page, so the test can see both that the info page is removed
    // and that the tab below is refreshed.
    const { host, open, settle } = await mountPage('/pages/my/index', pages)
    await open('/pages/my/info')
    await host.find('.info__logout').trigger('click')
    await settle()
    expect(routes()).toEqual(['/pages/my/index'])
    expect(getStorageSync('Authorization')).toBe('')
    // A removed key reads back as ''.
    expect(getStorageSync('userDto')).toBe('')
    expect(getStorageSync('login_phone')).toBe('138')
    expect(getStorageSync('defaultIndex')).toBe('')
    expect(useMyStore().noReadNumber).toBe(0)
    // Read from the host mounted before the logout: the tab has to turn to the visitor face
    // without being mounted again.
    expect(host.find('[data-test="user-card"]').text()).toContain('点击登录')
  })
})

describe('feedback', () => {
  const ADD = '/vorn-work-server/web/surface/staff/create/feedback'

  it('an empty form shows the four messages and sends nothing', async () => {
    const api = fakeBackend({})
    const { host, settle } = await mountPage('/pages/my/feedbackSuggestion', pages)
    await host.find('[data-test="fb-submit"]').trigger('click')
    await settle()
    // All four messages have to appear together; validation must not stop at the first empty
    // field.
    for (const m of ['请输入标题', '请选择反馈类型', '请输入详细描述', '请选择关联订单号']) expect(host.text()).toContain(m)
    expect(api.sent).toHaveLength(0)
  })

  it('uploads one picture at a time, skips a refused one, and submits once; going back waits 2 s and only while on top', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const api = fakeBackend({ '/vorn-user/wechat/feedback/get/order/all': [{ orderCode: 'SO1' }, { orderCode: 'SO20' }], [ADD]: true })
    const replies = [{ code: 200, message: '', result: 'files.example/a.png' }, { code: 500, message: '文件过大', result: '' }, { code: 200, message: '', result: 'https://files.example/c.jpg' }]
    let inFlight = 0
    useUploader(async () => {
      inFlight++
      // Uploads running side by side would raise the counter to 2 and fail here.
      expect(inFlight).toBe(1)
      // Gives a second upload the chance to start while this one is open; without the pause an
      // overlap could go unnoticed.
      await Promise.resolve()
      inFlight--
      return { status: 200, body: replies.shift() }
    })
    // All three pictures come from a single tap on the add button.
    deviceFakes().files.queueImages({ name: 'a.png' }, { name: 'b.png' }, { name: 'c.jpg' })
    const { host, settle, open } = await mountPage('/pages/my/feedbackSuggestion?orderCode=SO9', pages)
    await host.find('[data-upload-add]').trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toContain('文件过大')
    // A tap on an uploaded picture opens the pictures full size, at that one.
    await host.findAll('[data-upload-item]')[1].trigger('click')
    expect(deviceFakes().imageViewer.last).toEqual({ urls: [expect.stringContaining('a.png'), expect.stringContaining('c.jpg')], index: 1 })
    // The order code in the page's URL fills the field first; the choice made next replaces it
    // with SO1.
    expect(host.find('[data-test="fb-order"] input').element).toHaveProperty('value', 'SO9')
    await open('/pages/my/components/orderChoice')
    // `find` takes the first row, which is SO1.
    await host.find('[data-test="order-row"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['/pages/my/feedbackSuggestion'])
    await host.find('input[name="questionTitle"]').setValue('标题')
    await host.find('textarea').setValue('描述')
    await host.find('[data-test="fb-type"]').trigger('click')
    await settle()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    // The second tap comes before the first submit has settled and must not send another request.
    await host.find('[data-test="fb-submit"]').trigger('click')
    await host.find('[data-test="fb-submit"]').trigger('click')
    await settle()
    expect(api.to(ADD)).toHaveLength(1)
    expect(api.to(ADD)[0].data).toMatchObject({
      questionTitle: '标题',
      woType: 1,
      woTypeLabel: '产品质量相关',
      orderCode: 'SO1',
      questionDescribe: '描述',
      questionType: 1,
      isPublic: 1,
      pictureList: [
        { fileName: 'a.png', fileType: 'png', fileUrl: 'https://files.example/a.png' },
        { fileName: 'c.jpg', fileType: 'jpg', fileUrl: 'https://files.example/c.jpg' },
      ],
    })
    // The toast lasts as long as the wait before going back, 2000 ms.
    expect(fakeFeedback.events.find((e) => e.kind === 'toast' && e.options.title === '反馈成功')).toMatchObject({ options: { icon: 'success', duration: 2000 } })
    // Another page opened meanwhile: the delayed back must not close it.
    await open('/pages/my/components/orderChoice')
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    // The page opened in the meantime is still on top, so the delayed back did nothing.
    expect(routes()).toEqual(['/pages/my/feedbackSuggestion', '/pages/my/components/orderChoice'])
  })
})

describe('order choice search', () => {
  // "0" lists all the orders, although SO1 and PO3 contain no zero, so it does not act as a
  // filter. "so" finds nothing because the match is case-sensitive.
  it.each([
    ['0', ['SO1', 'SO20', 'PO3']],
    ['SO', ['SO1', 'SO20']],
    ['so', []],
  ])('"%s" shows %o', async (text, shown) => {
    fakeBackend({ '/vorn-user/wechat/feedback/get/order/all': ['SO1', 'SO20', 'PO3'].map((orderCode) => ({ orderCode })) })
    const { host, settle } = await mountPage('/pages/my/components/orderChoice', pages)
    await host.find('input').setValue(text)
    await settle()
    expect(host.findAll('[data-test="order-row"]').map((r) => r.text())).toEqual(shown)
  })

  it('a failed read of the orders shows the failure block, whose "重新加载" asks again', async () => {
    // This `routes` is the backend's answer table and hides the helper of the same name. It stays
    // live after mounting, so replacing an entry changes the next answer.
    const routes = fakeBackend({ '/vorn-user/wechat/feedback/get/order/all': failure('服务繁忙') }).routes
    const { host, settle } = await mountPage('/pages/my/components/orderChoice', pages)
    await settle()
    expect(host.text()).toContain('加载失败')
    routes['/vorn-user/wechat/feedback/get/order/all'] = [{ orderCode: 'SO1' }]
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(host.findAll('[data-test="order-row"]').map((r) => r.text())).toEqual(['SO1'])
  })
})

describe('invitation card', () => {
  const INVITATION = '/vorn-user/mobile/user/get/current/invitation/message'
  it('a failed read shows the failure block in place of the name and the code; "重新加载" brings them', async () => {
    const routes = fakeBackend({ [INVITATION]: failure('服务繁忙') }).routes
    const { host, settle } = await mountPage('/pages/my/inviteFriends', pages)
    await settle()
    expect(host.text()).toContain('加载失败')
    // The card must not appear half filled next to the failure block.
    expect(host.text()).not.toContain('我的邀请码')
    routes[INVITATION] = { fullName: '张伟', mobile: '138', invitationCode: 'K7Q2' }
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(host.find('[data-test="invitation-code"]').text()).toBe('K7Q2')
    expect(host.text()).toContain('姓名：张伟')
  })

  it('a message read as nothing shows the card with empty values and draws the poster, "/" for the name', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const drawn: string[] = []
    // Installed before mounting, since the page measures itself and draws on the canvas while it
    // is being shown.
    const stubs = posterStubs(drawn)
    try {
      // An empty object is a successful answer, so the card is drawn with blanks and neither the
      // failure block nor "暂无数据" may appear.
      fakeBackend({ [INVITATION]: {} })
      const { host, settle } = await mountPage('/pages/my/inviteFriends', pages)
      await settle()
      expect(host.text()).not.toContain('暂无数据')
      expect(host.text()).toContain('姓名：')
      expect(host.text()).toContain('我的邀请码')
      // The poster is drawn after a delay; 400 ms is enough for it to have run.
      await vi.advanceTimersByTimeAsync(400)
      expect(drawn).toContain('姓名：/')
      await host.findAll('button').find((b) => b.text() === '保存图片')!.trigger('click')
      await settle()
      expect(fakeFeedback.toasts).toContain('图片已保存至相册')
    } finally {
      for (const s of stubs) s.mockRestore()
    }
  })
})

// The device saying no is told in the page's own words; anything else is a fault in the code around the call.
describe('device calls of the my pages', () => {
  // Each row ends in a function so that the spy is made inside the running test and not while the
  // table is being built.
  const sites = [
    ['the update check', '/pages/my/about', '检查更新', '检查更新失败，请稍后重试', () => vi.spyOn(deviceFakes().appUpdate, 'check')],
    ['the poster save', '/pages/my/inviteFriends', '保存图片', '图片保存失败', () => vi.spyOn(deviceFakes().files, 'saveImageToPhotosAlbum')],
  ] as const
  // Two cases per device call, four tests in all. A `DeviceError` is told in the page's own words
  // and logs nothing; a `TypeError` gets the general text and is logged once.
  it.each(
    sites.flatMap(([what, route, button, refusal, call]) => [
      [what, 'the device saying no', route, button, call, new DeviceError('call:fail refused'), refusal, 0],
      [what, 'a fault', route, button, call, new TypeError("Cannot read properties of undefined (reading 'path')"), UNCAUGHT_TEXT, 1],
    ]),
  )('%s: %s', async (_what, _case, route, button, call, err, told, logs) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // `console.error` is silenced and also counted, which is how a fault is told apart from a
    // refusal.
    const stubs = [...posterStubs(), vi.spyOn(console, 'error').mockImplementation(() => undefined)]
    try {
      fakeBackend({ '/vorn-user/mobile/user/get/current/invitation/message': { fullName: '张伟', mobile: '138', invitationCode: 'K7Q2' } })
      // Applies to one call; a further call would reach the fake device again.
      call().mockRejectedValueOnce(err)
      const { host, settle } = await mountPage(route, pages)
      // The poster has to be drawn before it can be saved. The update check needs no wait, but
      // both share this path.
      await vi.advanceTimersByTimeAsync(400)
      await host.findAll('button').find((b) => b.text() === button)!.trigger('click')
      await settle()
      // The full list is compared, so a second message about the same failure would be caught.
      expect(fakeFeedback.toasts).toEqual([told])
      expect(vi.mocked(console.error).mock.calls).toHaveLength(logs)
    } finally {
      for (const s of stubs) s.mockRestore()
    }
  })
})

describe('join a company', () => {
  const SEARCH = '/vorn-user/mobile/company/select/all'

  it('apply before a search asks for a company; a search without matches says it does not exist', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const api = fakeBackend({ [SEARCH]: [] })
    const { host, settle } = await mountPage('/pages/my/applyToJoinTheCompany', pages)
    await host.find('[data-test="join-apply"]').trigger('click')
    expect(fakeFeedback.toasts).toEqual(['请选择企业'])
    await host.find('[data-test="join-search"]').trigger('click')
    // The search runs with a delay after the tap, so time has to pass before its outcome can be
    // checked.
    await vi.advanceTimersByTimeAsync(150)
    await settle()
    expect(host.text()).toContain('请输入后搜索企业')
    // An empty name is answered by a hint on the page and never reaches the backend.
    expect(api.to(SEARCH)).toHaveLength(0)
    await host.find('input[name="companyName"]').setValue('无此企业')
    await host.find('[data-test="join-search"]').trigger('click')
    await vi.advanceTimersByTimeAsync(150)
    await settle()
    expect(api.to(SEARCH)[0].data).toEqual({ companyName: '无此企业' })
    await host.find('[data-test="join-apply"]').trigger('click')
    // The same button now gives another message: before a search it asks for a company, after one
    // without matches it says the company does not exist.
    expect(fakeFeedback.toasts.at(-1)).toBe('该企业不存在')
  })

  it('a search tapped just before the page is left is never sent', async () => {
    // `clearTimeout` is faked too, because a pending search can be cancelled only by the
    // counterpart of the `setTimeout` that started it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const api = fakeBackend({ [SEARCH]: [] })
    // The info page is mounted first so that there is a page to go back to.
    const { host, settle } = await mountPage('/pages/my/info', pages)
    await navigateTo({ url: '/pages/my/applyToJoinTheCompany' })
    await settle()
    await host.find('input[name="companyName"]').setValue('华东')
    await host.find('[data-test="join-search"]').trigger('click')
    await navigateBack()
    await settle()
    // Well beyond the 150 ms that are enough for a search in the test above, so a surviving timer
    // would have fired.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(api.to(SEARCH)).toHaveLength(0)
  })

  it('labels a match without a credit code with "/"', () => {
    expect(companyLabel({ id: 1, name: '华东', creditCode: null })).toBe('华东(/)')
    expect(companyLabel({ id: 1, name: '华东', creditCode: '91X' })).toBe('华东(91X)')
  })
})

describe('company authentication card', () => {
  // In state 6 the number of documents decides: with 9 the card still offers "补充辅助资料", with 10 it
  // offers nothing. States 2 and 3 have no action either.
  it.each([
    [3, 0, '企业实名认证已完成', null],
    [2, 0, '企业实名认证待平台审核', null],
    [4, 0, '企业实名认证未完成', '继续认证'],
    [6, 9, '企业实名认证未完成', '补充辅助资料'],
    [6, 10, '企业实名认证未完成', null],
  ])('state %i with %i documents', (authStatus, n, header, action) => {
    expect(companyCard({ authStatus }, n)).toMatchObject({ header, action })
  })

  // Covers a value below the known states, one above them and a missing one.
  it.each([0, 7, undefined])('state %s draws no card', (authStatus) => expect(companyCard({ authStatus }, 0)).toBeNull())

  it('the next step carries its values encoded, in order', () => {
    // An unencoded "&" in the name would end the `companyName` value early, hence %26. The
    // consumer id goes along to the role page but not to the supply page.
    expect(nextStep({ id: 5, name: 'A&B', authStatus: 4 }, 9)).toBe('/pages/worktable/companyAuthNew/companyAuthChooseRole?id=5&companyName=A%26B&toType=card&consumerId=9')
    expect(nextStep({ id: 5, name: 'A', authStatus: 6 }, 9)).toBe('/pages/worktable/companyAuthNew/supplyInfo?id=5&companyName=A&toType=supply')
    // A certified company has nothing left to do, so there is no URL.
    expect(nextStep({ id: 5, authStatus: 3 }, 9)).toBeNull()
  })
})

describe('signed agreements', () => {
  it('an identity other than 3 or 4 calls nothing and shows "暂无数据"', async () => {
    const api = fakeBackend({})
    const { host } = await mountPage('/pages/my/components/agreementDetail?companyId=5&companyIdentity=2', pages)
    // With no routes given to the backend, an empty list of requests shows that the page decided
    // by identity alone.
    expect(api.sent).toHaveLength(0)
    expect(host.text()).toContain('暂无数据')
  })

  it('identity 4 reads the second list; a missing signer shows "/"; a record without a file says so', async () => {
    const api = fakeBackend({
      '/vorn-work-server/mobile/tmp/contract/selectSentByCompanyId2': { records: [{ tmpCttInfoId: 'b1', tmpCttName: '协议', signStatus: 3, customerSignName: '', customerSignTime: null }] },
      '/vorn-work-server/mobile/tmp/contract/sign/record/detail': {},
    })
    const { host, settle } = await mountPage('/pages/my/components/agreementDetail?companyId=5&companyIdentity=4', pages)
    // The id is the text '5' because it comes from the page's URL and is passed on unconverted.
    expect(api.sent[0].data).toEqual({ companyId: '5', signStatus: 2 })
    expect(api.sent[0].url).toContain('pageSize=999&pageNum=1')
    // This label belongs to the record's own `signStatus` of 3, not to the 2 in the request.
    expect(host.text()).toContain('无需签核')
    // The empty signer name has to be shown as "/", not as a blank.
    expect(host.findAll('.signed__kv span').map((s) => s.text())).toContain('/')
    // The detail answer is an empty object, so there is no file to open and the page says so in a
    // toast.
    await host.find('.signed__link').trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toContain('暂未查询到文件')
  })
})

describe('invitation poster', () => {
  it('is 301 × 430 with the QR at 52 for a 375 px window', () => {
    // 375 - 74 = 301 for the width, and (301 - 197) / 2 = 52 for the left edge of the QR.
    expect(posterLayout(375)).toEqual({ width: 301, height: 430, qrX: 52 })
  })

  it('draws "/" for a missing name and leaves the code out when there is none', () => {
    const texts: string[] = []
    const ctx = { fillRect() {}, beginPath() {}, arc() {}, fill() {}, drawImage() {}, fillText: (t: string) => texts.push(t) } as unknown as PosterContext
    // Passing null for the QR skips the image without affecting the texts.
    drawPoster(ctx, posterLayout(375), { fullName: '', mobile: '138', invitationCode: '' }, null)
    // The leading '' is the avatar letter of an empty name, which is still drawn. The empty
    // invitation code is not drawn at all, so the list ends with its heading.
    expect(texts).toEqual(['', '姓名：/', '手机号：138', '扫码注册，即可加入Korvia平台', '我的邀请码'])
  })
})
