/*
 * Mounts two pages over a fake transport, fake uploads, fake device pickers and fake feedback,
 * then checks the requests that leave and the route that follows. Replies are queued before the
 * step that uses them: the company's before the page opens, the submission's before the button is
 * tapped. The queue is consumed in order, so a step that sends two requests needs two replies in
 * that order. The shared transport and the logged-in user are set up anew for each test, which
 * lets assertions count requests from the start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { deviceFakes } from '@/platform/testing'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { parseQueryRecord } from '@/shell/query'
import { useLoginStore } from '@/stores/login'
import { CONVERSION_FAILED_TEXT } from '@/components/companyAuth/documents'
import { bodyOf, dropHosts, fakeUploads, okReply, pathAndQuery, track } from '@/components/companyAuth/testKit'
import ChangeBook from './companyChangeBook.vue'
import SupplyInfo from './supplyInfo.vue'

const CHANGE = '/pages/worktable/companyAuthNew/companyChangeBook'
const SUPPLY = '/pages/worktable/companyAuthNew/supplyInfo'
const LICENCE = { fileName: 'lic', fileType: 'jpg', fileUrl: 'https://f.example/lic.jpg' }
const LETTER = { fileName: 'let', fileType: 'png', fileUrl: 'https://f.example/let.png' }
const ON_FILE = [{ fileName: 'old', fileType: 'png', fileUrl: 'https://f.example/old.png' }]

let net: FakeTransport
// The store is filled before a page mounts, because the supply request takes phoneNumber and
// consumerId from this user; the number 9001 arrives there as the string '9001'.
beforeEach(() => {
  net = new FakeTransport().install()
  useLoginStore().updateUserDto({ id: 1, mobile: '13800000001', consumerId: 9001 })
})
afterEach(() => net.uninstall())

/**
 * Starts on the login page and then navigates, so the page under test receives its values from a
 * query. They are therefore strings: companyId=601 is expected as '601' in the bodies.
 */
async function open(route: string, query: string) {
  dropHosts()
  const m = track(await mountPage('/pages/login/index', { [CHANGE]: ChangeBook, [SUPPLY]: SupplyInfo }))
  await m.open(`${route}?${query}`)
  // A function and not a stored wrapper, so each use looks the page up again in the current DOM.
  const frame = () => m.host.find(`[data-route="${route}"]`)
  // Matches the whole button text. If no such button is rendered, the non-null assertion lets the
  // call throw and the test fails there. Settling before returning lets the next line assert on
  // the outcome.
  const tap = async (text: string) => {
    await frame().findAll('button').find((b) => b.text() === text)!.trigger('click')
    await m.settle()
  }
  return { ...m, frame, tap }
}

describe('letter change page', () => {
  it('a PDF letter goes as the PDF and the image of its first page; the result page follows', async () => {
    net.reply(okReply({ name: '甲公司' }))
    const p = await open(CHANGE, 'companyId=601&toType=change')
    expect(p.frame().text()).toContain('甲公司')
    fakeUploads('f.example/u/new.pdf')
    deviceFakes().files.queueDocuments({ name: '新授权书.pdf' })
    await p.tap('上传文件')
    // Submitting a PDF takes two requests: the first reply answers the conversion into images, the
    // second the submission. The conversion returns two pages so that the body below can show that
    // just new-1.png is sent.
    net.reply(okReply([{ fileUrl: 'https://f.example/u/new-1.png' }, { fileUrl: 'https://f.example/u/new-2.png' }])).reply(okReply(true))
    await p.tap('提交')
    const change = net.sent.at(-1)!
    expect(pathAndQuery(change.url)).toBe('/vorn-user/admin/myAuthentication/change/company/authorization')
    // Both entries keep the PDF's fileName; the image differs in fileType, address and its fixed
    // name. The comparison is exact, so an additional field would fail it.
    expect(bodyOf(change)).toEqual({
      companyId: '601',
      uploadFileSaveVoList: [
        { fileName: '新授权书.pdf', fileType: 'pdf', fileUrl: 'https://f.example/u/new.pdf', name: '新授权书.pdf', type: 'pdf' },
        { fileName: '新授权书.pdf', fileType: 'png', fileUrl: 'https://f.example/u/new-1.png', url: 'https://f.example/u/new-1.png', name: '转的授权书图片名称' },
      ],
    })
    expect(p.routes().at(-1)).toBe('/pages/worktable/companyAuthNew/companyChangeBookSuccess')
    expect(getCurrentPages().at(-1)!.options).toEqual({ companyId: '601' })
  })

  it('a photo replaces the file; without a file "请先上传授权书"; an empty conversion sends nothing', async () => {
    const p = await open(CHANGE, 'companyId=601')
    // Without toType=change in the query the page reads no company, so no reply is queued before
    // opening.
    expect(net.sent).toHaveLength(0)
    await p.tap('提交')
    expect(fakeFeedback.toasts).toEqual(['请先上传授权书'])

    // Upload addresses are handed out in order, the first to the PDF and the second to the photo.
    // The row shows abc.jpg, the end of the uploaded address, and not the picked name photo.jpg.
    fakeUploads('f.example/u/first.pdf', 'f.example/u/abc.jpg')
    deviceFakes().files.queueDocuments({ name: 'first.pdf' })
    await p.tap('上传文件')
    deviceFakes().files.queueImages({ name: 'photo.jpg' })
    await p.tap('拍照上传')
    expect(p.frame().text()).toContain('abc.jpg')
    expect(p.frame().text()).not.toContain('first.pdf')

    // The photo is swapped for a PDF again because the conversion step, which gets an empty list
    // here, is needed for a PDF and not for an image.
    deviceFakes().files.queueDocuments({ name: 'again.pdf' })
    fakeUploads('f.example/u/again.pdf')
    await p.tap('上传文件')
    net.reply(okReply([]))
    await p.tap('提交')
    expect(fakeFeedback.toasts.at(-1)).toBe(CONVERSION_FAILED_TEXT)
    expect(net.sent.some((r) => r.url.includes('change/company/authorization'))).toBe(false)
    // The failed conversion leaves the chosen file in place, so the user can submit again without
    // picking it anew.
    expect(p.frame().text()).toContain('again.pdf')
  })
})

