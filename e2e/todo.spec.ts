import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { API_URL, openLoggedIn, script, useBrowser } from './harness'

const b = useBrowser()
const TAB = '[data-route="/pages/enterpriseAssistant/index"]'
const route = (path: string) => `[data-route="/pages/needDefault/${path}"]`

async function openTab(page: Page, query = ''): Promise<void> {
  await openLoggedIn(page)
  await page.locator('[data-route="/pages/transaction/index"]').waitFor()
  // The worktable opens the tab with a query by relaunching it.
  await page.evaluate((url) => (window as any).__talvero.reLaunch({ url }), `/pages/enterpriseAssistant/index${query}`)
  await page.locator(`${TAB} [data-todo]`).first().waitFor()
}

const row = (page: Page, title: string) => page.locator(`${TAB} [data-todo]`).filter({ hasText: title })
const decisions = async (): Promise<{ call: string; body: Record<string, unknown> }[]> =>
  ((await (await fetch(`${API_URL}/__demo/todo/decisions`)).json()) as { result: { call: string; body: Record<string, unknown> }[] }).result

async function showHandled(page: Page): Promise<void> {
  await page.locator(`${TAB} [data-filter="done"]`).click()
  await page.locator('.van-picker-column__item', { hasText: '已处理' }).click()
  await page.locator('.van-picker__confirm').click()
  await row(page, '定向订单已下单').waitFor()
}

