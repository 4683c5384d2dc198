import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { openLoggedIn, useBrowser } from './harness'

const b = useBrowser()
const WORKTABLE = '[data-route="/pages/worktable/index"]'
const at = (path: string) => `[data-route="/pages/surfaceTreatment/logistics/${path}"]`

async function openTile(page: Page, name: string): Promise<void> {
  await openLoggedIn(page)
  await page.locator('[data-route="/pages/transaction/index"]').waitFor()
  await page.evaluate(() => (window as any).__talvero.switchTab({ url: '/pages/worktable/index' }))
  await page.locator(`${WORKTABLE} [data-tile="app"]`).filter({ hasText: name }).click()
}

/** The bodies posted to a backend path, in order. */
function recordBodies(page: Page, path: string): unknown[] {
  const bodies: unknown[] = []
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON())
  })
  return bodies
}

describe('logistics hand-over', () => {
  it('hands two raw-part orders over in a batch and shows them handed over', async () => {
    const page = b.page()
    const submits = recordBodies(page, '/vorn-work-server/mobile/surface/materials/connect/handle/Handover/Batch')
    await openTile(page, '原料交接')
    const list = page.locator(at('rawMaterialHandover'))
    await list.locator('[data-row]').first().waitFor()
    await list.locator('[data-check]').nth(0).click()
    await list.locator('[data-check]').nth(1).click()
    await list.getByRole('button', { name: '提交确认' }).click()
    const batch = page.locator(at('compontent/rawMaterialHandoverBatch'))
    await batch.getByText('零件总数:', { exact: false }).waitFor()
    await expect.poll(() => batch.textContent()).toContain('零件总重量:12.75kg')
    expect(await batch.textContent()).toContain('零件总数:343个')
    await batch.getByText('查看已选中清单').click()
    const chosen = page.locator(at('compontent/rawMaterialHandoverSelected'))
    await expect.poll(() => chosen.locator('[data-row]').count()).toBe(2)
    await page.goBack()
    await batch.getByRole('button', { name: '提交' }).click()
    await page.getByText('您已完成了 2个订单的交接').waitFor()
    expect(submits).toEqual([{ idList: [3500, 3501], photoList: [] }])
    await page.getByRole('button', { name: '查看交接订单' }).click()
    const done = page.locator(at('rawMaterialHandover')).last()
    await expect.poll(() => done.locator('.van-tab--active').textContent()).toBe('已交接')
    await expect.poll(() => done.locator('[data-row]').count()).toBe(4)
    expect(await done.textContent()).toContain('交接时间:2026-03-02 10:00:00')
  })

  it('applies for the outbound of two orders with their applications paired', async () => {
    const page = b.page()
    const submits = recordBodies(page, '/vorn-work-server/mobile/apply/out/storehouse/submit/batch')
    await openTile(page, '申请出库')
    const list = page.locator(at('applyForOutbound'))
    await list.locator('[data-row]').first().waitFor()
    await list.locator('[data-check]').nth(2).click()
    await list.locator('[data-check]').nth(0).click()
    await list.getByRole('button', { name: '批量申请出库' }).click()
    const batch = page.locator(at('compontent/applyForOutboundBatch'))
    await expect.poll(() => batch.textContent()).toContain('本次申请数量：102个')
    await batch.getByRole('button', { name: '提交确认' }).click()
    await page.getByText('您已完成了 2个订单的申请').waitFor()
    expect(submits).toEqual([{ idList: [3602, 3600], sasIdList: [3652, 3650], outNum: 102, note: '', uploadPhotoList: [] }])
    await page.getByRole('button', { name: '继续申请' }).click()
    await expect.poll(() => page.locator(at('applyForOutbound')).last().locator('[data-check]').count()).toBe(1)
  })

  it('saves a receipt document to the album and confirms one receipt', async () => {
    const page = b.page()
    await openTile(page, '成品交接')
    const list = page.locator(at('finishedProductHandover'))
    await list.locator('[data-row]').first().waitFor()
    await list.locator('[data-row]').first().getByRole('button', { name: '下载' }).click()
    await page.getByText('保存至相册成功').waitFor()
    await list.locator('[data-row]').first().getByRole('button', { name: '成品确认交接' }).click()
    const det = page.locator(at('compontent/finishedProductHandoverDet'))
    await det.getByText('本次接收数量(个):60').waitFor()
    await det.locator('textarea').fill('已核对数量')
    await det.getByRole('button', { name: '确认' }).click()
    await page.getByText('提交成功').waitFor()
    await page.locator('.success-popup').getByRole('button', { name: '确认' }).click()
    const back = page.locator(at('finishedProductHandover')).last()
    await expect.poll(() => back.locator('[data-check]').count()).toBe(2)
  })
})
