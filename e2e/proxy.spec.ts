import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openLoggedIn, useBrowser } from './harness'

const b = useBrowser()

const START = '/pages/surfaceTreatment/customerSegment/addOrderSetAddress'
const FORM = '/pages/surfaceTreatment/customerSpecializedStandard/addOrderInformation'
const PICKER = '/pages/surfaceTreatment/customerSpecializedStandard/choiceProcessCombination'
const CONFIRMED = '/pages/surfaceTreatment/customerSegment/confirmOrderInformation'
const LIST = '/vorn-work-server/mobile/configuration/query/configurationList'
const SAVE = '/vorn-work-server/mobile/surface/workmanship/save/ordere/standrdInfo'

const onPage = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`)

async function recordPosts(page: Page, path: string): Promise<Record<string, any>[]> {
  const bodies: Record<string, any>[] = []
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === path) bodies.push(JSON.parse(req.postData() ?? '{}'))
  })
  return bodies
}

async function tap(el: Locator): Promise<void> {
  await el.evaluate((e) => e.scrollIntoView({ block: 'center' }))
  await el.click()
}

describe('standard-part ordering', () => {
  it('orders two lines from approved configurations and shows one block per saved order', async () => {
    const page = b.page()
    const lists = await recordPosts(page, LIST)
    const saves = await recordPosts(page, SAVE)
    await openLoggedIn(page, `#${START}?type=3`)
    const start = onPage(page, START)
    await start.getByText('浦东服务中心').waitFor()
    await start.getByRole('button', { name: '下一步' }).click()
    const form = onPage(page, FORM)
    await form.getByText('上传零件实物图').waitFor()

    expect(await form.getByRole('button', { name: '删除' }).count()).toBe(0)
    await tap(form.getByRole('button', { name: '+添加' }))
    await form.getByRole('button', { name: '删除' }).waitFor()

    const material = form.locator('.van-field').filter({ hasText: '物料名称' })
    await tap(material.nth(0))
    const picker = onPage(page, PICKER)
    await picker.getByText('单价：').first().waitFor()
    expect(await picker.getByText('税率：').count()).toBeGreaterThan(0)

    // The filter narrows by the chosen type's name and ",".
    await picker.locator('[data-test="filter"]').click()
    await page.locator('.choice-filter__chip', { hasText: '发黑' }).click()
    await page.locator('.choice-filter').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lists.at(-1)?.searchVal).toBe('发黑,')
    await picker.locator('[data-test="part-card"]').filter({ hasText: '平垫圈Φ10' }).click()
    await form.getByText('物料名称：平垫圈Φ10').waitFor()

    await tap(material.nth(1))
    await picker.locator('[data-test="part-card"]').filter({ hasText: '六角螺栓M8' }).click()
    await form.getByText('物料名称：六角螺栓M8').waitFor()

    const counts = form.locator('input[name^="materialNum"]')
    await counts.nth(0).fill('0')
    await counts.nth(1).fill('12')
    await tap(form.locator('[data-test="agree"]'))
    await tap(form.getByRole('button', { name: '确认下单' }))
    await form.getByText('请输入数字类型,且大于0').waitFor()
    expect(saves).toHaveLength(0)

    await counts.nth(0).fill('30')
    await tap(form.getByRole('button', { name: '确认下单' }))
    const confirmed = onPage(page, CONFIRMED)
    await confirmed.locator('[data-test="order-block"]').first().waitFor()
    expect(await confirmed.locator('[data-test="order-block"]').count()).toBe(2)
    expect(saves).toHaveLength(1)
    expect(saves[0].standrdMaterialVoList.map((l: Record<string, unknown>) => [l.partConfigurationId, l.materialNum])).toEqual([[9502, '30'], [9501, '12']])
    expect(saves[0]).toMatchObject({ operationType: 2, contractId: 9103, storeId: 301 })
  })
})

describe('region picker', () => {
  it('"市辖区" answers its province to the service-centre distribution', async () => {
    const page = b.page()
    await openLoggedIn(page, '#/pages/surfaceTreatment/customerSegment/deportmentScope')
    const scope = onPage(page, '/pages/surfaceTreatment/customerSegment/deportmentScope')
    await scope.getByText('浦东服务中心').waitFor()
    await scope.locator('[data-test="district"]', { hasText: '闵行区' }).click()
    await scope.getByText('闵行服务中心').waitFor()

    await scope.locator('[data-test="city"]').click()
    const picker = onPage(page, '/pages/surfaceTreatment/customerSegment/areaChoise')
    await picker.getByText('热门城市').waitFor()
    await picker.locator('.van-collapse-item__title', { hasText: '江苏省' }).click()
    await picker.locator('[data-test="city-row"]', { hasText: '苏州市' }).click()
    await scope.getByText('苏州园区服务中心').waitFor()

    await scope.locator('[data-test="city"]').click()
    await picker.locator('.van-collapse-item__title', { hasText: '上海市' }).click()
    await picker.locator('[data-test="city-row"]', { hasText: '市辖区' }).click()
    await expect.poll(() => scope.locator('[data-test="city"]').textContent()).toContain('上海市')
    await scope.getByText('浦东服务中心').waitFor()
  })
})

describe('client-company picker', () => {
  it('refuses a company without a standard-part contract with the standard refusal', async () => {
    const page = b.page()
    await openLoggedIn(page, '#/pages/surfaceTreatment/proxyOrderStandard/choiceCompany?placeOrderType=3')
    const picker = onPage(page, '/pages/surfaceTreatment/proxyOrderStandard/choiceCompany')
    await picker.locator('[data-test="company-row"]', { hasText: '苏州恒达机械有限公司' }).click()
    await page.getByText('当前所选公司未签署框架协议，不能代下标准件订单，请联系管理员！').waitFor()
    expect(await picker.getByText('统一社会信用代码：/').count()).toBe(1)
  })
})

describe('proxy order tracking', () => {
  const TRACK = '/pages/surfaceTreatment/proxyOrderTrack/index'

  it('lists the proxy orders by stage with the counter badges and offers both proxy order kinds', async () => {
    const page = b.page()
    await openLoggedIn(page, `#${TRACK}`)
    const list = onPage(page, TRACK)
    const cards = list.locator('[data-test="order-card"]')
    await cards.first().waitFor()
    expect(await cards.count()).toBe(5)
    const badge = (name: string) => list.locator('.van-tab').filter({ hasText: name }).locator('.van-badge')
    await expect.poll(() => badge('待下单').textContent()).toBe('1')
    expect(await badge('进行中').textContent()).toBe('2')
    expect(await badge('待签收').textContent()).toBe('1')
    await list.getByText('代下单标准件').first().waitFor()

    await list.locator('.van-tab').filter({ hasText: '已取消' }).click()
    await expect.poll(() => cards.count()).toBe(1)
    await cards.getByText('取消原因:采购商自行取消').waitFor()

    await list.locator('[data-test="add-order"]').click()
    await page.locator('.van-radio').filter({ hasText: '标准件代下单' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.evaluate(() => (window as any).__talvero.pages().at(-1))).toBe('pages/surfaceTreatment/proxyOrderStandard/addOrderInformationProxy')
  })
})
