/*
 * Walks through uploading company documents, both logged in and during registration. Opening a
 * page reads the company detail, so request 0 is that read and what the user triggers starts at
 * index 1. "下一步" needs the ticked box and valid documents, converts PDFs to images and then
 * submits; "暂不认证" saves what is there without those steps. The two routes differ in the fields
 * they send and in what follows: the registration submit also logs the user in. Other groups cover
 * the limit on auxiliary files and a failed detail read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { deviceFakes } from '@/platform/testing'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { getCurrentPages } from '@/platform/router'
import { parseQueryRecord, queryRecord } from '@/shell/query'
import { useLoginStore } from '@/stores/login'
import RegisterDocs from '@/pages/login/registerNew/companyAuth.vue'
import TokenDocs from '@/pages/worktable/companyAuthNew/companyAuth.vue'
import { CONVERSION_FAILED_TEXT } from './documents'
import { bodyOf, decodedPath, dropHosts, failReply, fakeUploads, okReply, pathAndQuery, track } from './testKit'
import type { AuthFile } from './types'

/**
 * A PDF has to be converted before it can be submitted, whereas a JPG goes out unchanged; the
 * choice of file therefore decides how many requests a test expects.
 */
const PDF_LICENCE: AuthFile = { fileName: '执照.pdf', fileType: 'pdf', fileUrl: 'https://f.example/lic.pdf', name: '执照.pdf', type: 'pdf' }
const PDF_LETTER: AuthFile = { fileName: '授权书.pdf', fileType: 'pdf', fileUrl: 'https://f.example/let.pdf', name: '授权书.pdf', type: 'pdf' }
const JPG_LETTER: AuthFile = { fileName: '授权书.jpg', fileType: 'jpg', fileUrl: 'https://f.example/let.jpg', name: '授权书.jpg', type: 'jpg' }
/**
 * The ampersand in the company name would split a query that was not encoded, so passing this
 * record on tests the encoding too.
 */
const RECORD = { companyName: '甲&乙公司', type: true, info: { id: 7, mobile: '13912345678', companyId: 601, consumerId: 70 } }
const TOKEN_ROUTE = '/pages/worktable/companyAuthNew/companyAuth'
const REGISTER_ROUTE = '/pages/login/registerNew/companyAuth'

let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
  useLoginStore().updateUserDto({ id: 1, mobile: '13800000001', consumerId: 9001 })
})
afterEach(() => net.uninstall())

/**
 * A successful detail reply with a PDF licence and a JPG letter, which makes one conversion; a
 * test overrides only the fields it is about.
 */
const detail = (over: Record<string, unknown> = {}) =>
  okReply({ name: '甲&乙公司', companyNature: 2, imageUrlType: PDF_LICENCE, legalAuthorization: JPG_LETTER, auxiliaryData: [], ...over })

/**
 * Opens the page above a login page, so that a test can see whether the stack grew or was
 * replaced.
 */
async function open(route: string, query: string) {
  dropHosts()
  const m = track(await mountPage('/pages/login/index', { [TOKEN_ROUTE]: TokenDocs, [REGISTER_ROUTE]: RegisterDocs }))
  await m.open(`${route}?${query}`)
  const frame = () => m.host.find(`[data-route="${route}"]`)
  const tap = async (text: string) => {
    await frame().findAll('button').find((b) => b.text() === text)!.trigger('click')
    await m.settle()
  }
  // Ticks the consent box, without which "下一步" sends nothing.
  const tick = async () => {
    await frame().find('[role="checkbox"]').trigger('click')
    await m.settle()
  }
  return { ...m, frame, tap, tick }
}

/**
 * Paths without their query, for checking the order of requests while ignoring their parameters.
 */
const sentPaths = () => net.sent.map((r) => pathAndQuery(r.url).split('?')[0])

