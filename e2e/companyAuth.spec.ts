import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { APP_URL, openLoggedIn, useBrowser } from './harness'

const b = useBrowser()

// The smallest PNG there is: one transparent pixel.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n')

const top = (page: Page) => page.evaluate(() => (window as any).__talvero.pages().at(-1) as string)
const onPage = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`)
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

// What the result page reads as it opens: the super administrator's state and the user's own authentication.
const RESULT_READS = ['/register/select/company/super/user', '/register/select/user/isAudit']

async function open(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as any).__talvero.navigateTo({ url: u }), url)
}

/** Picks a file through the button (document picker or camera): the browser's file chooser. */
async function upload(page: Page, button: Locator, name: string, buffer: Buffer, mimeType: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()])
  await chooser.setFiles({ name, mimeType, buffer })
}

/** The letter persons form: the super administrator as given, then the letter is generated. */
async function writeLetter(page: Page, route: string, person: { name?: string; phone?: string; card: string }, expectLine: string): Promise<void> {
  const form = onPage(page, route)
  await form.waitFor()
  if (person.name) await form.getByLabel('姓名').first().fill(person.name)
  if (person.phone) await form.getByLabel('手机号').first().fill(person.phone)
  const card = form.getByLabel('身份证号').first()
  await card.fill(person.card)
  await card.blur()
  await form.getByText(expectLine).waitFor()
  await form.getByRole('button', { name: '预览并下载授权书' }).click()
  // The generated letter is a document: the page stays and the user comes back by the back key.
  await expect.poll(() => top(page)).toBe(route.slice(1))
  await page.goBack()
}

async function documents(page: Page, route: string, licenceButton: '上传文件' | '拍照上传'): Promise<void> {
  const docs = onPage(page, route)
  await docs.waitFor()
  const licence = docs.locator('[data-doc="imageUrlType"]')
  const letter = docs.locator('[data-doc="legalAuthorization"]')
  await docs.getByRole('button', { name: '下一步' }).click()
  await licence.getByText('请上传营业执照').waitFor()
  await letter.getByText('请上传法人授权书').waitFor()
  await upload(page, licence.getByRole('button', { name: licenceButton }), 'licence.png', PIXEL, 'image/png')
  await upload(page, letter.getByRole('button', { name: '上传文件' }), 'letter.pdf', PDF, 'application/pdf')
  await letter.getByText('letter.pdf').waitFor()
  await expect.poll(() => licence.getByText('请上传营业执照').count()).toBe(0)

  await docs.getByRole('button', { name: '下一步' }).click()
  await docs.getByText('请先阅读并同意协议').waitFor()
  await docs.getByRole('checkbox', { name: '同意协议' }).click()
  await docs.getByRole('button', { name: '下一步' }).click()
}

describe('company authentication', () => {
  it('logged in: creates a company, chooses the role, fills the letter, uploads the documents and submits', async () => {
    const page = b.page()
    page.setDefaultTimeout(8000)
    await openLoggedIn(page)
    await onPage(page, '/pages/transaction/index').waitFor()
    await open(page, '/pages/worktable/createCompany')

    const create = onPage(page, '/pages/worktable/createCompany')
    await create.getByRole('button', { name: '创建企业' }).click()
    await create.getByText('请输入公司名称').waitFor()
    await create.getByPlaceholder('请输入工商局注册公司的全名').fill('常州精工表面处理有限公司')
    await create.getByRole('button', { name: '创建企业' }).click()

    const role = onPage(page, '/pages/worktable/companyAuthNew/companyAuthChooseRole')
    await role.waitFor()
    await role.getByRole('button', { name: '下一步' }).click()
    await page.getByText('请先选择角色').waitFor()
    await role.getByText('超级管理员', { exact: true }).click()
    await role.getByRole('button', { name: '下一步' }).click()

    const book = onPage(page, '/pages/worktable/companyAuthNew/companyAuthBook')
    await book.waitFor()
    await book.getByRole('button', { name: '下一步' }).click()
    await book.getByText('未查询到授权书信息，请按下方提示进行操作').waitFor()
    await book.getByRole('button', { name: '我知道了' }).click()
    await book.getByRole('button', { name: '填写授权书信息' }).click()

    // The user acts as super administrator: name and mobile come from the account and are locked.
    const writeRoute = '/pages/worktable/companyAuthNew/companyAuthBookWrite'
    await expect.poll(() => onPage(page, writeRoute).getByLabel('手机号').first().inputValue()).toBe('13800000001')
    expect(await onPage(page, writeRoute).getByLabel('姓名').first().isDisabled()).toBe(true)
    await writeLetter(page, writeRoute, { card: '11010519491231002X' }, '超级管理员已在平台认证')

    await book.getByRole('button', { name: '下一步' }).click()
    // The result page's notice and personal button follow its two reads: they are counted once those are in.
    const reads: Promise<unknown>[] = []
    page.on('response', (r) => RESULT_READS.some((p) => r.url().includes(p)) && reads.push(r.finished()))
    await documents(page, '/pages/worktable/companyAuthNew/companyAuth', '上传文件')

    const done = onPage(page, '/pages/worktable/companyAuthNew/companyChangeBookSuccess')
    await done.getByText('提交成功', { exact: true }).last().waitFor()
    await done.getByText('平台人员将于1个工作日内给出认证审核结果，请耐心等待').waitFor()
    // The user is the super administrator and already authenticated: no notice, no personal button (which stands
    // until the answer says so).
    await expect.poll(() => reads.length).toBe(RESULT_READS.length)
    await Promise.all(reads)
    await expect.poll(() => done.getByRole('button', { name: '立即完成个人认证' }).count()).toBe(0)
    expect(await done.getByText('通知超管完成个人注册认证').count()).toBe(0)
    // The back key leads home with a fresh stack.
    await page.goBack()
    await expect.poll(() => page.evaluate(() => (window as any).__talvero.pages())).toEqual(['pages/transaction/index'])
  })

  it('during registration: other role, letter for another person, documents, logged in on the result page', async () => {
    const page = b.page()
    page.setDefaultTimeout(8000)
    const record = {
      companyName: '苏州新锐表面科技有限公司',
      type: true,
      info: { id: 1010, mobile: '13900000010', companyId: 510, consumerId: 9010, authStatus: 1 },
    }
    await page.goto(`${APP_URL}/#/pages/login/registerNew/companyAuthChooseRole?query=${encodeURIComponent(JSON.stringify(record))}`)
    const role = onPage(page, '/pages/login/registerNew/companyAuthChooseRole')
    await role.waitFor()
    await role.getByText('其他角色', { exact: true }).click()
    await role.getByRole('button', { name: '下一步' }).click()
    // No personal authentication yet: the dialog, then on with the company anyway.
    await role.getByText('您还未进行个人实名认证，个人实名认证后将可以体验更多功能').waitFor()
    await role.getByRole('button', { name: '继续完成企业认证' }).click()

    const book = onPage(page, '/pages/login/registerNew/companyAuthBook')
    await book.waitFor()
    await book.getByRole('button', { name: '填写授权书信息' }).click()
    await writeLetter(page, '/pages/login/registerNew/companyAuthBookWrite', { name: '李娜', phone: '13800000002', card: '110101199003074514' }, '超级管理员未在平台认证')
    await book.getByRole('button', { name: '下一步' }).click()
    await documents(page, '/pages/login/registerNew/companyAuth', '拍照上传')

    const done = onPage(page, '/pages/login/registerNew/companyAuthSuccess')
    await done.getByText('平台人员将于1个工作日内给出认证审核结果，请耐心等待').waitFor()
    expect(await stored(page, 'login_phone')).toBe('13900000010')
    expect(await stored(page, 'Authorization')).toMatch(/^bearer demo-1010-\d+$/)

    // The letter's super administrator is registered but not approved: the user may remind them once a minute.
    const notices: string[] = []
    page.on('request', (req) => req.url().includes('/send/super/message') && notices.push(req.postData() ?? ''))
    const notice = done.getByText('通知超管完成个人注册认证')
    await notice.click()
    await page.getByText('短信发送成功').waitFor()
    await done.getByText('（60s）').waitFor()
    await notice.click({ force: true })
    expect(notices).toHaveLength(1)
    expect(JSON.parse(notices[0])).toEqual({ mobile: '13800000002', sendType: 2, companyId: '510' })
    await done.getByRole('button', { name: '立即完成个人认证' }).waitFor()
    await done.getByRole('button', { name: '进入首页' }).click()
    await onPage(page, '/pages/transaction/index').waitFor()
  })
})
