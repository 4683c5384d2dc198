/*
 * Exercises three pages for writing an authorisation letter: during registration, when logged in,
 * and when changing an existing letter. Each test queues server replies, opens a page by its route
 * and then types, leaves fields or taps as a user would. Opening a page reads the letter data, and
 * a platform check of the super administrator can follow, so the order of queued replies matters.
 * Later requests come from leaving a field or tapping the letter button. Several tests hold an
 * answer back to show that a late one does not overwrite newer input.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { deviceFakes } from '@/platform/testing'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { queryRecord } from '@/shell/query'
import { useLoginStore } from '@/stores/login'
import RegisterWrite from '@/pages/login/registerNew/companyAuthBookWrite.vue'
import TokenWrite from '@/pages/worktable/companyAuthNew/companyAuthBookWrite.vue'
import ChangeWrite from '@/pages/worktable/companyAuthNew/companyChangeBookWrite.vue'
import { bodyOf, decodedPath, failReply, okReply, pathAndQuery, dropHosts, track } from './testKit'

const ROUTES = {
  register: '/pages/login/registerNew/companyAuthBookWrite',
  token: '/pages/worktable/companyAuthNew/companyAuthBookWrite',
  change: '/pages/worktable/companyAuthNew/companyChangeBookWrite',
}
/**
 * Letter data as the server returns them. The super administrator is complete, the authority
 * administrator lacks the identity number and the third person is empty, so one record covers
 * supplied and absent fields.
 */
const BOOK = {
  companyName: '甲公司',
  supertubeName: '张伟',
  supertubePhone: '13800000001',
  supertubeIdentityCard: '11010519491231002X',
  authorityName: '李娜',
  authorityPhone: '13800000002',
  authorityIdentityCard: '',
  wealthName: '',
  wealthPhone: '',
  wealthIdentityCard: '',
  authStatus: 1,
}
/**
 * The record a registration page receives in its query. Its mobile differs from the one in the
 * letter data, so a test can tell which of the two filled the field.
 */
const RECORD = { companyName: '甲公司', type: true, info: { mobile: '13912345678', companyId: 601, consumerId: 70 } }

let net: FakeTransport
// The login's consumerId 9001 differs from the 70 in the record and the 77 in the change page's
// query, so a request shows where its id came from.
beforeEach(() => {
  net = new FakeTransport().install()
  useLoginStore().updateUserDto({ id: 1, mobile: '13800000001', consumerId: 9001 })
})
afterEach(() => net.uninstall())

/**
 * Opens one of the three pages above a login page and returns helpers for it. Earlier hosts are
 * dropped first because a test may open a second page.
 */
async function open(kind: keyof typeof ROUTES, query: string) {
  dropHosts()
  const m = track(await mountPage('/pages/login/index', { [ROUTES.register]: RegisterWrite, [ROUTES.token]: TokenWrite, [ROUTES.change]: ChangeWrite }))
  await m.open(`${ROUTES[kind]}?${query}`)
  // Looked up afresh on each call, since elements found earlier can be replaced when the page
  // renders again.
  const frame = () => m.host.find(`[data-route="${ROUTES[kind]}"]`)
  const input = (name: string) => frame().find<HTMLInputElement>(`input[name="${name}"]`)
  // Leaving the field is what starts the server checks. Passing false for blur therefore fills a
  // field without sending anything.
  const type = async (name: string, value: string, blur = true) => {
    await input(name).setValue(value)
    if (blur) await input(name).trigger('blur')
    await m.settle()
  }
  const tapBook = async () => {
    await frame().findAll('button').find((b) => b.text() === '预览并下载授权书')!.trigger('click')
    await m.settle()
  }
  return { ...m, frame, input, type, tapBook }
}