describe('company documents, logged in', () => {
  it('a PDF licence is sent as its first image under its own file name; then the result page', async () => {
    net.reply(detail())
    const p = await open(TOKEN_ROUTE, 'companyId=601&toType=card')
    expect(p.frame().text()).toContain('执照.pdf')
    // The conversion answers with two page images; only the first is used. The second reply
    // belongs to the submit.
    net.reply(okReply([{ fileUrl: 'https://f.example/lic-1.png' }, { fileUrl: 'https://f.example/lic-2.png' }])).reply(okReply(true))
    await p.tick()
    await p.tap('下一步')
    // The first request is the detail read made on opening, so it is cut off. The PDF is converted
    // before the submit.
    expect(sentPaths().slice(1)).toEqual(['/vorn-user/mobile/myAuthentication/check/file/isReal', '/vorn-user/mobile/myAuthentication/upload/before/enterprise'])
    expect(decodedPath(net.sent[1])).toContain('url=https://f.example/lic.pdf')
    // The licence takes type and address from the image but keeps its own file name, so fileType
    // is png beside a name ending in .pdf. The JPG letter passes unchanged.
    expect(bodyOf(net.sent[2])).toEqual({
      isApp: true,
      phoneNumber: '13800000001',
      companyId: '601',
      consumerId: '9001',
      name: '甲&乙公司',
      companyNature: 2,
      creditFile: { fileType: 'png', fileName: '执照.pdf', fileUrl: 'https://f.example/lic-1.png', url: 'https://f.example/lic-1.png', name: '转的授权书图片名称' },
      legalAuthorization: JPG_LETTER,
      auxiliaryData: [],
    })
    expect(p.routes().at(-1)).toBe('/pages/worktable/companyAuthNew/companyChangeBookSuccess')
    expect(getCurrentPages().at(-1)!.options).toEqual({ companyId: '601' })
  })

  it('two PDFs are converted one after the other, licence first', async () => {
    net.reply(detail({ legalAuthorization: PDF_LETTER }))
    const p = await open(TOKEN_ROUTE, 'companyId=601&toType=card')
    // The replies are used in request order: licence image, letter image, submit. Each result has
    // to end up in its own document, which the check of the body confirms.
    net.reply(okReply([{ fileUrl: 'https://f.example/lic-1.png' }])).reply(okReply([{ fileUrl: 'https://f.example/let-1.png' }])).reply(okReply(true))
    await p.tick()
    await p.tap('下一步')
    expect(net.sent.slice(1, 3).map((r) => decodedPath(r).split('url=')[1])).toEqual(['https://f.example/lic.pdf', 'https://f.example/let.pdf'])
    const body = bodyOf<{ creditFile: AuthFile; legalAuthorization: AuthFile }>(net.sent[3])
    expect([body.creditFile.fileUrl, body.legalAuthorization.fileUrl]).toEqual(['https://f.example/lic-1.png', 'https://f.example/let-1.png'])
  })

  // A conversion can succeed as a request and still bring no image. Both forms are treated as
  // failed.
  it.each([
    ['an empty list', []],
    ['a reply that is no list', { pages: 0 }],
  ])('a conversion answering %s: a toast, the PDF stays, nothing is submitted', async (_n, result) => {
    net.reply(detail())
    const p = await open(TOKEN_ROUTE, 'companyId=601&toType=card')
    net.reply(okReply(result))
    await p.tick()
    await p.tap('下一步')
    expect(fakeFeedback.toasts).toEqual([CONVERSION_FAILED_TEXT])
    // Two requests, detail and conversion; the submit is missing because it would have no image to
    // send.
    expect(sentPaths()).toHaveLength(2)
    expect(p.frame().text()).toContain('执照.pdf')
    expect(p.routes().at(-1)).toBe(TOKEN_ROUTE)
  })

  it('with the box unticked nothing is sent, and the tip shows 200 ms later', async () => {
    net.reply(detail())
    const p = await open(TOKEN_ROUTE, 'companyId=601&toType=card')
    await p.tap('下一步')
    expect(net.sent).toHaveLength(1)
    expect(p.frame().text()).not.toContain('请先阅读并同意协议')
    // This file uses the real clock, so the test waits 250 ms to get past the 200 ms delay.
    await new Promise((r) => setTimeout(r, 250))
    expect(p.frame().text()).toContain('请先阅读并同意协议')
  })

  it('a detail without licence, and a licence of another type, stop the submission under the item', async () => {
    // Two different faults in one detail: no licence at all, and a letter of type doc. Each
    // message must stand under its own item.
    net.reply(detail({ imageUrlType: '', legalAuthorization: { ...JPG_LETTER, fileType: 'doc' } }))
    const p = await open(TOKEN_ROUTE, 'companyId=601&toType=card')
    await p.tick()
    await p.tap('下一步')
    expect(p.frame().find('[data-doc="imageUrlType"]').text()).toContain('请上传营业执照')
    const letter = p.frame().find('[data-doc="legalAuthorization"]')
    expect(letter.text()).toContain('文件类型错误')
    // The file of the wrong type is no longer listed, so only the message remains for that item.
    expect(letter.text()).not.toContain('授权书.jpg')
    expect(net.sent).toHaveLength(1)
  })

  it('from the to-do: the outcome page gets the super administrator state (the user, not approved: 4)', async () => {
    net.reply(detail({ imageUrlType: JPG_LETTER }))
    const p = await open(TOKEN_ROUTE, 'companyId=601&toType=need')
    // After the submit the managers are read. The one returned has the user's own mobile and
    // auditStatus 2, which together give managerStatus 4.
    net.reply(okReply(true)).reply(okReply([{ auditStatus: 2, mobile: '13800000001', companyName: '甲&乙公司', fullName: '张伟' }]))
    await p.tick()
    await p.tap('下一步')
    expect(bodyOf(net.sent[2])).toEqual(['601'])
    expect(p.routes().at(-1)).toBe('/pages/needDefault/OperationSuccess')
    // asnInfo is an encoded record, so it is taken out and compared after parsing, while the plain
    // options are compared directly.
    const { asnInfo, ...rest } = getCurrentPages().at(-1)!.options
    expect(rest).toEqual({ code: '6', successTitle: '提交成功', delta: '5' })
    expect(parseQueryRecord(asnInfo)).toEqual({ managerStatus: 4, companyName: '甲&乙公司', fullName: '张伟' })
  })

  it('"暂不认证" sends no empty documents and goes home even when the save fails', async () => {
    net.reply(detail({ imageUrlType: '', legalAuthorization: '' }))
    const p = await open(TOKEN_ROUTE, 'companyId=601&toType=card')
    net.reply(failReply('保存失败'))
    await p.tap('暂不认证')
    // The document keys are missing altogether and not sent as empty values. No tick was needed
    // for this save.
    expect(bodyOf(net.sent[1])).toEqual({ isApp: true, phoneNumber: '13800000001', companyId: '601', consumerId: '9001', name: '甲&乙公司', companyNature: 2 })
    expect(p.routes()).toEqual(['/pages/transaction/index'])
  })
})

