/*
 * Mounts the help catalogue, the article list and the agreement page on a fake backend and follows
 * a user through them, checking both the requests and what stays on screen. The catalogue leads to
 * the list through the router, so the visitor flag and category travel in the page address. A
 * recurring distinction is what a failed read may remove: a repeated question keeps its old rows,
 * a new question does not. The button rules and the link insertion are also tested directly,
 * without a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, stackState } from '@/platform/router'
import { useLoginStore } from '@/stores/login'
import { failure, fakeBackend, queryOf, useMountedPages } from '@/components/home/fakeBackend'
import HelpCenter from './helpCenter.vue'
import RelatedIssues from './relatedIssues.vue'
import Agreement from './agreement.vue'
import { helpButtonStyle, workbenchTarget } from '@/components/home/helpGate'
import { linkFirstFrameMention } from './agreementText'

const mountPage = useMountedPages()
const CATS = '/vorn-user/web/help/classification/mobile/select/helpClassification/listByRoleId'
const LIST = '/vorn-user/web/help/classification/select/helpCenter/page/listByRoleId'
/** The sort fields of a help-list call. */
type Sort = { numOrderby?: string; updateTimeOrderby?: string }
const AGREEMENT = '/vorn-user/web/agreement/query/agreement/code'
const FRAME = '/vorn-work-server/web/contract/common/last/new/contract'
const pages = {
  '/pages/transaction/helpCenter': HelpCenter,
  '/pages/transaction/relatedIssues': RelatedIssues,
  '/pages/transaction/agreement': Agreement,
}
/**
 * `top` gives the route and options of the uppermost page; `topEntry` gives its stack entry, which
 * holds the title and button changes.
 */
const top = () => getCurrentPages().at(-1)!
const topEntry = () => stackState().stack.at(-1)!

afterEach(() => vi.useRealTimers())

describe('help catalogue', () => {
  // The `&` in the name is deliberate: unescaped in a page address, it would end the `name`
  // parameter early.
  const cats = [{ id: 1, name: '账号与登录', children: [{ id: 11, name: '登录 & 注册' }] }]

  it('a visitor from the login page asks the visitors catalogue and hides the button; its list asks as a visitor', async () => {
    // Only `setTimeout` is faked, because the button change waits on a timer; promises keep
    // running by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const api = fakeBackend({ [CATS]: cats, [LIST]: { records: [] } })
    const { host, settle } = await mountPage('/pages/transaction/helpCenter?loginToFlag=noLogin', pages)
    expect(queryOf(api.to(CATS)[0])).toEqual({ name: '', isLogin: 'false' })
    await vi.advanceTimersByTimeAsync(100)
    expect(topEntry().buttonChanges[0]).toEqual({ width: '0' })
    // The category has to be unfolded before its sub-entry can be tapped.
    await host.find('.van-collapse-item__title').trigger('click')
    await settle()
    await host.find('[data-test="help-sub"]').trigger('click')
    await settle()
    expect(top().route).toBe('pages/transaction/relatedIssues')
    expect(top().options).toMatchObject({ classificationId: '11', name: '登录 & 注册', isLogin: 'noLogin', parentClassificationId: '1' })
    // The page option `noLogin` becomes `appIsLogin: false` in the list request, which starts
    // sorted by time, ascending.
    expect(api.to(LIST)[0].data).toMatchObject({ appIsLogin: false, updateTimeOrderby: 'asc', numOrderby: '' })
  })

  it('searches only with the button, sending the typed text', async () => {
    const api = fakeBackend({ [CATS]: cats })
    useLoginStore().updateUserDto({ id: 1, userName: 'zw', authStatus: 3 })
    const { host, settle } = await mountPage('/pages/transaction/helpCenter', pages)
    await host.find('input').setValue('登录&x')
    // The single call is the one made on opening; typing alone asks nothing.
    expect(api.to(CATS)).toHaveLength(1)
    // The keyboard's search key is not the button.
    await host.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(api.to(CATS)).toHaveLength(1)
    await host.find('[data-test="search"]').trigger('click')
    await settle()
    expect(queryOf(api.to(CATS)[1])).toEqual({ name: '登录&x', isLogin: 'true' })
  })

  it('a failed search keeps the catalogue shown', async () => {
    // The route is a function that reads this variable at each call, so changing it later alters
    // only the next reply.
    let answer: unknown = cats
    fakeBackend({ [CATS]: () => answer })
    const { host, settle } = await mountPage('/pages/transaction/helpCenter', pages)
    expect(host.text()).toContain('账号与登录')
    answer = new Error('Network Error')
    await host.find('[data-test="search"]').trigger('click')
    await settle()
    expect(host.text()).toContain('账号与登录')
    expect(host.text()).not.toContain('加载失败')
  })

  it('the first read: a spinner, not the empty picture, until it answers; a failure offers "重新加载"', async () => {
    // The real resolver is put here when the request is made, so `release` must not be called
    // before the page has asked.
    let release: (v: unknown) => void = () => undefined
    fakeBackend({ [CATS]: () => new Promise((r) => (release = r)) })
    const { host, settle } = await mountPage('/pages/transaction/helpCenter', pages)
    expect(host.text()).toContain('加载中')
    // The empty picture would tell the user there is no help while the answer is still unknown.
    expect(host.find('.no-data').exists()).toBe(false)
    release(new Error('Network Error'))
    await settle()
    expect(host.text()).toContain('加载失败')
  })

  it.each([
    [null, { index: 0, width: '0' }, '/pages/transaction/index'],
    [{ userName: 'a', authStatus: 3 }, { index: 0, text: '返回工作台' }, '/pages/worktable/index'],
    [{ userName: 'a', authStatus: 2 }, { index: 0, text: '返回工作台' }, 'dialog'],
    [{ userName: 'a', authStatus: 0 }, { index: 0, text: '返回工作台' }, 'dialog'],
  ])('button for %o', (user, style, target) => {
    // Without a user the button has width 0, which hides it; with one it has a text, whatever the
    // `authStatus`.
    expect(helpButtonStyle(user)).toEqual(style)
    // Of the statuses tried, only 3 leads to the workbench; 2 and 0 give `dialog` in place of an
    // address.
    expect(workbenchTarget(user)).toBe(target)
  })
})