describe('letter persons', () => {
  it('acting as super administrator, what the letter data supply is locked; as another role it is not', async () => {
    // The first reply is the letter data, the second the platform check of the super
    // administrator, where 2 means authenticated.
    net.reply(okReply(BOOK)).reply(okReply(2))
    const p = await open('token', 'companyId=601&isManager=1')
    expect(decodedPath(net.sent[0])).toBe('/vorn-user/web/mobile/register/select/company/authUser?companyId=601&isManager=true&consumerId=9001')
    // All three fields are filled by the letter data, so all three are locked.
    expect(['supertubeName', 'supertubeMobile', 'supertubeCard'].map((n) => p.input(n).element.disabled)).toEqual([true, true, true])
    expect(decodedPath(net.sent[1])).toBe('/vorn-user/web/mobile/register/is/current/plat?userName=张伟&phone=13800000001')
    expect(p.frame().find('[data-person="super"]').text()).toBe('超级管理员已在平台认证')
    // The authority administrator's line shows 0 until that person is checked.
    expect(p.frame().find('[data-person="limits"]').text()).toBe('权限管理员未在平台注册')

    net.reply(okReply(BOOK))
    // The same letter data with isManager=2: the name is supplied just as before, so the role
    // alone keeps the field open.
    const other = await open('token', 'companyId=601&isManager=2')
    expect(other.input('supertubeName').element.disabled).toBe(false)
  })

  it('registration, super administrator: the own mobile first, the letter data replace it', async () => {
    // Holding the reply makes the state before the letter data visible: the form already shows the
    // mobile and company name of the record.
    net.hold = true
    const p = await open('register', `query=${queryRecord(RECORD)}&isManager=1`)
    expect(p.input('supertubeMobile').element.value).toBe('13912345678')
    expect(p.input('companyName').element.value).toBe('甲公司')
    // The letter data come without name and identity number. The mobile is replaced by theirs,
    // while the empty name leaves its field open even for the super administrator.
    net.release(okReply({ ...BOOK, supertubeName: '', supertubeIdentityCard: '' }))
    await p.settle()
    expect(p.input('supertubeMobile').element.value).toBe('13800000001')
    expect(p.input('supertubeName').element.disabled).toBe(false)
  })

  it('a rejected number is emptied, but a late rejection leaves a number typed since', async () => {
    net.reply(okReply({}))
    const p = await open('token', 'companyId=601')
    // An answer of 0 rejects the identity number, and the field is emptied.
    net.reply(okReply(0))
    await p.type('limitsCard', '110101199003074514')
    expect(p.input('limitsCard').element.value).toBe('')

    // The check of the first number is held while a second is typed without leaving the field. The
    // rejection concerns the first number, so clearing the field now would destroy input it never
    // judged.
    net.hold = true
    await p.type('wealthIdentityCard', '110101199003074514')
    await p.type('wealthIdentityCard', '320502199003074511', false)
    net.release(failReply('身份证号码有误'))
    await p.settle()
    expect(p.input('wealthIdentityCard').element.value).toBe('320502199003074511')
  })

  it('only the newest platform check of a person sets the line', async () => {
    net.reply(okReply({}))
    const p = await open('token', 'companyId=601')
    // The mobile goes in first, so that each name typed afterwards completes the pair and starts a
    // check.
    await p.type('limitsMobile', '13800000003')
    let late!: (reply: { status: number; body: unknown }) => void
    // Keeps the resolver of the first name's check, so the test can decide when it answers; the
    // second name's check takes the queued 0 at once.
    net.answer(() => new Promise((resolve) => (late = resolve)))
    net.reply(okReply(0))
    await p.type('limitsName', '王强')
    await p.type('limitsName', '王小强')
    expect(p.frame().find('[data-person="limits"]').text()).toBe('权限管理员未在平台注册')
    // The check of the earlier name answers last: it is about input that is no longer there.
    late({ status: 200, body: okReply(2) })
    // Had the late 2 been applied, the line would now say that the person is authenticated.
    await p.settle()
    expect(p.frame().find('[data-person="limits"]').text()).toBe('权限管理员未在平台注册')
  })

  it('"预览并下载授权书" checks the super administrator first, then opens the generated letter', async () => {
    net.reply(okReply({}))
    const p = await open('token', 'companyId=601')
    // With the form empty, the tap stops at the missing name; the only request sent is still the
    // initial read.
    await p.tapBook()
    expect(p.frame().text()).toContain('请填写姓名')
    expect(net.sent).toHaveLength(1)

    net.reply(okReply(1)).reply(okReply(0))
    await p.type('supertubeName', '陈静')
    await p.type('supertubeMobile', '13912345678')
    // One character short of the 18 an identity number has, so the tap must report the number and
    // not generate a letter.
    await p.type('supertubeCard', '11010119900307451')
    await p.tapBook()
    expect(p.frame().text()).toContain('请输入身份证号')

    net.reply(okReply(1)).reply(okReply('files.example/letters/601-1.pdf'))
    await p.type('supertubeCard', '110101199003074514')
    // Counted after typing, because leaving the fields sends checks of its own; this index then
    // points at the first request the tap sends.
    const sentBefore = net.sent.length
    // The server's answer has no scheme, while the file is served under https, so the download
    // succeeds only if the page adds it.
    deviceFakes().files.serve('https://files.example/letters/601-1.pdf')
    await p.tapBook()
    const request = net.sent[sentBefore]
    expect(pathAndQuery(request.url)).toBe('/vorn-user/web/mobile/register/get/powerOfAttorney/file')
    // The generating request uses other keys than the form, such as supName for supertubeName.
    // Fields left blank go as empty strings, and companyId stays the string from the query.
    expect(bodyOf(request)).toEqual({
      companyName: '',
      supName: '陈静',
      superPhone: '13912345678',
      supIdCard: '110101199003074514',
      authName: '',
      authIdCard: '',
      authPhone: '',
      companyId: '601',
      isApp: true,
      wealthName: '',
      wealthIdCard: '',
      wealthPhone: '',
    })
    // The download starts outside what settling waits for, so one more turn of the event loop
    // passes before the list is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(deviceFakes().files.downloads.map((d) => d.url)).toEqual(['https://files.example/letters/601-1.pdf'])
  })
})