describe('auxiliary files', () => {
  // Builds n files already stored with the company, named by index.
  const aux = (n: number) => Array.from({ length: n }, (_, i) => ({ fileName: `a${i}.png`, fileType: 'png', fileUrl: `https://f.example/a${i}.png` }))

  it('ten at most, by picker and camera together; a photo beyond is refused before any upload', async () => {
    net.reply(detail({ auxiliaryData: aux(3) }))
    const p = await open(TOKEN_ROUTE, 'companyId=601&toType=card')
    const uploads = fakeUploads()
    const box = () => p.frame().find('[data-doc="auxiliaryData"]')
    const tapIn = async (text: string) => {
      await box().findAll('button').find((b) => b.text() === text)!.trigger('click')
      await p.settle()
    }
    // Eight files are offered with three already present, one more than the seven that still fit.
    deviceFakes().files.queueDocuments(...Array.from({ length: 8 }, (_, i) => ({ name: `n${i}.jpg` })))
    await tapIn('上传文件')
    // The picker is told the remaining room, 10 - 3 = 7. The picker fake hands over eight all the
    // same, so the page has to cut the list itself.
    expect(deviceFakes().files.documentPicks[0].count).toBe(7)
    expect(box().findAll('[data-test="auxiliary-row"]')).toHaveLength(10)
    expect(fakeFeedback.toasts).toEqual(['最多上传十个文件'])
    // Seven uploads for eight picked files: the surplus one is dropped before uploading, with a
    // single toast.
    expect(uploads).toHaveLength(7)

    deviceFakes().files.queueImages({ name: 'p.jpg' })
    await tapIn('拍照上传')
    // The list is full, so the photo adds a toast but no upload.
    expect(uploads).toHaveLength(7)
    expect(fakeFeedback.toasts).toEqual(['最多上传十个文件', '最多上传十个文件'])

    // Removing one row brings the list to nine, and the same photo is then accepted: ten rows and
    // an eighth upload.
    await box().findAll('[data-test="auxiliary-row"]')[0].find('[aria-label="删除"]').trigger('click')
    deviceFakes().files.queueImages({ name: 'p.jpg' })
    await tapIn('拍照上传')
    const rows = box().findAll('[data-test="auxiliary-row"]')
    expect(rows).toHaveLength(10)
    expect(uploads).toHaveLength(8)
  })
})

