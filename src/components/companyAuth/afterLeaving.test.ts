/**
 * The company and account forms once the user has left them: a save answered after a back, or after
 * another page was opened over the form, opens and replaces no page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { backKey, navigateTo } from '@/platform/router'
import { deviceFakes } from '@/platform/testing'
import { mountPage } from '@/platform/testing/mountPage'
import { PathBackend } from '@/platform/testing/pathBackend'
import { queryRecord } from '@/shell/query'
import { useLoginStore } from '@/stores/login'
import CreateCompany from '@/pages/worktable/createCompany.vue'
import JoinCompany from '@/pages/my/applyToJoinTheCompany.vue'
import ChangeBook from '@/pages/worktable/companyAuthNew/companyChangeBook.vue'
import TokenRole from '@/pages/worktable/companyAuthNew/companyAuthChooseRole.vue'
import TokenBook from '@/pages/worktable/companyAuthNew/companyAuthBook.vue'
import TokenDocs from '@/pages/worktable/companyAuthNew/companyAuth.vue'
import EditPhone from '@/pages/my/editPhone.vue'
import RegisterAuthentication from '@/pages/login/registerAuthentication.vue'
import { dropHosts, fakeUploads } from './testKit'

/**
 * The tests mount this page first, so it is the bottom of the stack and the one page left after a
 * back.
 */
const BELOW = '/pages/my/info'
const OVER = '/pages/transaction/helpCenter'
const JPG = { fileName: 'lic', fileType: 'jpg', fileUrl: 'https://f.example/lic.jpg' }
/**
 * Used in two ways: the document cases answer it with an empty list before the save, and the last
 * assertion requires that it is not requested once the user has left.
 */
const MANAGERS = '/vorn-user/web/mobile/register/select/company/super/mobile'
/**
 * Travels inside the page address: queryRecord turns it into the `query` parameter of the
 * registration case.
 */
const REGISTRATION = { companyName: '甲公司', type: true, checkList: [1], info: { mobile: '13912345678', companyId: 601, consumerId: 70 } }

/**
 * Taken from what `open` returns, so the `act` callbacks below are typed with its helpers and
 * follow a change to them.
 */
type Page = Awaited<ReturnType<typeof open>>

/**
 * One form to test. `url` carries the query the page starts with, while `open` registers `page`
 * under the part before the "?".
 */
interface Road {
  url: string
  page: Component
  /** Replies of the calls made before the save, by path. */
  before?: Record<string, unknown>
  /** The save whose reply lands after the user has left, and that reply's result. */
  save: [path: string, result: unknown]
  /** Fills the form as far as it needs and taps its button. */
  act: (p: Page) => Promise<void>
}

/**
 * Returns an `act` rather than running one, for forms that need no more than a single button.
 */
const tap = (text: string) => async (p: Page) => p.tap(text)
/**
 * The consent box is ticked before the button is tapped; the test later requires that exactly one
 * save went out.
 */
const consentAndNext = async (p: Page) => {
  await p.frame().find('[role="checkbox"]').trigger('click')
  await p.tap('下一步')
}

/**
 * Ten roads, each run once for each of the two entries in LEAVES, which makes twenty tests. A new
 * form is covered by adding an entry whose `act` ends with the save sent and unanswered.
 */