describe('help article list', () => {
  const LIST_FAILURES: [string, () => unknown][] = [
    ['a failure reply', () => failure('服务繁忙')],
    ['a lost connection', () => new Error('offline')],
  ]
  const TWO = { records: [{ id: 1, titleName: 't1' }, { id: 2, titleName: 't2' }] }
  const LIST_PAGE = '/pages/transaction/relatedIssues?classificationId=11&parentClassificationId=1&name=x'

  it('each sort tap flips its own control and empties the other order', async () => {
    const api = fakeBackend({ [LIST]: { records: Array.from({ length: 25 }, (_, i) => ({ id: i, titleName: `t${i}` })) } })
    const { host, settle } = await mountPage('/pages/transaction/relatedIssues?classificationId=11&parentClassificationId=1&name=x', pages)
    // Of the 25 records only the first page of 10 is drawn, in line with the `pageSize` asked for
    // below.
    expect(host.findAll('[data-test="article"]')).toHaveLength(10)
    for (const s of ['views', 'views', 'time']) {
      await host.find(`[data-test="sort-${s}"]`).trigger('click')
      await settle()
    }
    // The first pair is the opening read. Two taps on views give `desc`, then `asc`; the tap on
    // time then gives `desc`, because that control still remembers the `asc` it started with.
    expect(api.to(LIST).map((r) => [(r.data as Sort).numOrderby, (r.data as Sort).updateTimeOrderby])).toEqual([
      ['', 'asc'],
      ['desc', ''],
      ['asc', ''],
      ['', 'desc'],
    ])
    expect(queryOf(api.to(LIST)[0])).toEqual({ pageSize: '10', pageNum: '1' })
  })

  it.each(LIST_FAILURES)('another sort is another question: its rows go at once, and %s shows the failure block', async (_n, fail) => {
    const api = fakeBackend({ [LIST]: TWO })
    const { host, settle } = await mountPage(LIST_PAGE, pages)
    // Swapped after the first read, so the rows are on screen when the next request fails.
    api.routes[LIST] = fail()
    await host.find('[data-test="sort-views"]').trigger('click')
    // Checked before settling: the rows must go with the tap itself, as they answer the earlier
    // order and not the one now chosen.
    expect(host.findAll('[data-test="article"]')).toHaveLength(0)
    await settle()
    expect(host.findAll('[data-test="article"]')).toHaveLength(0)
    expect(host.text()).toContain('加载失败')
  })

  it.each(LIST_FAILURES)('a re-read on coming back that ends in %s keeps the rows, with no spinner meanwhile', async (_n, fail) => {
    const api = fakeBackend({ [LIST]: TWO })
    const { host, settle } = await mountPage(LIST_PAGE, pages)
    await navigateTo({ url: '/pages/transaction/relatedIssuesDetails?id=1' })
    await settle()
    // The failure is set while the details page is on top, so it meets the read that coming back
    // starts.
    api.routes[LIST] = fail()
    await navigateBack()
    // Checked before the reply has settled, when the old rows must still be there and no spinner
    // may cover them.
    expect(host.findAll('[data-test="article"]')).toHaveLength(2)
    expect(host.find('[role="status"]').exists()).toBe(false)
    await settle()
    // Two calls show that the second read did take place, so the rows survived a failure and not a
    // skipped request.
    expect(api.to(LIST)).toHaveLength(2)
    expect(host.findAll('[data-test="article"]')).toHaveLength(2)
    expect(host.text()).not.toContain('加载失败')
  })
})

