/*
 * Drives the running app in a real browser through the worktable page and the pages opened from
 * it: badges, tile names, service centre, members and approval settings. Most tests start from a
 * shared opener that logs in and switches to the worktable tab; the one about a missing centre
 * writes its own login into localStorage. From there a test acts by tapping and judges by the
 * drawn text, the stored login or the body of a request. Playwright's waitFor and click wait by
 * themselves, while count, isVisible and evaluate read at once, so values that settle later are
 * polled or come after a wait.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { APP_URL, openLoggedIn, useBrowser } from './harness'
import { PHONE } from './looks'

const b = useBrowser()
/**
 * Prefix that keeps a selector to this page: the application centre draws tiles with the same
 * names.
 */
const WORKTABLE = '[data-route="/pages/worktable/index"]'

async function openWorktable(page: Page): Promise<void> {
  await openLoggedIn(page)
  // The start page must be up before the window handle is called, as evaluate does not wait for
  // the app to install it.
  await page.locator('[data-route="/pages/transaction/index"]').waitFor()
  await page.evaluate(() => (window as any).__talvero.switchTab({ url: '/pages/worktable/index' }))
  // Only a first tile is awaited here. Badges may still be missing, so a test that reads them has
  // to poll.
  await page.locator(`${WORKTABLE} [data-tile="app"]`).first().waitFor()
}

// Groups may share a tile name: a group narrows the search.
const tile = (page: Page, name: string, group?: string) =>
  page.locator(`${WORKTABLE} ${group ? `[data-group="${group}"] ` : ''}[data-tile="app"]`).filter({ hasText: name })

/** The tile names of a page as drawn: each name's lines, character by character. */
const nameLines = (page: Page, route: string): Promise<string[][]> =>
  page.locator(`[data-route="${route}"] .tile-name`).evaluateAll((names) =>
    names.map((n) => {
      const lines: { top: number; text: string }[] = []
      const walker = document.createTreeWalker(n, NodeFilter.SHOW_TEXT)
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        for (let i = 0; i < (t.textContent ?? '').length; i++) {
          // A range around one character gives that character's own box; the element's box would
          // not tell where the text wraps.
          const r = document.createRange()
          r.setStart(t, i)
          r.setEnd(t, i + 1)
          const top = r.getBoundingClientRect().top
          // Tops less than 4px apart count as one line, which absorbs small differences between
          // glyph boxes. With tops 100, 100.5 and 118, the first two characters share a line and
          // the third starts a new one.
          const line = lines.find((l) => Math.abs(l.top - top) < 4)
          if (line) line.text += t.textContent![i]
          else lines.push({ top, text: t.textContent![i] })
        }
      }
      return lines.map((l) => l.text)
    }),
  )