describe('letter change page whose company could not be read', () => {
  it('shows the failure block in place of the name; the letter still goes, and "重新加载" brings the name', async () => {
    net.reply({ isSuccess: false, code: 500, message: '服务异常' })
    const p = await open(CHANGE, 'companyId=601&toType=change')
    expect(p.frame().text()).toContain('加载失败')
    expect(p.frame().text()).not.toContain('公司名称')
    fakeUploads('f.example/u/abc.jpg')
    deviceFakes().files.queueImages({ name: 'photo.jpg' })
    await p.tap('拍照上传')
    // One reply is enough: a photo is submitted without conversion. The submission needs only
    // companyId, which the query supplies, so the failed read doesn't block it.
    net.reply(okReply(true))
    await p.tap('提交')
    expect(bodyOf(net.sent.at(-1)!)).toMatchObject({ companyId: '601' })
    expect(p.routes().at(-1)).toBe('/pages/worktable/companyAuthNew/companyChangeBookSuccess')
    // The result page lies on top of the change page, so going back returns to the failure block
    // with its reload button.
    await navigateBack()
    await p.settle()
    net.reply(okReply({ name: '甲公司' }))
    await p.tap('重新加载')
    expect(p.frame().text()).toContain('公司名称甲公司')
  })
})

describe('supplementary documents', () => {
  const detail = () => okReply({ name: '甲公司', companyNature: 1, imageUrlType: LICENCE, legalAuthorization: LETTER, auxiliaryData: ON_FILE })

  it('ten files go, with the company data unchanged and the old documents apart from the new', async () => {
    net.reply(detail())
    const p = await open(SUPPLY, 'id=601&toType=supply')
    fakeUploads()
    deviceFakes().files.queueDocuments(...Array.from({ length: 10 }, (_, i) => ({ name: `p${i}.${i === 0 ? 'jpeg' : 'png'}` })))
    await p.tap('选择文件')
    expect(deviceFakes().files.documentPicks[0]).toEqual({ extensions: ['jpg', 'jpeg', 'png'], count: 10, maxSizeMB: 30 })
    expect(p.frame().findAll('[data-test="supply-row"]')).toHaveLength(10)
    // A .jpeg file has no type icon.
    expect(p.frame().findAll('[data-test="supply-row"]')[0].find('.supply-info__icon').exists()).toBe(false)
    net.reply(okReply(true))
    await p.tap('确认')
    // Request 0 is the company read and request 1 the submission; the ten uploads add no entries
    // to this list.
    const body = bodyOf<Record<string, unknown> & { otherFiles: unknown[] }>(net.sent[1])
    // What was read goes back under other names in part: imageUrlType becomes creditFile.
    // Documents already on file stay in auxiliaryData, while the new ones travel in otherFiles.
    expect(body).toMatchObject({ isApp: true, phoneNumber: '13800000001', companyId: '601', consumerId: '9001', name: '甲公司', companyNature: 1, creditFile: LICENCE, legalAuthorization: LETTER, auxiliaryData: ON_FILE })
    expect(body.otherFiles).toHaveLength(10)
    expect(p.routes().at(-1)).toBe('/pages/worktable/companyAuthNew/supplyInfoSuccess')
  })

  it('eleven files over two picks are refused; an empty list too', async () => {
    net.reply(detail())
    const p = await open(SUPPLY, 'id=601&toType=supply')
    await p.tap('确认')
    expect(fakeFeedback.toasts).toEqual(['请先上传辅助资料'])
    fakeUploads()
    // Ten files fill the limit and the next pick adds one, giving 11. The total is judged at "确认",
    // since a limit for one pick can't see the sum.
    deviceFakes().files.queueDocuments(...Array.from({ length: 10 }, (_, i) => ({ name: `a${i}.jpg` })))
    await p.tap('选择文件')
    deviceFakes().files.queueDocuments({ name: 'b.png' })
    await p.tap('选择文件')
    await p.tap('确认')
    expect(fakeFeedback.toasts.at(-1)).toBe('辅助资料一次最多只能上传10个，请删减后重新上传')
    // The single request is the company read, so neither refused confirmation reached the server.
    expect(net.sent).toHaveLength(1)
  })

  it('from the to-do of code 120 the outcome page gets only the company name; an empty thumbnail says so', async () => {
    net.reply(okReply({ name: '甲公司', imageUrlType: '', legalAuthorization: LETTER }))
    const p = await open(SUPPLY, 'id=601&toType=need&needCode=120&needId=5')
    await p.frame().find('[data-test="licence"]').trigger('click')
    expect(fakeFeedback.events.find((e) => e.kind === 'toast')).toMatchObject({ options: { title: '未上传照片', icon: 'error', duration: 2000 } })
    await p.frame().find('[data-test="letter"]').trigger('click')
    expect(deviceFakes().imageViewer.last).toEqual({ urls: ['https://f.example/let.png'], index: 0 })
    fakeUploads()
    deviceFakes().files.queueDocuments({ name: 'x.png' })
    await p.tap('选择文件')
    net.reply(okReply(true))
    await p.tap('确认')
    expect(p.routes().at(-1)).toBe('/pages/needDefault/OperationSuccess')
    // asnInfo is itself an encoded record, so it is parsed before comparing. The rest is compared
    // exactly, which also shows that needId isn't passed on.
    const { asnInfo, ...rest } = getCurrentPages().at(-1)!.options
    expect(rest).toEqual({ code: '120', successTitle: '提交成功', delta: '3' })
    expect(parseQueryRecord(asnInfo)).toEqual({ companyName: '甲公司' })
  })
})