describe('letter change form', () => {
  it('nothing is locked, the line starts from the letter data, and an unchanged letter is not generated', async () => {
    net.reply(okReply(BOOK)).reply(okReply(1))
    const p = await open('change', 'companyId=601&toType=change&consumerId=77&isManager=1')
    // The id comes from the query here, not from the login's 9001.
    expect(decodedPath(net.sent[0])).toContain('consumerId=77')
    // The page is opened with isManager=1 and full letter data, which would lock the field on the
    // logged-in letter page.
    expect(p.input('supertubeName').element.disabled).toBe(false)
    expect(p.frame().find('[data-person="super"]').text()).toBe('超级管理员未在平台认证')

    // The tap first asks whether the letter differs from the stored one. 0 means unchanged, which
    // ends the action with a message; 1, queued further down, lets the letter be generated.
    net.reply(okReply(0))
    await p.tapBook()
    expect(pathAndQuery(net.sent.at(-1)!.url)).toBe('/vorn-user/web/mobile/register/check/auxiliary/file/is/chage')
    expect(bodyOf(net.sent.at(-1)!)).toHaveProperty('wealthIdentityCard', '')
    expect(p.frame().text()).toContain('您的授权书未作任何修改')
    expect(net.sent.some((r) => r.url.includes('powerOfAttorney'))).toBe(false)

    net.reply(okReply(1)).reply(okReply('files.example/letters/601-2.png'))
    await p.tapBook()
    expect(bodyOf(net.sent.at(-1)!)).toHaveProperty('wealthIdentityCard')
    // This form keeps the long key in the generating request too, unlike the logged-in page, which
    // sends wealthIdCard.
    expect(bodyOf(net.sent.at(-1)!)).not.toHaveProperty('wealthIdCard')
    // A .png letter opens in the image viewer, whereas the .pdf of the earlier test is downloaded.
    expect(deviceFakes().imageViewer.last?.urls).toEqual(['https://files.example/letters/601-2.png'])
  })
})

describe('a failed letter-data read', () => {
  // The same failure is run through all three pages, each with the query it needs to open.
  it.each([
    ['register', `query=${queryRecord(RECORD)}&isManager=1`],
    ['token', 'companyId=601&isManager=1'],
    ['change', 'companyId=601&toType=change&consumerId=77&isManager=1'],
  ] as const)('%s: the failure block stands for the form, the letter waits, "重新加载" fills it', async (kind, query) => {
    net.reply(failReply('系统繁忙'))
    const p = await open(kind, query)
    expect(p.frame().text()).toContain('加载失败')
    expect(p.input('supertubeName').exists()).toBe(false)
    const book = p.frame().findAll('button').find((b) => b.text() === '预览并下载授权书')!
    expect(book.attributes('disabled')).toBeDefined()
    // The tap on the disabled button must leave the count at the one failed read.
    await p.tapBook()
    expect(net.sent).toHaveLength(1)

    net.reply(okReply(BOOK)).reply(okReply(2))
    await p.frame().findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await p.settle()
    // Three requests: the failed read, the repeated read and the platform check that follows
    // filled letter data.
    expect(net.sent).toHaveLength(3)
    expect(p.frame().text()).not.toContain('加载失败')
    expect(p.input('supertubeName').element.value).toBe('张伟')
    expect(p.input('limitsName').element.value).toBe('李娜')
    expect(p.frame().findAll('button').find((b) => b.text() === '预览并下载授权书')!.attributes('disabled')).toBeUndefined()
  })

  it('while the read is out the form stands but the letter waits for it', async () => {
    // The read stays unanswered while a complete super administrator is typed in. Validation could
    // not stop the tap, so the missing second request shows that the button waits for the read.
    net.hold = true
    const p = await open('token', 'companyId=601')
    // The fields are not left, so no check is sent that would spoil the count below.
    await p.type('supertubeName', '陈静', false)
    await p.type('supertubeMobile', '13912345678', false)
    await p.type('supertubeCard', '110101199003074514', false)
    await p.tapBook()
    expect(net.sent).toHaveLength(1)
    net.release(okReply({}))
    await p.settle()
    expect(p.frame().findAll('button').find((b) => b.text() === '预览并下载授权书')!.attributes('disabled')).toBeUndefined()
  })
})