describe('worktable', () => {
  it('shows the tiles with their badges and the help of a group', async () => {
    const page = b.page()
    await openWorktable(page)
    // The group is needed because textContent fails when more than one tile matches. The poll also
    // lets the counts arrive, so the two single reads below run once badges are drawn; without it
    // the count of 0 could pass merely by being early.
    await expect.poll(() => tile(page, '对账单', '表面处理采购商采购').locator('[data-badge]').textContent()).toBe('7')
    expect(await tile(page, '确认收货').locator('[data-badge]').textContent()).toBe('99+')
    expect(await tile(page, '框架合同').locator('[data-badge]').count()).toBe(0)
    await page.locator(`${WORKTABLE} [data-group="表面处理加工商控制台"] .worktable__help`).click()
    await page.getByText('人员管理：').waitFor()
    await page.locator('.other-popup__close').click()
    // isVisible answers at once and is false for a missing element too, so the poll passes whether
    // the popup is hidden or removed.
    await expect.poll(() => page.locator('.other-popup__body').isVisible()).toBe(false)
  })

  it('breaks a tile name too long for its column between words in two even lines, on the worktable and in the application centre', async () => {
    const page = b.page()
    // The width is set before the page opens, so the names are laid out in phone-sized columns
    // from the start.
    await page.setViewportSize(PHONE)
    await openWorktable(page)
    // The order matters: the worktable is already open for the first pass, and the second reaches
    // the application centre by a tap on it.
    for (const route of ['/pages/worktable/index', '/pages/worktable/applicationCenter']) {
      if (route !== '/pages/worktable/index') {
        await page.locator(WORKTABLE).getByText('全部应用').click()
        await page.locator(`[data-route="${route}"] .tile-name`).first().waitFor()
      }
      const lines = await nameLines(page, route)
      // Guards the last check of the loop: with no names found, its filter would give an empty
      // list and pass without having measured anything.
      expect(lines.length).toBeGreaterThan(20)
      expect(lines.find((l) => l.join('') === '供应商框架合同')).toEqual(['供应商', '框架合同'])
      expect(lines.find((l) => l.join('') === '非标产品信息录入')).toEqual(['非标产品', '信息录入'])
      expect(lines.find((l) => l.join('') === '跟踪订单列表')).toEqual(['跟踪订单列表'])
      // Lists the offenders, so a failure prints them. A name split as 6 + 1 characters is caught
      // by its one-character line, and a name on three lines by its line count.
      expect(lines.filter((l) => l.length > 2 || l.some((line) => line.length < 2))).toEqual([])
    }
  })

  it('opens a tile on top of the worktable; without a camera the scan tile offers manual entry', async () => {
    const page = b.page()
    await openWorktable(page)
    await tile(page, '付款申请').click()
    await page.locator('[data-route="/pages/worktable/paymentApplication/index"]').getByText('订单编号:BM202602010001').waitFor()
    await page.goBack()
    await page.locator(WORKTABLE).waitFor({ state: 'visible' })
    await tile(page, '扫码查看').click()
    await page.getByText('扫码失败').waitFor()
    await page.getByRole('button', { name: '手动输入' }).click()
    await page.locator('[data-route="/pages/worktable/scanOrderNumberManually"]').waitFor()
  })

  it('switches the service centre and saves the new login', async () => {
    const page = b.page()
    await openWorktable(page)
    // Seeing the old centre first makes the later wait for the new name proof of a change.
    await page.locator(`${WORKTABLE} .worktable__store`).getByText('浦东服务中心').waitFor()
    await page.locator(`${WORKTABLE} .worktable__store`).click()
    await page.locator('.sales-room').getByText('闵行服务中心').click()
    await page.locator('.sales-room').getByRole('button', { name: '确定' }).click()
    await page.locator(`${WORKTABLE} .worktable__store`).getByText('闵行服务中心').waitFor()
    // Stored values are JSON text. The fallback parses to an empty string, so a missing token
    // fails the match below instead of throwing in the page.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('Authorization') ?? '""'))
    expect(token).toMatch(/^bearer demo-1001-/)
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('userDto') ?? '{}'))
    // toBe is strict: the id must be stored as the number 302, and the text "302" would fail.
    expect(user.defaultStoreId).toBe(302)
  })

  it('asks for a centre when the user has none chosen', async () => {
    const page = b.page()
    // localStorage belongs to an origin, so a page of the app has to be open before the login can
    // be written.
    await page.goto(`${APP_URL}/`)
    await page.evaluate(() => {
      const user = { id: 1001, fullName: '张伟', mobile: '13800000001', companyId: 501, companyName: '华东表面处理有限公司', consumerId: 9001, authStatus: 3, defaultStoreId: '' }
      localStorage.setItem('Authorization', JSON.stringify('bearer demo-token-1001'))
      localStorage.setItem('userDto', JSON.stringify(user))
      localStorage.setItem('login_phone', JSON.stringify('13800000001'))
    })
    await page.goto(`${APP_URL}/`)
    // A goto that changes no more than the hash keeps the running document; the reload makes the
    // app start anew and read the login just stored.
    await page.reload()
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await page.evaluate(() => (window as any).__talvero.switchTab({ url: '/pages/worktable/index' }))
    await page.locator(`${WORKTABLE} .worktable__store`).waitFor()
    await page.locator(`${WORKTABLE} .worktable__store`).click()
    // Confirmed without picking a centre, which has to bring up the request to choose one.
    await page.locator('.sales-room').getByRole('button', { name: '确定' }).click()
    await page.getByText('请选择服务中心').waitFor()
  })

  it('members: approves a join request and edits a member', async () => {
    const page = b.page()
    await openWorktable(page)
    await tile(page, '用户管理').click()
    const members = page.locator('[data-route="/pages/worktable/userManagement"]')
    await members.getByText('用户列表(4)').waitFor()
    await members.getByRole('tab', { name: /申请加入/ }).click()
    // A locator is looked up afresh at each use, so the same constant later finds the row as
    // redrawn after the approval.
    const request = members.locator('[data-row]').filter({ hasText: '周涛' })
    await request.getByRole('button', { name: '同意' }).click()
    await page.getByText('确定通过该企业的申请信息吗?').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await page.getByText('操作成功').waitFor()
    await expect.poll(() => request.getByRole('button', { name: '同意' }).isDisabled()).toBe(true)
    // The next save says the same: this toast must be gone first.
    await page.getByText('操作成功').waitFor({ state: 'hidden' })

    await members.getByRole('tab', { name: /用户列表/ }).click()
    await members.locator('[data-row]').filter({ hasText: '赵敏' }).getByRole('button', { name: '编辑' }).click()
    const popup = page.locator('.edit-user')
    await popup.getByRole('checkbox', { name: '采购员' }).waitFor()
    // The clicks below toggle. Were the first to land before the member's roles are filled in, it
    // would tick this role instead of clearing it.
    await expect.poll(() => popup.getByRole('checkbox', { name: '采购员' }).getAttribute('aria-checked')).toBe('true')
    await popup.getByRole('checkbox', { name: '采购员' }).click()
    await popup.getByRole('checkbox', { name: '财务负责人' }).click()
    // With both roles cleared this save must be refused; the popup stays open, and the steps below
    // go on in it.
    await popup.getByRole('button', { name: '确定' }).click()
    await popup.getByText('请选择账号角色').waitFor()
    await popup.getByRole('checkbox', { name: '仓库管理员' }).click()
    await popup.locator('input[name="userDuties"]').fill('仓库主管')
    await popup.getByRole('button', { name: '确定' }).click()
    await page.getByText('操作成功').waitFor()
    await members.locator('[data-row]').filter({ hasText: '赵敏' }).getByText('仓库管理员').waitFor()
    await members.locator('[data-row]').filter({ hasText: '赵敏' }).getByText('仓库主管').waitFor()
  })

  it('approval settings: the targeted-product chain and a contract chain save', async () => {
    const page = b.page()
    await openWorktable(page)
    await tile(page, '审批流设置').click()
    const settings = page.locator('[data-route="/pages/worktable/approvalSetting"]')
    await settings.getByRole('tab', { name: '定向产品审批' }).click()
    // The chain has to be loaded before it is saved unchanged.
    await settings.locator('[data-level="2"]').waitFor()
    await settings.locator('.approval-setting__footer').getByRole('button', { name: '保存' }).click()
    await page.locator('.van-toast__text', { hasText: '保存成功' }).last().waitFor()

    await settings.getByRole('tab', { name: '合同审批' }).click()
    await settings.getByText('合同审批流程一').click()
    await settings.locator('[data-final]').getByText('张伟').waitFor()
    await settings.getByRole('button', { name: '添加节点' }).click()
    // nth counts from 0, so this is the second node; the same index is read after the save to see
    // the chosen approver in it.
    await settings.locator('[data-node]').nth(1).getByRole('button', { name: '添加审批人' }).click()
    await page.locator('[data-candidate]').filter({ hasText: '周涛' }).click()
    await page.locator('.chooser').getByRole('button', { name: '确定' }).click()
    await settings.locator('.contract-approve__save').click()
    await page.locator('.van-toast__text', { hasText: '保存成功' }).last().waitFor()
    await settings.locator('[data-node]').nth(1).getByText('周涛').waitFor()
  })
  it('approval settings: an unlocked approver is locked after the question, and the save sends it locked', async () => {
    const page = b.page()
    await openWorktable(page)
    await tile(page, '审批流设置').click()
    const settings = page.locator('[data-route="/pages/worktable/approvalSetting"]')
    const dialog = page.locator('.van-dialog')
    const lockOf = (person: ReturnType<Page['locator']>) => person.locator('[data-lock]')

    await settings.getByText('合同审批流程一').click()
    const approver = settings.locator('[data-node] [data-person]').first()
    // The label names what a tap will do, not the present state: "锁定" means the approver is
    // unlocked now, and it turns to "解锁" once locked.
    await expect.poll(() => lockOf(approver).getAttribute('aria-label')).toBe('锁定')
    // boundingBox gives null for an element that is not drawn, and the expression below then fails
    // as well; the lock must have a real size to be tapped.
    const box = await lockOf(approver).boundingBox()
    expect(box && box.width > 0 && box.height > 0).toBe(true)
    await lockOf(approver).click()
    await dialog.getByText('确认锁定此审批人吗?锁定后，提交合同时该审核人不可被修改').waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lockOf(approver).getAttribute('aria-label')).toBe('解锁')
    // The listener is set up before the tap and awaited after it; started later, it could miss a
    // request already sent.
    const contractSave = page.waitForRequest((r) => r.url().includes('/contractApprovalDetail/approval/save'))
    await settings.locator('.contract-approve__save').click()
    const sent = (await contractSave).postDataJSON() as { data: { auditorUsers: { userInfo: { isLock: boolean }[] }[] } }
    expect(sent.data.auditorUsers[0].userInfo[0].isLock).toBe(true)
    await page.locator('.van-toast__text', { hasText: '保存成功' }).last().waitFor()
    // The tiered save ends with the same words, so this toast must be gone or the final wait could
    // be met by it.
    await page.locator('.van-toast__text', { hasText: '保存成功' }).last().waitFor({ state: 'hidden' })

    // The tiered chain's approver comes locked: unlocked, then locked again, each after its question.
    await settings.getByRole('tab', { name: '定向产品审批' }).click()
    const level = settings.locator('[data-level="2"] [data-person]').first()
    await lockOf(level).click()
    await dialog.getByText('确认解锁此审批人吗?取消锁定，提交合同时该审查人可被修改').waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lockOf(level).getAttribute('aria-label')).toBe('锁定')
    // The next tap opens the same dialog again, so the first must have closed; otherwise it could
    // cover the lock or its button be taken for the new one.
    await dialog.waitFor({ state: 'hidden' })
    await lockOf(level).click()
    await dialog.getByText('确认锁定此审批人吗?锁定后，提交合同时该审核人不可被修改').waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lockOf(level).getAttribute('aria-label')).toBe('解锁')
    const tieredSave = page.waitForRequest((r) => r.url().includes('/audit/stream/save'))
    await settings.locator('.approval-setting__footer').getByRole('button', { name: '保存' }).click()
    const levels = (await tieredSave).postDataJSON() as { users: { isLock: boolean }[] }[]
    // This body is a bare array of levels, unlike the contract's, which sits under data. Index 1
    // is the level marked "2" on the page.
    expect(levels[1].users[0].isLock).toBe(true)
    await page.locator('.van-toast__text', { hasText: '保存成功' }).last().waitFor()
  })
})