describe('to-do centre', () => {
  it('places a directed order from its to-do and returns to the reloaded list', async () => {
    const page = b.page()
    await openTab(page)
    await expect.poll(() => page.locator(`${TAB} [data-chip="needDefault"] [data-badge]`).textContent()).toBe('6')
    await row(page, '定向订单待下单').click()
    const todo = page.locator(route('orderDefault/needDefault32'))
    await todo.getByText('打开1次').waitFor()
    await todo.getByText('确认下单').click()
    const outcome = page.locator(route('OperationSuccess'))
    await outcome.getByText('下单成功').waitFor()
    expect(await outcome.locator('[data-message]').textContent()).toContain('您已经下单给甲方精工有限公司')
    expect((await decisions()).find((d) => d.call === 'needConfirmOrder')?.body).toMatchObject({ id: '8801', agentId32: '7001' })

    await outcome.getByText('维护订单信息').first().click()
    await page.getByText('该版块维护中，请至电脑端操作').waitFor()
    await page.getByRole('button', { name: '知道了' }).click()
    await page.goBack()
    await page.waitForTimeout(300)
    expect(await outcome.isVisible()).toBe(true)

    await outcome.locator('.van-button', { hasText: '返回' }).click()
    await page.locator(TAB).waitFor({ state: 'visible' })
    await expect.poll(() => row(page, '定向订单待下单').count()).toBe(0)
    await expect.poll(() => page.locator(`${TAB} [data-chip="needDefault"] [data-badge]`).textContent()).toBe('5')
  })

  it('stops at the company gate without raising the open count', async () => {
    const page = b.page()
    await openTab(page)
    await script('/vorn-user/web/mobile/register/get/is/in/workbench', 'fail', { message: '未认证' })
    await row(page, '定向订单待下单').click()
    await page.locator('.van-toast__text', { hasText: '暂时不能操作，您所在公司的超管还未完成注册认证！' }).last().waitFor()
    expect(await page.locator(TAB).isVisible()).toBe(true)
    const detail = await (await fetch(`${API_URL}/vorn-user/mobile/back/log/deatail?id=7001&type=1`, { headers: { Authorization: 'bearer demo-token-1001' } })).json()
    expect(detail.result.openCount).toBe(0)
  })

  it('opens a handled item read-only; its links open their pages and hostile markup runs nothing', async () => {
    const page = b.page()
    await openTab(page)
    await showHandled(page)
    await row(page, '定向订单已下单').click()
    const frame = page.locator(route('needDefaultDetails'))
    await frame.getByText('DD202612100001').click()
    await page.locator(route('orderDefault/orderDetails')).waitFor()
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toContain('/pages/needDefault/orderDefault/orderDetails?id=123&orderType=1')
    await page.goBack()
    await page.goBack()
    await row(page, '含异常内容的待办').click()
    await frame.getByText('恶意内容测试').waitFor()
    for (const name of ['链接一', '链接二', '链接三']) await frame.getByText(name).click()
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    expect(await page.evaluate(() => (window as any).__talvero.pages().at(-1))).toBe('pages/needDefault/needDefaultDetails')
    expect(await frame.locator('script, [onerror], [onclick]').count()).toBe(0)
    expect(await frame.getByText("{{constructor.constructor('window.__pwned=1')()}}").count()).toBe(1)
  })

  it('refuses a directed order with a reason', async () => {
    const page = b.page()
    await openTab(page)
    await row(page, '定向订单待下单').click()
    await page.locator(route('orderDefault/needDefault32')).getByText('拒绝').click()
    const reject = page.locator(route('orderDefault/reject'))
    await reject.getByRole('button', { name: '提交' }).click()
    await reject.getByText('请输入理由').first().waitFor()
    await reject.locator('textarea').fill('价格有误')
    await reject.getByRole('button', { name: '提交' }).click()
    await page.locator(route('OperationSuccess')).getByText('已驳回', { exact: true }).waitFor()
    expect((await decisions()).find((d) => d.call === 'needRejectOrder')?.body).toMatchObject({ orderId: '8801', rejectionReason: '价格有误' })
  })

  it('signs a framework contract once with the contract seal, however often "提交" is tapped', async () => {
    const page = b.page()
    await openTab(page)
    await row(page, '签署表面处理框架合同').click()
    const todo = page.locator(route('surfaceTreatmentDefault/needDefault122And123'))
    await todo.getByText('表面处理框架合同').waitFor()
    await todo.getByRole('button', { name: '签署' }).click()
    const chooser = page.locator('.choice-chapter')
    await chooser.locator('[data-seal]', { hasText: '合同章' }).locator('.van-icon-checked').waitFor()
    await script('/vorn-work-server/web/tmp/contract/todo/todo/sign/consumer', 'slow', { delayMs: 800 })
    await chooser.getByRole('button', { name: '提交' }).dblclick()
    await page.locator(`${route('OperationSuccess')} .outcome__title`, { hasText: '签核成功' }).waitFor()
    expect(await page.locator(route('OperationSuccess')).locator('[data-message]').textContent()).toBe('您已签核成功，可在我的-企业认证中查看签核后的框架合同内容')
    const signs = (await decisions()).filter((d) => d.call === 'contractSignConsumer')
    expect(signs).toHaveLength(1)
    expect(signs[0].body).toMatchObject({ businessId: '9901', sealId: '42' })
  })

  it('passes a contract approval after the dialog and shows its chain', async () => {
    const page = b.page()
    await openTab(page, '?isActive=needApproval')
    await row(page, '表面处理合同审批').click()
    const todo = page.locator(route('surfaceTreatmentDefault/needDefault124'))
    await todo.locator('[data-step="current"]').getByText('待审批').waitFor()
    expect(await todo.locator('[data-step="done"]').count()).toBe(2)
    expect(await todo.getByText('最大审批金额:无上限').count()).toBe(1)
    await todo.getByRole('button', { name: '同意' }).click()
    await page.getByText('确认通过审批吗?').waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    await page.locator(route('OperationSuccess')).getByText('审批通过').waitFor()
    expect((await decisions()).find((d) => d.call === 'approvalPass')?.body).toMatchObject({ tmpCttInfoId: '9902', isPass: true, rejectionReason: '' })
  })

  it('confirms a supply-chain order through its payment terms; batches past 100% and a failed agreement stop it', async () => {
    const page = b.page()
    page.setDefaultTimeout(5000)
    await openTab(page)
    await row(page, '供应链订单待下单').click()
    await page.locator(route('orderDefault/needDefault32')).getByText('确认下单').click()
    const terms = page.locator(route('orderDefault/payConfirm'))
    await terms.getByText('分批付款').waitFor()
    await terms.getByRole('button', { name: '添加' }).click()
    await terms.getByRole('button', { name: '添加' }).click()
    const rows = terms.locator('[data-pay-row]')
    await rows.nth(0).locator('input[placeholder="请输入付款比例"]').fill('60')
    await rows.nth(1).locator('input[placeholder="请输入付款比例"]').fill('50')
    await rows.nth(0).locator('input[placeholder="请输入付款比例"]').press('Tab')
    await page.locator('.van-toast__text', { hasText: '付款比例不能超过100%' }).last().waitFor()
    expect(await rows.nth(1).locator('input[placeholder="请输入付款比例"]').inputValue()).toBe('')
    await rows.nth(1).locator('input[placeholder="请输入付款比例"]').fill('40')
    await rows.nth(1).locator('input[placeholder="请输入付款比例"]').press('Tab')
    for (const i of [0, 1]) {
      await rows.nth(i).locator('input[placeholder="请选择"]').click()
      await page.locator('.van-picker-column__item', { hasText: '货到后' }).click()
      await page.locator('.van-picker__confirm').click()
      await page.locator('.van-overlay').waitFor({ state: 'hidden' })
      await rows.nth(i).locator('input[placeholder="请输入"]').fill('30')
      await rows.nth(i).locator('input[placeholder="请输入"]').press('Tab')
      await page.waitForTimeout(300)
    }
    await script('/vorn-work-server/mobile/delegated/payment/submit/auto/pay', 'fail', { message: '协议保存失败' })
    await terms.getByRole('button', { name: '确认下单' }).click()
    await page.locator('.van-toast__text', { hasText: '协议保存失败' }).last().waitFor()
    expect((await decisions()).map((d) => d.call)).toEqual(['needPayInfoEdit'])
    await terms.getByRole('button', { name: '确认下单' }).click()
    await page.locator(`${route('OperationSuccess')} .outcome__title`, { hasText: '下单成功' }).waitFor()
    const calls = await decisions()
    expect(calls.map((d) => d.call)).toEqual(['needPayInfoEdit', 'needPayInfoEdit', 'saveScmSet', 'needConfirmOrder'])
    expect(calls[1].body).toMatchObject({ id: '8803', substituteVos: { id: 6101, paymentType: 2, payInfoBatchDtos: [{ payProportion: '60', payMoney: 60.02 }, { payProportion: '40', payMoney: 40.01 }] } })
    expect(calls[2].body).toMatchObject({ supplyChainStatus: true, orderId: '8803', authorizationAgreement: { agreementName: '委托付款协议' } })
  })

  it('passes an agent-purchase approval with its chain; the outcome names the supplier', async () => {
    const page = b.page()
    await openTab(page, '?isActive=needApproval')
    await row(page, '代采订单审批').click()
    const todo = page.locator(route('orderDefault/needDefault57'))
    await todo.locator('[data-step="current"]').getByText('审批中').waitFor()
    await todo.getByText('已通过').waitFor()
    await todo.getByRole('button', { name: '通过' }).click()
    const outcome = page.locator(route('OperationSuccess'))
    await outcome.locator('.outcome__title', { hasText: '审批通过' }).waitFor()
    expect(await outcome.locator('[data-message]').textContent()).toBe('您已经审批成功！采购订单240002（订单号后6位）可以直接下订单给供应商甲方精工有限公司，平台会同步消息给发起人李娜。')
    expect((await decisions()).find((d) => d.call === 'orderAprPass')?.body).toMatchObject({ businessId: '8802', type: 1, id: '7006' })
  })
})
