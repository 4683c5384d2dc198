/*
 * Mounts the landing page on top of the login page, with a fake transport in place of the network,
 * and checks what each `type` in the query shows, stores and leaves behind in the page stack.
 * Replies are given to the transport before the page opens, because some types ask about a company
 * while opening. The tests then leave by the back key or a button and read storage, routes and
 * sent requests. The last suite holds the page's component back behind a promise, so that the back
 * key comes before there is a page to handle it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { Component } from 'vue'
import { backKey, redirectTo, setPageResolver } from '@/platform/router'
import NotBuilt from '@/platform/ui/NotBuilt.vue'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { queryRecord } from '@/shell/query'
import { holdLogin } from '@/components/login/pendingLogin'
import SuccessCommit from './successCommit.vue'
import { okReply, pathOf, track, unmountHosts } from '@/pages/login/components/testEnvelopes'

const USER = { id: 1002, mobile: '13800000002', consumerId: 9002, fullName: '李娜', authStatus: 2, companyName: '个人' }

let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
})
afterEach(() => {
  net.uninstall()
  unmountHosts()
  vi.useRealTimers()
})

/**
 * The query goes into the URL as given, so callers pass values already fit for one. Buttons are
 * sought by their exact text inside the frame with the landing page's `data-route`, which keeps
 * buttons of the login page below out of the result. `frame` looks the element up anew on each
 * call, and `button` gives undefined when nothing matches.
 */
async function open(query: string) {
  const m = track(await mountPage('/pages/login/index', { '/pages/worktable/successCommit': SuccessCommit }))
  await m.open(`/pages/worktable/successCommit?${query}`)
  const frame = () => m.host.find('[data-route="/pages/worktable/successCommit"] .page-frame__body')
  const button = (text: string) => frame().findAll('button').find((b) => b.text() === text)
  return { ...m, button, frame }
}

describe('authentication landing', () => {
  it('"register": the back key saves the pending login and relaunches home', async () => {
    net.reply(okReply({}))
    // consumerId 70 has to reappear in the company query, while the token pair is joined for
    // storage: "bearer" and "reg-1" become "bearer reg-1".
    const login = { token_type: 'bearer', access_token: 'reg-1', mobile: '13912345678', userDto: { id: 7, consumerId: 70, fullName: '陈静' } }
    const p = await open(`type=register&campanyId=''&info=${holdLogin(login)}`)
    expect(p.host.text()).toContain('您已完成个人注册认证')
    expect(pathOf(net.sent[0].url)).toBe('/vorn-user/web/mobile/register/query/company/info/by/time?consumerId=70')
    // The reply names no company, so there is none to authenticate.
    expect(p.button('立即去企业认证')).toBeUndefined()
    backKey()
    await p.settle()
    expect(getStorageSync('Authorization')).toBe('bearer reg-1')
    expect(getStorageSync('login_phone')).toBe('13912345678')
    expect(p.routes()).toEqual(['/pages/transaction/index'])
  })

  it('"personAuthSub": review text, "进入首页"; leaving puts the account first with its authStatus and writes no token', async () => {
    net.reply(okReply({}))
    // The stored account starts as the current one, status 1, so the result can show both halves
    // of the change: the new entry goes in front with status 1 and the old one drops to 0.
    setStorageSync('phoneList', JSON.stringify([{ phone: '13800000001', fullName: '张伟', status: 1 }]))
    const p = await open(`type=personAuthSub&campanyId=''&info=${queryRecord(USER)}`)
    expect(p.host.text()).toContain('提交成功')
    expect(p.host.text()).toContain('请耐心等待平台客服人员审查，将在1个工作日内完成。')
    await p.button('进入首页')!.trigger('click')
    await p.settle()
    expect(JSON.parse(getStorageSync<string>('phoneList'))).toEqual([
      { phone: '13800000002', fullName: '李娜', status: 1, authStatus: 2 },
      { phone: '13800000001', fullName: '张伟', status: 0 },
    ])
    expect(getStorageSync('Authorization')).toBe('')
    expect(getStorageSync('login_phone')).toBe('')
    expect(p.routes()).toEqual(['/pages/transaction/index'])
  })

  it('a company awaiting authentication adds "立即去企业认证", which opens the role choice for it', async () => {
    // The id and name in this reply are what bring the second button, unlike the empty replies
    // above.
    net.reply(okReply({ id: 601, name: '甲&乙 公司' }))
    const p = await open(`type=personAuthSuc&campanyId=''&info=${queryRecord(USER)}`)
    expect(p.host.text()).toContain('您已完成个人认证')
    await p.button('立即去企业认证')!.trigger('click')
    await p.settle()
    expect(p.routes().at(-1)).toBe('/pages/worktable/companyAuthNew/companyAuthChooseRole')
  })

  it.each(['principal', 'agent'])('"%s": no button; the back key opens my authentication on top', async (type) => {
    const p = await open(`type=${type}&campanyId=601`)
    expect(p.frame().findAll('button')).toHaveLength(0)
    backKey()
    await p.settle()
    // The landing page is still underneath, so this way out adds a page instead of relaunching.
    expect(p.routes().slice(-2)).toEqual(['/pages/worktable/successCommit', '/pages/my/auth'])
    expect(net.sent).toHaveLength(0)
  })
})

describe('a back made while the landing page\'s code is still on its way', () => {
  const ROUTE = '/pages/worktable/successCommit'
  const login = { token_type: 'bearer', access_token: 'reg-2', mobile: '13912345678', userDto: { id: 7, consumerId: 70 } }

  // The queries are functions so that holdLogin runs inside the test and not while the table is
  // being built.
  it.each([
    ['principal', () => 'campanyId=601', ['/pages/login/index', ROUTE, '/pages/my/auth'], ''],
    ['register', () => `campanyId=''&info=${holdLogin(login)}`, ['/pages/transaction/index'], 'bearer reg-2'],
  ])('"%s" waits for the page and leaves by its own rule', async (type, query, after, token) => {
    net.reply(okReply({}))
    const m = track(await mountPage('/pages/login/index', {}))
    let release: () => void = () => undefined
    const code = new Promise<Component>((resolve) => (release = () => resolve(SuccessCommit)))
    setPageResolver((p) => (p === ROUTE ? code : null), NotBuilt)
    // The face page replaces itself by the landing page, as it does once a check has passed.
    await m.open('/pages/login/faceAuth')
    await redirectTo({ url: `${ROUTE}?type=${type}&${query()}` })
    // Back comes before `release`, and the settle in between would let a premature leave happen.
    // The routes read after the release thus show that the key press was kept until the page could
    // answer it.
    backKey()
    await m.settle()
    release()
    await m.settle()
    expect(m.routes()).toEqual(after)
    expect(getStorageSync('Authorization')).toBe(token)
  })
})
