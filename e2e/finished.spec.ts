import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { openLoggedIn, script, useBrowser } from './harness'

const b = useBrowser()
const BASE = '/pages/surfaceTreatment/warehousing'
const LIST = `[data-route="${BASE}/receiptFinishedGoods"]`
const TRANSACT = `[data-route="${BASE}/receiptFinishedGoodsComponents/receiptFinishedGoodsTransact"]`
const SEARCH = `[data-route="${BASE}/receiptFinishedGoodsComponents/searchCirculationOrder"]`
const CONFIRM = '/vorn-work-server/mobile/Turno/confirm/recordsInfo'

interface Seen {
  path: string
  body: any
}

function watch(page: Page): Seen[] {
  const seen: Seen[] = []
  page.on('request', (r: Request) => {
    let body: unknown
    try {
      body = JSON.parse(r.postData() ?? 'null')
    } catch {
      body = r.postData()
    }
    seen.push({ path: new URL(r.url()).pathname, body })
  })
  return seen
}
const calls = (seen: Seen[], end: string) => seen.filter((s) => s.path.endsWith(end))

async function openList(page: Page): Promise<void> {
  await openLoggedIn(page, `#${BASE}/receiptFinishedGoods`)
  await page.locator(`${LIST} [data-row]`).first().waitFor()
}

async function openFirstTransact(page: Page): Promise<void> {
  await openList(page)
  await page.locator(`${LIST} [data-row]`).filter({ hasText: 'CASN2026030001' }).getByRole('button', { name: '办理成品收货' }).click()
  await page.locator(`${TRANSACT} [data-sheet]`).first().waitFor()
}

describe('finished-goods receipt', () => {
  it('receives what is left of a partly received consignment, once, and then has nothing to receive', async () => {
    const page = b.page()
    const seen = watch(page)
    await openList(page)
    await expect.poll(() => page.locator(`${LIST} .van-badge`).first().textContent()).toBe('2')
    await page.locator(`${LIST} [data-row]`).filter({ hasText: 'CASN2026030001' }).getByRole('button', { name: '办理成品收货' }).click()
    await page.locator(`${TRANSACT} [data-sheet]`).nth(2).waitFor()
    expect(await page.locator(`${TRANSACT} [data-sheet]`).count()).toBe(3)

    await page.locator(TRANSACT).getByRole('button', { name: '办理成品收货' }).click()
    // Only the two open sheets are offered.
    await expect.poll(() => page.locator('[data-sheet]').filter({ hasText: '收货数量(pcs)' }).count()).toBe(2)
    await page.getByRole('button', { name: '确认收货' }).click()
    await page.getByText('请先选择需要收货的数据！').waitFor()

    await page.getByText('全选').click()
    await page.getByRole('button', { name: '确认收货' }).click()
    await page.getByText('是否确认收货？').waitFor()
    await page.getByRole('button', { name: '确定' }).dblclick()
    await page.getByText('收货成功').waitFor()
    await expect.poll(() => calls(seen, CONFIRM).length).toBe(1)
    const sent = calls(seen, CONFIRM)[0].body
    expect(sent.saleTurnoffVoList.map((l: any) => [l.circulationCode, l.receiveNum])).toEqual([
      ['CPLZ61012', 15],
      ['CPLZ61013', 15],
    ])
    expect(sent).toMatchObject({ note: '', uploadFileSaveVoList: [] })

    // The page stays and reads the counts again.
    await page.locator(TRANSACT).getByText('15/15').waitFor()
    await page.locator(TRANSACT).getByText('收货记录').click()
    await page.locator(`${TRANSACT} [data-chip]`).filter({ hasText: '第2次' }).waitFor()
    await page.locator(TRANSACT).getByText('待收货').click()
    await page.locator(TRANSACT).getByRole('button', { name: '办理成品收货' }).click()
    await page.getByText('没有可收货成品').waitFor()
    expect(calls(seen, CONFIRM).length).toBe(1)
  })

  it('a failed receipt keeps the dialog, the ticks and the note', async () => {
    const page = b.page()
    await openFirstTransact(page)
    await page.locator(TRANSACT).getByRole('button', { name: '办理成品收货' }).click()
    await page.getByText('全选').click()
    await page.getByPlaceholder('请输入').fill('外包装完好')
    await script(CONFIRM, 'fail')
    await page.getByRole('button', { name: '确认收货' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await page.waitForTimeout(600)
    await page.getByText('是否确认收货？').waitFor()
    expect(await page.locator('[data-sheet] .van-checkbox__icon--checked').count()).toBe(2)
    expect(await page.getByPlaceholder('请输入').inputValue()).toBe('外包装完好')
  })

  it('a fully received sheet found by its code has nothing to receive and sends nothing', async () => {
    const page = b.page()
    const seen = watch(page)
    await openList(page)
    await page.locator(`${LIST} [data-search]`).click()
    await page.locator(SEARCH).getByPlaceholder('请输入流转单号、发运单号').fill('CPLZ61031')
    await page.locator(SEARCH).getByRole('button', { name: '查询' }).click()
    await page.locator(`${SEARCH} [data-match]`).getByText('CASN2026030003-CPLZ61031').click()
    await page.locator(TRANSACT).getByText('同发运单下其他流转单：').waitFor()
    await page.locator(TRANSACT).getByText('8/8').waitFor()
    await page.locator(TRANSACT).getByRole('button', { name: '成品收货', exact: true }).click()
    await page.getByText('没有可收货成品').waitFor()
    expect(await page.getByText('收货数量(pcs)').count()).toBe(0)
    expect(calls(seen, CONFIRM).length).toBe(0)
  })

  it('printing labels without a chosen printer opens the model popup and counts nothing', async () => {
    const page = b.page()
    const seen = watch(page)
    await openList(page)
    await page.locator(`${LIST} [data-row]`).filter({ hasText: 'CASN2026030001' }).getByText('打印条码').click()
    await page.locator('.printer-selection').waitFor()
    await page.waitForTimeout(300)
    expect(calls(seen, '/update/asn/by/idList').length).toBe(0)
    expect(calls(seen, '/query/outBound/printList').length).toBe(0)
  })
})