const ROADS: [string, Road][] = [
  [
    '"创建企业"',
    {
      url: '/pages/worktable/createCompany',
      page: CreateCompany,
      save: ['/vorn-user/mobile/myAuthentication/save/temp/company/info', { id: 601 }],
      act: async (p) => {
        await p.frame().find('input[name="name"]').setValue('甲公司')
        await p.tap('创建企业')
      },
    },
  ],
  [
    '"申请加入"',
    {
      url: '/pages/my/applyToJoinTheCompany',
      page: JoinCompany,
      before: { '/vorn-user/mobile/company/select/all': [{ id: 601, name: '甲公司', creditCode: '91X' }] },
      save: ['/vorn-user/mobile/company/apply/join/company', true],
      // Two choices are made in turn: the first pick takes the company found by the search, the
      // second the reason, and only then is the button tapped.
      act: async (p) => {
        await p.frame().find('input[name="companyName"]').setValue('甲公司')
        await p.frame().find('[data-test="join-search"]').trigger('click')
        // This is real time, as the file installs no fake timers. The picker has to be open when
        // it ends, because pick() clicks a confirm button it looks up in the body and throws if
        // there is none.
        await new Promise((r) => setTimeout(r, 200))
        await p.pick()
        await p.frame().find('[data-test="join-reason"]').trigger('click')
        await p.pick()
        await p.tap('申请加入')
      },
    },
  ],
  [
    'the letter change',
    {
      url: '/pages/worktable/companyAuthNew/companyChangeBook?companyId=601&toType=change',
      page: ChangeBook,
      before: { '/vorn-user/mobile/myAuthentication/select/company/auth/detail': { name: '甲公司' } },
      save: ['/vorn-user/admin/myAuthentication/change/company/authorization', true],
      // The upload reply and the photo are queued before the tap, since the tap is what opens the
      // camera and starts the upload.
      act: async (p) => {
        fakeUploads('f.example/u/new.jpg')
        deviceFakes().files.queueImages({ name: 'new.jpg' })
        await p.tap('拍照上传')
        await p.tap('提交')
      },
    },
  ],
  [
    'the role choice',
    {
      url: '/pages/worktable/companyAuthNew/companyAuthChooseRole?id=601&companyName=x&toType=creat',
      page: TokenRole,
      save: ['/vorn-user/web/mobile/register/select/user/isAudit', 1],
      act: async (p) => {
        await p.tap('超级管理员')
        await p.tap('下一步')
      },
    },
  ],
  [
    'the letter check',
    {
      url: '/pages/worktable/companyAuthNew/companyAuthBook?companyId=601',
      page: TokenBook,
      save: ['/vorn-user/web/mobile/register/get/is/or/not', 1],
      act: tap('下一步'),
    },
  ],
  [
    'the letter check of a change',
    {
      url: '/pages/worktable/companyAuthNew/companyAuthBook?companyId=601&toType=change&consumerId=77',
      page: TokenBook,
      before: { '/vorn-user/web/mobile/register/select/company/authUser': { supertubeName: '张伟' } },
      save: ['/vorn-user/web/mobile/register/check/auxiliary/file/is/chage', 1],
      act: tap('下一步'),
    },
  ],
  ...(['card', 'need'] as const).map((toType): [string, Road] => [
    `the documents (${toType})`,
    {
      url: `/pages/worktable/companyAuthNew/companyAuth?companyId=601&toType=${toType}`,
      page: TokenDocs,
      before: {
        '/vorn-user/mobile/myAuthentication/select/company/auth/detail': { name: '甲公司', companyNature: 2, imageUrlType: JPG, legalAuthorization: JPG, auxiliaryData: [] },
        [MANAGERS]: [],
      },
      save: ['/vorn-user/mobile/myAuthentication/upload/before/enterprise', true],
      act: consentAndNext,
    },
  ]),
  [
    'the phone change',
    {
      url: '/pages/my/editPhone',
      page: EditPhone,
      before: { '/vorn-user/mobile/login/mobileCheckExit': 0, '/vorn-user/mobile/center/check/code': true },
      save: ['/vorn-user/mobile/center/update/phone/faceinit', 'cert-p'],
      act: async (p) => {
        await p.tap('更换手机号')
        await p.frame().find('input[name="phone"]').setValue('13700000007')
        await p.tap('下一步')
        // No button follows: filling in the code is itself what sends the save, as the test's
        // check for one call shows. The settle gives that request time to go out.
        await p.frame().find('input[name="code"]').setValue('123456')
        await p.settle()
      },
    },
  ],
  [
    'the registration company part',
    {
      url: `/pages/login/registerAuthentication?query=${queryRecord(REGISTRATION)}&showStatus=true`,
      page: RegisterAuthentication,
      before: {
        '/vorn-user/web/mobile/register/select/company/auth/detail': { name: '甲公司', companyNature: 2, imageUrlType: JPG, legalAuthorization: JPG },
        '/vorn-user/web/mobile/register/get/is/or/not': 1,
      },
      save: ['/vorn-user/web/mobile/register/save/basic/company/info', { token_type: 'bearer', access_token: 'reg-3', mobile: '13912345678', userDto: { id: 7 } }],
      act: consentAndNext,
    },
  ],
]