describe('supplementary documents whose company is read as nothing', () => {
  it('shows the labelled fields empty, and "确认" sends the new files', async () => {
    // A successful read with no fields isn't a failure: the page stays usable and the missing name
    // is submitted as an empty string.
    net.reply(okReply({}))
    const p = await open(SUPPLY, 'id=601&toType=supply')
    expect(p.frame().text()).toContain('公司名称')
    expect(p.frame().text()).not.toContain('暂无数据')
    await p.frame().find('[data-test="licence"]').trigger('click')
    expect(fakeFeedback.toasts).toEqual(['未上传照片'])
    fakeUploads()
    deviceFakes().files.queueDocuments({ name: 'x.png' })
    await p.tap('选择文件')
    net.reply(okReply(true))
    await p.tap('确认')
    const body = bodyOf<Record<string, unknown> & { otherFiles: unknown[] }>(net.sent.at(-1)!)
    expect(body).toMatchObject({ isApp: true, companyId: '601', name: '' })
    expect(body.otherFiles).toHaveLength(1)
    expect(p.routes().at(-1)).toBe('/pages/worktable/companyAuthNew/supplyInfoSuccess')
  })
})

describe('supplementary documents whose company could not be read', () => {
  it('shows the failure block and sends nothing with the files; "重新加载" reads again and lets it go', async () => {
    net.reply(new Error('Network Error'))
    const p = await open(SUPPLY, 'id=601&toType=supply')
    expect(p.frame().text()).toContain('加载失败')
    fakeUploads()
    deviceFakes().files.queueDocuments({ name: 'x.png' })
    await p.tap('选择文件')
    const confirm = p.frame().findAll('button').find((b) => b.text() === '确认')!
    // Unlike the letter change, this submission carries the company data back, so it stays locked
    // until that data has been read.
    expect(confirm.attributes('disabled')).toBeDefined()
    await p.tap('确认')
    expect(net.sent.some((r) => r.url.includes('/upload/auxiliary/file'))).toBe(false)
    net.reply(okReply({ name: '甲公司', companyNature: 1, imageUrlType: LICENCE, legalAuthorization: LETTER }))
    await p.tap('重新加载')
    expect(p.frame().text()).toContain('甲公司')
    // The file picked before the reload is still listed, so confirming works without a second
    // pick.
    net.reply(okReply(true))
    await p.tap('确认')
    expect(bodyOf(net.sent.at(-1)!)).toMatchObject({ name: '甲公司', creditFile: LICENCE })
  })
})