describe('agreement', () => {
  it.each([
    ['only the first of two mentions', '甲《框架协议》乙《框架协议》', '甲<a data-link="frame">《框架协议》</a>乙《框架协议》'],
    [
      'a mention in a picture\'s alt stays in the attribute',
      '<p><img src="a.png" alt="《框架协议》">见《框架协议》</p>',
      '<p><img src="a.png" alt="《框架协议》">见<a data-link="frame">《框架协议》</a></p>',
    ],
    ['a mention only in an attribute makes no link', '<img alt="《框架协议》" src="a.png">', '<img alt="《框架协议》" src="a.png">'],
    ['a mention already in a link is not wrapped again', '<a href="/x">《框架协议》</a>及《框架协议》', '<a href="/x">《框架协议》</a>及<a data-link="frame">《框架协议》</a>'],
  ])('links %s', (_what, html, linked) => {
    // In the first row the mention starts at index 1 and is 6 characters long: the text is cut at
    // 1 and again after those 6, and the middle piece is wrapped. The search stops there, so the
    // second mention stays text. A mention inside an existing link is passed over and the search
    // goes on to the next text.
    expect(linkFirstFrameMention(html)).toBe(linked)
  })

  it('titles the page by its code, fetches without the token, and a tap without a picture opens nothing', async () => {
    const api = fakeBackend({ [AGREEMENT]: { content: '<p>见《框架协议》</p>' }, [FRAME]: { pngUrl: '' } })
    // The company id set here is what the contract request must carry after the tap.
    useLoginStore().updateUserDto({ id: 1, userName: 'zw', companyId: 501 })
    useLoginStore().updateAuthorization('bearer t')
    const { host, settle } = await mountPage('/pages/transaction/agreement?code=vorn-code-15', pages)
    expect(topEntry().title).toBe('表面处理协议')
    // The store holds a token at this point, so the missing header shows that the agreement is
    // asked for without it.
    expect(api.to(AGREEMENT)[0].headers.Authorization).toBeUndefined()
    await host.find('a').trigger('click')
    await settle()
    expect(queryOf(api.to(FRAME)[0])).toEqual({ companyId: '501' })
    expect(document.body.textContent).not.toContain('预览')
    // The next tap asks again, so a picture that has become available since the first tap is
    // shown.
    api.routes[FRAME] = { pngUrl: 'https://h/frame.png' }
    await host.find('a').trigger('click')
    await settle()
    // The popup is looked up in the document, since it may be drawn outside the page's host
    // element.
    expect(document.querySelector('.agree-popup img')?.getAttribute('src')).toBe('https://h/frame.png')
  })
})