// Where the user has gone while the save was out, and the stack they made.
const LEAVES: [string, () => unknown, (form: string) => string[]][] = [
  ['gone back', () => backKey(), () => [BELOW]],
  ['opened another page over the form', () => navigateTo({ url: OVER }), (form) => [BELOW, form, OVER]],
]

/**
 * Replaced before each test and uninstalled after it, so replies and recorded requests do not
 * carry over from one road to the next.
 */
let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
  useLoginStore().updateUserDto({ id: 1, mobile: '13800000001', consumerId: 9001 })
})
afterEach(() => backend.uninstall())

/**
 * Starts from a clean host, mounts BELOW with the road's page registered, then opens the form on
 * top of it. The stack is therefore [BELOW, form] before the user leaves.
 */
async function open(road: Road) {
  dropHosts()
  // Routes are registered and looked up without their query: '/pages/my/editPhone?x=1' would give
  // '/pages/my/editPhone'.
  const route = road.url.split('?')[0]
  const m = await mountPage(BELOW, { [route]: road.page })
  await m.open(road.url)
  // A function and not a stored wrapper, so that each use looks the form up again in the current
  // page.
  const frame = () => m.host.find(`[data-route="${route}"]`)
  return {
    ...m,
    route,
    frame,
    tap: async (text: string) => {
      // A div matches as well when its whole text equals the label, so an element and its wrappers
      // can all be found. Document order puts the inner one after its wrappers; the last match is
      // clicked and the click bubbles outwards.
      await frame().findAll('button, div').filter((b) => b.text() === text).at(-1)!.trigger('click')
      await m.settle()
    },
    // The picker shown (teleported to the body) takes its first row.
    pick: async () => {
      // The popup must be displayed before the query below, which skips popups hidden with
      // display: none.
      await m.settle()
      ;(document.body.querySelector('.van-popup:not([style*="display: none"]) .van-picker__confirm') as HTMLElement).click()
      await m.settle()
    },
  }
}

describe.each(LEAVES)('a save answered once the user has %s', (_w, leave, stack) => {
  it.each(ROADS)('%s opens nothing', async (_n, road) => {
    // The replies are registered before the page opens, because a page may already ask for them
    // while it mounts.
    for (const [path, result] of Object.entries(road.before ?? {})) backend.on(path, result)
    const [path, result] = road.save
    // The answer is held back until release(), which keeps the save pending while the user leaves.
    const held = backend.held(result)
    backend.on(path, held.answer)
    const p = await open(road)
    await road.act(p)
    // Proves that the form really reached its save. Without this a form that stopped earlier would
    // also open nothing, and the test would pass without testing anything.
    expect(backend.calls(path)).toHaveLength(1)
    // Marks where the requests made so far end; the slice at the end then looks only at those sent
    // after leaving.
    const sent = backend.sent.length
    await leave()
    // The leave has to be finished before the reply lands; released earlier, the answer would meet
    // a form that is still on top.
    await p.settle()
    held.release()
    await flushPromises()
    await p.settle()
    // After a back this must be [BELOW]; with another page opened it must be [BELOW, form, OVER].
    // A page opened or replaced by the late reply would change either list.
    expect(p.routes()).toEqual(stack(p.route))
    // Nor does it read on for a page it will not open.
    expect(backend.sent.slice(sent).map((r) => new URL(r.url, 'http://x').pathname)).not.toContain(MANAGERS)
  })
})
