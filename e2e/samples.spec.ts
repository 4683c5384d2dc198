import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openLoggedIn, useBrowser } from './harness'

const b = useBrowser()
const WORKTABLE = '[data-route="/pages/worktable/index"]'
const P = '/pages/worktable/processingPlant'
const on = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)

async function openTile(page: Page, group: string, name: string): Promise<void> {
  await openLoggedIn(page)
  await page.locator('[data-route="/pages/transaction/index"]').waitFor()
  await page.evaluate(() => (window as any).__talvero.switchTab({ url: '/pages/worktable/index' }))
  const tile = page.locator(`${WORKTABLE} [data-group="${group}"] [data-tile="app"]`).filter({ hasText: name })
  await tile.waitFor()
  await expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)
  await tile.click()
}

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

async function stageTab(scope: Locator, name: string): Promise<void> {
  await scope.locator('.van-tab').filter({ hasText: new RegExp(`^${name}$`) }).click()
}

describe('plant order screens', () => {
  it('lists 20 cards, shares chips per group, sends a pick-up code and checks the assignment form', async () => {
    const page = b.page()
    await openTile(page, '表面处理加工商控制台', '加工订单')
    const list = on(page, `${P}/plantList`)
    await list.locator('.plant-card__num').getByText('订单号XXXXXXXXX19').waitFor()
    expect(await list.locator('[data-order-card]').count()).toBe(20)

    await list.getByText('订单跟踪', { exact: true }).click()
    await list.locator('[data-chip="已指派"]').click()
    await stageTab(list, '发货')
    await expect.poll(() => list.locator('[data-chip="成品发车"]').getAttribute('data-on')).toBe('true')
    expect(await list.locator('[data-order-card]').count()).toBe(20)
    await stageTab(list, '交货')
    await expect.poll(() => list.locator('[data-chip="待交货"]').getAttribute('data-on')).toBe('true')

    await stageTab(list, '取货')
    await list.locator('[data-order-card]').first().getByRole('button', { name: '发送取货码' }).click()
    const popup = page.locator('[data-send-msg]')
    await popup.getByRole('button', { name: '确定' }).click()
    await toast(page, '敬请期待').waitFor()
    await expect.poll(() => popup.count()).toBe(0)

    await list.locator('[data-order-card]').first().getByRole('button', { name: '指派车辆' }).click()
    const form = on(page, `${P}/assignCar`)
    await form.getByRole('button', { name: '确定' }).click()
    await toast(page, '校验失败').waitFor()
    for (const m of ['请选择车辆', '请选择司机', '请选择日期', '请选择开始时间', '请选择结束时间']) {
      await form.locator('.van-field__error-message').getByText(m, { exact: true }).waitFor()
    }

    await form.getByText('请选择车辆').first().click()
    const cars = on(page, `${P}/carInfo`)
    await cars.locator('[data-fleet-card]').nth(3).click()
    await cars.getByRole('button', { name: '管理' }).click()
    await form.waitFor({ state: 'visible' })
    await expect.poll(() => form.locator('input').nth(1).inputValue()).toMatch(/3$/)

    // Back from the form comes back to the list below, still 20 cards.
    await page.goBack()
    await list.waitFor({ state: 'visible' })
    expect(await list.locator('[data-order-card]').count()).toBe(20)
  })

  it('opens the hub, its collection and receipt pages, and the sample pictures', async () => {
    const page = b.page()
    await openTile(page, '表面处理加工商控制台', '加工订单')
    const list = on(page, `${P}/plantList`)
    await list.getByText('订单跟踪', { exact: true }).click()
    await stageTab(list, '入厂')
    await list.locator('[data-order-card]').first().getByRole('button', { name: '查看详情' }).click()

    const hub = on(page, `${P}/processOrderDetails/index`)
    await stageTab(hub, '收款')
    const cards = hub.locator('[data-hub-card]')
    await expect.poll(() => cards.nth(1).getByText('收款时间').count()).toBe(1)
    expect(await cards.nth(0).getByText('收款时间').count()).toBe(0)

    await stageTab(hub, '收货')
    await hub.locator('[data-hub-card]').first().getByRole('button', { name: '查看详情' }).click()
    const receipt = on(page, `${P}/processOrderDetails/details/receiveGoods`)
    await receipt.getByText('服务中心收货异常').waitFor()
    await receipt.getByText('¥4,727.89').waitFor()
    await receipt.getByText('全部').click()
    const pictures = on(page, `${P}/imgList`)
    await pictures.locator('[data-picture]').first().waitFor()
    expect(await pictures.locator('[data-picture]').count()).toBe(4)
  })
})

describe('plant warehouse screens', () => {
  it('ticks the entry list, clears it on a tab change and checks in', async () => {
    const page = b.page()
    await openTile(page, '表面处理加工商物流仓储', '仓库管理')
    await on(page, '/pages/worktable/warehouseManagement/warehouseList').locator('[data-tile="入厂"]').click()
    const entry = on(page, '/pages/worktable/warehouseManagement/enterFactory/enterFactoryList')
    const label = entry.locator('[data-check-label]')
    await entry.locator('[data-all]').click()
    await expect.poll(() => label.textContent()).toBe('已勾选25个')
    await entry.locator('[data-row="物流流转单号12"] [data-box]').click()
    await expect.poll(() => label.textContent()).toBe('已选23个')

    await entry.getByText('已入厂', { exact: true }).click()
    await entry.getByText('待入厂', { exact: true }).click()
    await expect.poll(() => label.textContent()).toBe('')

    await entry.getByRole('button', { name: '办理入厂' }).click()
    const form = on(page, '/pages/worktable/warehouseManagement/enterFactory/addEnterFactory')
    await form.getByRole('button', { name: '确认入厂' }).click()
    await page.locator('[data-success]').getByText('入厂成功').waitFor()
  })
})