describe('company documents, during registration', () => {
  // The reply to the registration submit is itself a login: token, mobile and user come with it,
  // so no separate login request is needed.
  const LOGIN = { token_type: 'bearer', access_token: 'reg-9', mobile: '13912345678', userDto: { id: 7, fullName: '' } }

  it('submits without the company nature and without a token, logs in and hands the same record on', async () => {
    net.reply(detail({ imageUrlType: JPG_LETTER }))
    const p = await open(REGISTER_ROUTE, `query=${queryRecord(RECORD)}&isManager=1`)
    // A single reply is enough, because a JPG licence and a JPG letter need no conversion.
    net.reply(okReply(LOGIN))
    await p.tick()
    await p.tap('下一步')
    const submit = net.sent[1]
    expect(pathAndQuery(submit.url)).toBe('/vorn-user/web/mobile/register/save/basic/company/info')
    // The user has no token yet at this point, so the request must go out without the header.
    expect(submit.headers.Authorization).toBeUndefined()
    expect(bodyOf(submit)).not.toHaveProperty('companyNature')
    // Mobile and consumerId come from the record in the query, not from the user in the store,
    // whose values are 13800000001 and 9001.
    expect(bodyOf(submit)).toMatchObject({ phoneNumber: '13912345678', companyId: '601', consumerId: '70' })
    // Token type and token are stored joined by a space, ready to be used as the header value.
    expect(getStorageSync('Authorization')).toBe('bearer reg-9')
    expect(getStorageSync('login_phone')).toBe('13912345678')
    expect(p.routes().at(-1)).toBe('/pages/login/registerNew/companyAuthSuccess')
    expect(parseQueryRecord(getCurrentPages().at(-1)!.options.query)).toEqual(RECORD)
  })

  // Unlike the logged-in page, which goes home even after a failed save, registration stays:
  // without the reply there is no login to go on with.
  it('a failed save without submitting leaves the user on the page, not logged in', async () => {
    net.reply(detail())
    const p = await open(REGISTER_ROUTE, `query=${queryRecord(RECORD)}`)
    net.reply(failReply('保存失败'))
    await p.tap('暂不认证')
    // Saving without submitting does send the company nature, which the registration submit leaves
    // out.
    expect(bodyOf(net.sent[1])).toHaveProperty('companyNature', 2)
    expect(getStorageSync('Authorization')).toBe('')
    expect(p.routes().at(-1)).toBe(REGISTER_ROUTE)
  })
})

describe('a failed company detail read', () => {
  // Both routes run the same steps; only the query they need to open differs.
  it.each([
    ['logged in', TOKEN_ROUTE, 'companyId=601&toType=card'],
    ['registration', REGISTER_ROUTE, `query=${queryRecord(RECORD)}&isManager=1`],
  ])('%s: the failure block stands for the form, neither send goes out, "重新加载" fills it', async (_n, route, query) => {
    net.reply(failReply('系统繁忙'))
    const p = await open(route, query)
    expect(p.frame().text()).toContain('加载失败')
    expect(p.frame().text()).toContain('上传企业认证资料')
    expect(p.frame().find('[data-test="company-name"]').exists()).toBe(false)
    // Without the detail both sends would go out with empty company data, so each is checked to be
    // disabled and then tapped anyway.
    for (const send of ['暂不认证', '下一步']) {
      expect(p.frame().findAll('button').find((b) => b.text() === send)!.attributes('disabled')).toBeDefined()
      await p.tap(send)
    }
    // Only the failed read was sent, so neither tap got through.
    expect(net.sent).toHaveLength(1)

    net.reply(detail())
    await p.tap('重新加载')
    expect(net.sent).toHaveLength(2)
    expect(p.frame().text()).not.toContain('加载失败')
    expect(p.frame().find('[data-test="company-name"]').text()).toBe('甲&乙公司')
    expect(p.frame().text()).toContain('执照.pdf')
    net.reply(okReply(true))
    await p.tap('暂不认证')
    // The save carries the reloaded data. The licence goes as the PDF it is, since "暂不认证" makes no
    // conversion, and the save is therefore the third request.
    expect(bodyOf(net.sent[2])).toMatchObject({ name: '甲&乙公司', companyNature: 2, creditFile: PDF_LICENCE })
  })
})
