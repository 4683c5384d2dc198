// The page walk, in four spec files so that its parts run side by side: pageShapes.spec.ts (empty answers,
// a hostile address, failing calls, unread records), pageModes.spec.ts (the contexts, and every page as its
// callers open it with its reads failing or empty), pageModesKept.spec.ts (the same pages shown again and
// asked again) and pageLooks.spec.ts (every context on a phone's screen, logged in and as a visitor, judged by
// the geometry check). The browser is the importing file's own.
import { describe, expect, it } from 'vitest'
import type { Locator, Page, Request } from 'playwright-core'
import { appendFileSync } from 'node:fs'
import { API_URL, APP_URL, openLoggedIn, useBrowser } from './harness'
import { PAGE_CONTEXTS, contextQuery, contextUrl, demoHandovers, demoListRows, type PageContext, type TodoRow } from './pageContexts'
import { READ_BY_ID, holdsSomething, recordKeysRead } from './pageReads'
import { openedAmiss, scanCallers } from './pageCallers'
import { parseQueryRecord } from '../src/shell/query'
import { PHONE, looksAmiss, surfacesAtRest } from './looks'

const b = useBrowser()

/** Markup that would run if a page put a query value into the document as HTML. */
const MARKUP = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>'

/**
 * The query every page is opened with: ids that carry "&" and "=", records that are not JSON, texts
 * holding markup, a broken escape and a bare "%". Keys are the ones pages of this app read.
 */
const HOSTILE = [
  ...['id', 'orderId', 'companyId', 'consumerId', 'campanyId', 'userId', 'roleId', 'payAuditId'].map((k) => `${k}=${encodeURIComponent('42&x=1')}`),
  ...['item', 'query', 'info', 'data', 'detailInfo', 'checkList', 'idList', 'defaultInfo', 'fileList', 'orderInfo', 'asnInfo', 'details'].map(
    (k) => `${k}=${encodeURIComponent('{"a":')}`,
  ),
  ...['msg', 'title', 'name', 'companyName', 'roleName', 'orderCode'].map((k) => `${k}=${encodeURIComponent(MARKUP)}`),
  'code=%E4%B8',
  'type=100%',
  'certifyId=%',
  'tabsCurrent=%ZZ',
].join('&')

/**
 * A blank screen fails the walk in these areas; elsewhere (features still adding their load-state
 * blocks) it is listed in the output instead. Errors and markup that runs fail it everywhere.
 */
const STRICT_AREAS = ['/pages/']
const strict = (route: string): boolean => STRICT_AREAS.some((a) => route.startsWith(a))

interface Trouble {
  route: string
  what: string
}

/** What is wrong with the page on top now: a blank screen, or markup from the address that ran. */
async function looksWrong(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    if ((window as unknown as { __pwned?: number }).__pwned) return 'markup from the address ran'
    const frames = [...document.querySelectorAll<HTMLElement>('section.page-frame')].filter((f) => f.offsetParent !== null)
    const top = frames.at(-1)
    if (!top) return 'no page on screen'
    const body = top.querySelector<HTMLElement>('.page-frame__body')
    // A page whose empty state is a bare card (marked data-empty-card) shows that card, not a white screen; one
    // whose empty list is an empty page (marked data-empty-page) shows nothing on purpose.
    const shows = (body?.innerText ?? '').trim() !== '' || !!body?.querySelector('img, svg, canvas, video, input, button, [data-empty-card], [data-empty-page]')
    return shows ? null : 'blank screen'
  })
}

async function demoMode(empty: boolean): Promise<void> {
  await fetch(`${API_URL}/__demo/mode`, { method: 'POST', body: JSON.stringify({ empty }) })
}

/** Ids of every kind pages read, plain this time, so each page gets as far as asking the backend. */
const PLAIN = ['id', 'orderId', 'companyId', 'consumerId', 'campanyId', 'userId', 'roleId', 'payAuditId', 'applyId', 'invoiceId', 'accountId', 'storeId']
  .map((k) => `${k}=42`)
  .join('&')

/** Keeps, in the page, every message toast text shown since the last read. */
async function watchToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] }
    w.__toasts = []
    new MutationObserver(() => {
      for (const t of document.querySelectorAll<HTMLElement>('.app-toast')) {
        const text = t.innerText.trim()
        if (text && t.getClientRects().length > 0 && !w.__toasts.includes(text)) w.__toasts.push(text)
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true })
  })
}

/** Whether the page on top shows the failure block: "加载失败" with "重新加载". */
async function blockShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const frames = [...document.querySelectorAll<HTMLElement>('section.page-frame')].filter((f) => f.offsetParent !== null)
    const body = frames.at(-1)?.querySelector<HTMLElement>('.page-frame__body')
    return [...(body?.querySelectorAll<HTMLElement>('.load-state--error') ?? [])].some(
      (b) => b.offsetParent !== null && /加载失败/.test(b.innerText) && /重新加载/.test(b.innerText),
    )
  })
}

/**
 * Pages that read something and answer its failure otherwise than with the failure block, as their
 * screens are meant to: each still says the failure (a toast) over what it keeps. The reason is the
 * screen's own.
 */
const KEEPS: Record<string, string> = {
  '/pages/login/code': 'sends the code on opening, which is a send, not a read: the code box stays for the next try',
  '/pages/my/index': 'the user card draws from the stored login; the reads refresh only the company badge and the counts',
  '/pages/my/accountCancel': 'the consequences and the consent are its own text; the read only says whether the account may go, and the next step stays closed without it',
  // These lists are read once the own position is known (or refused); the walk's browser answers neither,
  // so the one call made is the filter's options, and filters stay.
  '/pages/surfaceTreatment/logistics/rawMaterialPickUp': "its list waits for the position; the call made is the filter's crafts",
  '/pages/surfaceTreatment/logistics/rawMaterialEnter': "its list waits for the position; the call made is the filter's crafts",
  '/pages/surfaceTreatment/logistics/finishedProductDelivery': "its list waits for the position; the call made is the filter's crafts",
  '/pages/worktable/warehouseManagement/dispatchNote/screenStore': "its centres wait for the position; the call made is the city sheet's regions",
  // Pages read from the own position's city: a lookup that fails says "定位失败" and keeps the screen.
  '/pages/surfaceTreatment/customerSegment/deportmentScope': 'the default city stands, with no districts or centres until a city is chosen',
  '/pages/surfaceTreatment/customerSegment/setPositionAddress': 'the map keeps its centre and draws no marker; a place can still be searched',
  // Search pages: the box and the search history stand; what is read are the suggestions for typed text.
  '/pages/surfaceTreatment/proxyOrderStandard/choiceCompanySearch': 'a search page: box and history stand, the companies read are suggestions',
  '/pages/surfaceTreatment/customerSpecializedStandard/choiceProcessCombinationSearch': 'a search page: box and history stand, the craft types read are suggestions',
  '/pages/surfaceTreatment/customerSpecializedNonStandard/choiceProcessCombinationSearch': 'a search page: box and history stand, the craft types read are suggestions',
  // The detail is the to-do handed over from the list; the e-seal status is kept but changes nothing shown.
  '/pages/needDefault/invoiceDefault/needDefault76': 'the detail is the to-do handed over; the e-seal status read changes nothing on screen',
  '/pages/needDefault/invoiceDefault/needDefault77': 'the detail is the to-do handed over; the e-seal status read changes nothing on screen',
  '/pages/worktable/successCommit': 'the result panel stands; the company read only offers the button on to company authentication',
  '/pages/worktable/companyAuthNew/companyAuthBook': "the letter step's steps and buttons are its own; in change mode the read only keeps a copy of the letter for the change check, and the request layer says the failure",
  '/pages/worktable/approvalSetting': "a chain is read when its panel opens, with its own block; on opening only the approver choosers' candidates are read",
  // Dispatch forms: the fields are typed in; the reads fill the vehicle and driver pickers only.
  '/pages/supplierModule/pickUpByVehicle/dispatchInformation': "a dispatch form: the reads are its pickers' vehicles and drivers",
  '/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchInformation': "a dispatch form: the reads are its pickers' vehicles and drivers",
}

/** The tab bar's and the top menu's counts, asked on every tab page (late, from an idle mount): not the page's reads. */
const SHELL_COUNTS = ['/message/query/notRead/message/count', '/announcement/query/count', '/back/log/select/back/count/two']

/** How the page on top answered its failed calls: the block, asking nothing, or neither (with the calls counted). */
type Answer = { kind: 'block' } | { kind: 'no read' } | { kind: 'no block'; calls: string[] }

/**
 * Forms that send back the record they read (an edit, a draft, a confirm carrying the record's ids or
 * sums): after that read failed, a tap on their send asks nothing of the backend. The batch hand-over is not
 * one: its confirmation carries only the record's id and what the user typed (its own test sits beside it).
 */
const SENDS_READ_RECORD: [string, string, string[]][] = [
  ['/pages/surfaceTreatment/logistics/rawMaterialPickUpEdit', 'id=42', ['暂存', '提交订单']],
  ['/pages/surfaceTreatment/warehousing/compontents/finishedProductDeliveryBatch', `idList=${encodeURIComponent('[42,43]')}`, ['提交确认']],
  ['/pages/surfaceTreatment/warehousing/compontents/finishedProductWarehousingDet', 'id=42', ['暂存', '提交确认']],
  ['/pages/surfaceTreatment/confirmInvoice/details', 'id=42&orderId=42&type=1', ['确认收票']],
  ['/pages/supplierModule/nonStandardProductInfoInput/infoInput', 'circulationId=42', ['提交订单']],
  ['/pages/worktable/paymentApplication/applyPay', 'orderId=42', ['确认']],
  ['/pages/worktable/companyAuthNew/supplyInfo', 'id=42', ['确认']],
  ['/pages/processingPlant/maintainVehicle/addCar', 'id=42', ['保存']],
  ['/pages/processingPlant/maintainDriver/addDriver', 'id=42', ['保存']],
  ['/pages/surfaceTreatment/customerSegment/editSurfaceAddress', 'id=42&addressType=1', ['提交']],
  ['/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchInformationUpdate', 'id=42', ['确认派车']],
  ['/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchInformationUpdate1', 'id=42', ['确认派车']],
  ['/pages/surfaceTreatment/logistics/compontent/applyForOutboundDet', 'id=42&sasId=42', ['提交']],
  ['/pages/surfaceTreatment/customerSegment/addOrderInformation', 'id=42', ['保存至草稿', '确认下单']],
  ['/pages/surfaceTreatment/customerSpecializedNonStandard/addOrderInformation', 'id=42', ['保存至草稿', '确认下单']],
  ['/pages/surfaceTreatment/customerSpecializedStandard/addOrderInformation', 'id=42', ['保存至草稿', '确认下单']],
  ['/pages/surfaceTreatment/proxyOrderNonStandard/addOrderInformationProxy', 'id=42', ['保存至草稿', '下一步']],
  ['/pages/surfaceTreatment/proxyOrderStandard/addOrderInformationProxy', 'id=42', ['保存至草稿', '下一步']],
  ['/pages/surfaceTreatment/proxyOrderNonStandard/addOrderSetAddressProxy', `type=2&params=${encodeURIComponent('{"replaceCompanyId":42,"operationType":2}')}`, ['确认下单']],
  ['/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsBatchMore', `checkList=${encodeURIComponent('[42,43]')}`, ['提交']],
  ['/pages/surfaceTreatment/warehousing/compontents/rawMaterialStorageBatch', `idList=${encodeURIComponent('[42,43]')}`, ['提交确认']],
  ['/pages/surfaceTreatment/warehousing/compontents/rawMaterialDeliveryBatch', `idList=${encodeURIComponent('[42,43]')}`, ['提交确认']],
  ['/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/confirmDelivery', 'id=42', ['确认发货']],
  ['/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/photographDelivery', 'id=42', ['确认']],
  ['/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/ingredientsDeliveryAdjust', 'id=42&code=FYD42', ['提交确认']],
  ['/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsTransact', 'id=42&optType=2&circulationId=42', ['成品收货', '办理成品收货']],
  ['/pages/login/personalCertification', '', ['暂不认证', '下一步']],
  ['/pages/worktable/companyAuthNew/companyAuth', 'companyId=42&toType=card', ['暂不认证', '下一步']],
  ['/pages/worktable/companyAuthNew/companyChangeBookWrite', 'companyId=42&toType=change&consumerId=42&isManager=1', ['预览并下载授权书']],
  ['/pages/surfaceTreatment/abnormalCirculation/infoInput', 'id=42', ['确认']],
  ['/pages/worktable/uploadFinancialVouchers/uploadPayVoucher', 'id=42&orderId=42&payAuditId=42&applyMoney=600&unPayMoney=600', ['确定']],
  ['/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountSingle', 'id=42&code=103', ['确认发送对账单']],
  ['/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountEdit', 'id=42&code=104', ['确认发送对账单']],
  ['/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountEdit', 'id=42&code=121', ['修改对账单信息']],
  ['/pages/purchasingPurchaser/acceptContract', 'id=42&tmpCttInfoId=42&type=1', ['签核']],
  ['/pages/supplierSupply/acceptContract', 'id=42&tmpCttInfoId=42&type=1', ['签核']],
]

/** The ways the walk below answers every read of a page opened as its callers open it. */
const MODES = [
  ['business failure', 'envelope'],
  ['transport failure', 'transport'],
  ['empty records', 'empty'],
  ['re-shown', 'reshown'],
  ['asked again', 'again'],
  ['seen on a phone', 'looks'],
  ['seen on a phone by a visitor', 'visitor'],
] as const
export type Mode = (typeof MODES)[number][1]

/** Reads of the home tab, kept built beside the to-do tab, that answer late under a to-do page: not the page's. */
const HOME_TAB_READS = [
  '/vorn-user/mobile/announcement/query/urgencyAnnouncement',
  '/vorn-project-server/web/mainIndex/select/mobile/index',
  '/vorn-user/mobile/main/index/L1/query/captionsRoll',
  '/vorn-user/mobile/main/index/L1/query/article/page',
]

/**
 * Pages that rightly show the empty picture when no list was among their answers: each holds a list its
 * backend sends inside a record, or its screen is meant to show the picture over nothing.
 */
const PICTURE_FOR_RECORD: Record<string, string> = {
  '/pages/surfaceTreatment/customerSegment/materialNode': 'the nodes come inside the order record: with none the page shows the order code and the picture',
  // Choice pages whose rows come as the one list inside their reply.
  '/pages/supplierModule/driverPickUpOrder/confirmPickUp': "a choice of circulation orders: the reply's record only carries their list",
  '/pages/supplierModule/pickUpConfirmation/confirmPickUp': "a choice of circulation orders: the reply's record only carries their list",
  // The consignment's card shows its labels empty; its sheets below it are a list of their own.
  '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsTransact':
    "the consignment's sheets (the other sheets of the shipping order, or those waiting for receipt) are a list: with none it shows the picture under the empty card",
  // Rich-text pages: the text they were asked for is their whole content, with no labels to show empty.
  '/pages/transaction/agreement': 'an agreement is only its text: with none the page would be white, so it shows the picture',
  '/pages/transaction/components/newsDetails': 'a message is only its heading and text: with none the page would be white, so it shows the picture',
  '/pages/transaction/informationDetails': 'a news item is only its heading and text (under the author line): with none there is nothing to read, so it shows the picture',
  '/pages/transaction/relatedIssuesDetails': 'a help article is only its heading, its counts and its text: with none the page would be white, so it shows the picture',
}

/**
 * Pages whose empty list is an empty page, without the "暂无数据" picture: in the mode "empty records" they
 * fail when the picture shows. What the page before hands them (their photos, their sheets, their answers) is
 * handed empty there, as that page would after an empty read.
 */
const NO_PICTURE: Record<string, string> = {
  '/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/deliveryDetail': 'the shipping records: an empty record list shows an empty page',
  '/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsSelected': 'the selected orders: an empty list shows an empty page, there is no empty-list picture',
  '/pages/surfaceTreatment/warehousing/compontents/rawMaterialStorageSelected': 'the selected orders: an empty list shows an empty page, there is no empty-list picture',
  '/pages/surfaceTreatment/warehousing/compontents/rawMaterialDeliverySelected': 'the selected orders: an empty list shows an empty page, there is no empty-list picture',
  '/pages/processingPlant/acceptOrders/imgList': 'a circulation order without photos opens an empty photo page',
  '/pages/surfaceTreatment/customerSegment/components/carftChoice': 'neither craft page shows a picture for an empty list',
  '/pages/surfaceTreatment/customerSegment/components/carftChoiceHistory': 'neither craft page shows a picture for an empty list',
  '/pages/surfaceTreatment/customerSpecializedStandard/choiceProcessCombination': 'the combination picker shows its empty list as nothing under the search box',
  '/pages/surfaceTreatment/customerSpecializedNonStandard/choiceProcessCombination': 'the combination picker shows its empty list as nothing under the search box',
  '/pages/surfaceTreatment/customerSegment/components/orderAcceptMainDealRecord': 'an empty or absent list of answers shows an empty page',
  '/pages/supplierModule/finishedProductDeliveryByVehicle/selectVehicle': 'the vehicle picker: an empty list shows an empty page (no placeholder)',
  '/pages/supplierModule/finishedProductDeliveryByVehicle/selectDriver': 'the driver picker: an empty list shows an empty page (no placeholder)',
  '/pages/surfaceTreatment/logistics/compontent/rawMaterialHandoverSelected': 'the orders chosen for a hand-over: none is an empty page',
  '/pages/surfaceTreatment/logistics/compontent/applyForOutboundSelected': 'the orders chosen for an outbound application: none is an empty page',
  '/pages/surfaceTreatment/logistics/compontent/finishedProductHandoverSelected': 'the records chosen for a receipt: none is an empty page',
  '/pages/surfaceTreatment/customerSegment/areaChoise': 'the region picker: no province (none matches the search) shows no panel',
  '/pages/surfaceTreatment/customerSegment/addressList': 'the address book: no address is an empty page over "确定"',
  '/pages/needDefault/statementOfAccountDefault/materialDetails': 'the material lines: none shows the totals at 0 and no lines',
  '/pages/needDefault/statementOfAccountDefault/materialDetailsToDetails': 'a material line shows its labels, with empty values when none was handed over',
}

/** A context's query with every list and record it hands over emptied, as the page before hands it after an empty read. */
function emptiedHandover(url: string): string {
  const [path, query = ''] = url.split('?')
  const q = new URLSearchParams(query)
  for (const [k, v] of [...q]) {
    const record = parseQueryRecord<unknown>(v)
    if (record !== null) q.set(k, Array.isArray(record) ? '[]' : '{}')
  }
  const text = q.toString()
  return text ? `${path}?${text}` : path
}

/** Where a page's filter drawer opens: its filter icon or picture. */
const FILTER_OPENERS = '[data-filter], [aria-label="筛选"], img[alt="筛选"], .van-icon-filter-o'

/**
 * Taps what is on screen (waiting `within` ms for it to show); false when it is not there. The walk's tabs
 * run in the background, where no animation frame comes to tell that a target stands still: the tap goes
 * without that wait.
 */
async function tap(target: Locator, within = 0): Promise<boolean> {
  if (within > 0) await target.waitFor({ state: 'visible', timeout: within }).catch(() => undefined)
  if (!(await target.isVisible().catch(() => false))) return false
  return target.click({ force: true, timeout: 1000 }).then(
    () => true,
    () => false,
  )
}

/** A button of the drawer open on top (drawers are drawn over the page, outside its frame). */
const drawerButton = (page: Page, name: string): Locator => page.locator('.van-popup:visible').last().getByRole('button', { name, exact: true })

/**
 * The ways a list page asks its list again by a user's tap, taken in the mode "asked again" with every call
 * failing from the tap on (a drawer is opened before, with its own reads answered).
 */
const ASKED_AGAIN: { path: string; prepare?: (page: Page, top: Locator) => Promise<boolean>; take: (page: Page, top: Locator) => Promise<boolean> }[] = [
  { path: 'the shown tab tapped again', take: (_p, top) => tap(top.locator('.van-tab--active').first()) },
  // A take order's answer reads the list again whether the backend took it or not.
  {
    path: 'a take order refused',
    take: async (p, top) => {
      if (!(await tap(top.locator('.answer-bar__action--refuse').first()))) return false
      // Taken once the dialog is up: the page is opened afresh for the next path either way.
      await tap(p.getByRole('button', { name: '拒绝接单', exact: true }).last(), 1000)
      return true
    },
  },
  { path: '"重置" on the page', take: (_p, top) => tap(top.getByText('重置', { exact: true }).first()) },
  { path: 'the filter confirmed unchanged', prepare: (_p, top) => tap(top.locator(FILTER_OPENERS).first()), take: (p) => tap(drawerButton(p, '确定')) },
  {
    path: '"重置" in the filter',
    prepare: (_p, top) => tap(top.locator(FILTER_OPENERS).first()),
    take: async (p) => {
      if (!(await tap(drawerButton(p, '重置')))) return false
      // A drawer that only clears its choices on "重置" stays open for "确定".
      await tap(drawerButton(p, '确定'))
      return true
    },
  },
]

/** A page the walk pushes over the page it re-shows: it reads nothing. */
const COVER = '/pages/my/about'

/**
 * The demo's to-do rows, as the to-do list reads them: to-dos and approvals, pending and handled, of both the
 * user's companies (the statement road's are the second one's); the user is back in the first one after.
 */
async function demoTodos(): Promise<TodoRow[]> {
  const auth = { 'Content-Type': 'application/json', Authorization: 'bearer demo-token-1001' }
  const rows: TodoRow[] = []
  for (const companyId of [502, 501]) {
    await fetch(`${API_URL}/vorn-user/mobile/user/change/company?companyId=${companyId}`, { headers: auth })
    for (const type of [1, 2]) {
      for (const todoStatus of [1, 2]) {
        const res = await fetch(`${API_URL}/vorn-user/mobile/main/index/L1/query/todo/company/page?pageSize=200&pageNum=1`, {
          method: 'POST',
          headers: auth,
          body: JSON.stringify({ type, todoStatus }),
        })
        rows.push(...((await res.json()) as { result: { records: TodoRow[] } }).result.records)
      }
    }
  }
  return rows
}

interface WalkTrouble {
  route: string
  context: string
  what: string
}

/**
 * Watches the calls the page makes of the backend (the shell's counts aside) and how many are still out;
 * `appQuietFor` is how long no call at all has been out, the shell's counts and the tabs built ahead included.
 */
function watchCalls(page: Page): {
  calls: () => string[]
  refused: () => string[]
  lists: () => string[]
  out: () => number
  quietFor: () => number
  appQuietFor: () => number
  reset: () => void
} {
  // Every backend call still out, whoever asked it (`out` is counted afresh for each page judged).
  const inFlight = new Set<Request>()
  let lastAny = Date.now()
  let calls: string[] = []
  // Calls the backend answered with a failure envelope (in the empty mode: a lookup by an id it does not hold).
  let refused: string[] = []
  // Calls answered with a list (a page of rows or a plain list), empty or not: the page has a list to show.
  let lists: string[] = []
  let out = 0
  let lastAnswer = Date.now()
  // A picture the page shows (from the demo's file host) is the browser's to draw, not a read of the page.
  const backend = (r: Request) => r.url().startsWith(API_URL) && !r.url().includes('/__demo/') && r.method() !== 'OPTIONS' && r.resourceType() !== 'image'
  const ours = (r: Request) => backend(r) && !SHELL_COUNTS.some((c) => r.url().includes(c))
  // The shell's counts are no read of the page, but while one is out the waiting indicator shows as it
  // does for any call: the page is judged once they have answered too.
  page.on('request', (r) => {
    if (!backend(r)) return
    inFlight.add(r)
    out += 1
    if (ours(r)) calls.push(new URL(r.url()).pathname)
  })
  const answered = (r: Request) => {
    if (!backend(r)) return
    if (inFlight.delete(r)) lastAny = Date.now()
    out = Math.max(0, out - 1)
    lastAnswer = Date.now()
  }
  page.on('requestfinished', (r) => {
    answered(r)
    if (!ours(r)) return
    const [failures, listed] = [refused, lists]
    void r
      .response()
      .then((res) => res?.json())
      .then((body: { isSuccess?: unknown; result?: unknown } | undefined) => {
        if (body?.isSuccess === false) failures.push(new URL(r.url()).pathname)
        const result = body?.result as { records?: unknown } | null | undefined
        if (Array.isArray(result) || Array.isArray(result?.records)) listed.push(new URL(r.url()).pathname)
      })
      .catch(() => undefined)
  })
  page.on('requestfailed', answered)
  return {
    calls: () => [...new Set(calls)],
    refused: () => [...new Set(refused)],
    lists: () => [...new Set(lists)],
    out: () => out,
    quietFor: () => Date.now() - lastAnswer,
    appQuietFor: () => (inFlight.size > 0 ? 0 : Date.now() - lastAny),
    reset: () => {
      calls = []
      refused = []
      lists = []
      out = 0
      lastAnswer = Date.now()
    },
  }
}

/** What the page on top shows: its text, whether it says "加载失败", a spinner, the failure block. */
async function topScreen(page: Page): Promise<{ route: string; text: string; failed: boolean; spinning: boolean; picture: boolean }> {
  return page.evaluate(() => {
    const visible = (e: HTMLElement) => e.offsetParent !== null || e.getClientRects().length > 0
    const frames = [...document.querySelectorAll<HTMLElement>('section.page-frame')].filter((f) => f.offsetParent !== null)
    const top = frames.at(-1)
    const body = top?.querySelector<HTMLElement>('.page-frame__body')
    const text = body?.innerText ?? ''
    const spinning =
      [...(body?.querySelectorAll<HTMLElement>('.van-loading, .load-state--loading') ?? [])].some(visible) ||
      [...document.querySelectorAll<HTMLElement>('.app-loading.app-loading--shown')].some(visible)
    const picture = [...(body?.querySelectorAll<HTMLElement>('.no-data') ?? [])].some(visible)
    // A later page that failed ends the rows with its retry line: the rows are still what was shown.
    const failed = /加载失败/.test(text.replaceAll('加载失败，点击重试', ''))
    return { route: top?.dataset.route ?? '', text, failed, spinning, picture }
  })
}

const textLines = (text: string): string[] => [...new Set(text.split('\n').map((l) => l.trim()).filter((l) => l.length > 1))]

/** A failing backend for one tab only: every call answers a failure envelope, as the HTTP layer reads one. */
async function failCalls(page: Page): Promise<void> {
  const origin = new URL(APP_URL).origin
  const cors = {
    'access-control-allow-origin': origin,
    'access-control-allow-headers': 'Content-Type, Authorization, token',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
  }
  await page.route(
    (url) => url.href.startsWith(API_URL) && !url.pathname.startsWith('/__demo/'),
    (r) =>
      r.request().method() === 'OPTIONS'
        ? r.fulfill({ status: 204, headers: cors })
        : r.fulfill({ status: 200, headers: { ...cors, 'content-type': 'application/json' }, body: JSON.stringify({ isSuccess: false, code: 500, message: '服务繁忙，请稍后重试' }) }),
  )
}

/** The walk against empty answers, a hostile address, failing calls and unread records. */
export function walkShapes(): void {
  describe('every built page against empty answers and a hostile address', () => {
    it('opens logged in with no page error, no blank screen and no markup run', async () => {
      const first = b.page()
      await openLoggedIn(first)
      await first.locator('[data-route="/pages/transaction/index"]').waitFor({ state: 'attached' })
      await demoMode(true)
      const routes: string[] = await first.evaluate(() => (window as any).__talvero.builtRoutes())
      expect(routes.length).toBeGreaterThan(20)

      // A few tabs of the one context walk their share of the routes side by side.
      const tabs = [first, ...(await Promise.all([1, 2, 3].map(() => b.context().newPage())))]
      await Promise.all(tabs.slice(1).map((t) => t.goto(first.url())))
      const trouble: Trouble[] = []
      const blankElsewhere: string[] = []
      await Promise.all(
        tabs.map(async (page, k) => {
          const errors: string[] = []
          page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`))
          page.on('console', (m) => {
            // Handler failures the page stack catches are logged; a TypeError there is a page that broke.
            if (m.type() === 'error' && /TypeError|ReferenceError|SyntaxError|is not a function|Cannot read/.test(m.text())) errors.push(m.text())
          })
          await page.locator('section.page-frame').first().waitFor({ state: 'attached' })
          for (const route of routes.filter((_, i) => i % tabs.length === k)) {
            errors.length = 0
            await page.evaluate((url) => (window as any).__talvero.reLaunch({ url }), `${route}?${HOSTILE}`)
            await page.locator(`section.page-frame[data-route="${route}"][data-ready]`).waitFor({ state: 'attached', timeout: 3000 }).catch(() => undefined)
            await page.waitForTimeout(250)
            const wrong = await looksWrong(page)
            if (wrong === 'blank screen' && !strict(route)) blankElsewhere.push(route)
            else if (wrong) trouble.push({ route, what: wrong })
            for (const e of errors) trouble.push({ route, what: e })
          }
        }),
      )
      if (blankElsewhere.length) console.warn(`blank on an empty answer (to be given a load-state block):\n  ${blankElsewhere.sort().join('\n  ')}`)
      expect(trouble).toEqual([])
    }, 110_000)

    it.each([
      ['a broken escape', '/pages/transaction/informationDetails?id=%E4%B8'],
      ['a record holding "%"', `/pages/my/applySuccess?msg=${encodeURIComponent('100% 完成')}`],
    ])('a reload of an address with %s opens its page', async (_n, url) => {
      const page = b.page()
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await openLoggedIn(page, `#${url}`)
      const route = url.split('?')[0]
      await page.locator(`[data-route="${route}"]`).waitFor()
      await page.reload()
      // The page's own chunk may still be on its way: judge the screen once it has mounted.
      await page.locator(`[data-route="${route}"][data-ready]`).waitFor()
      await page.waitForTimeout(250)
      expect(await page.evaluate(() => (window as any).__talvero.pages())).toEqual([route.slice(1)])
      expect(await looksWrong(page)).toBeNull()
      expect(errors).toEqual([])
      expect(page.url().startsWith(APP_URL)).toBe(true)
    })
  })

  describe('every built page when every call fails', () => {
    it.each([
      ['a failure envelope', true],
      ['no answer (a proxy error page)', 'transport'],
    ] as const)('with %s shows the failure block wherever it read something', async (_n, fail) => {
      const started = Date.now()
      const first = b.page()
      await openLoggedIn(first)
      await first.locator('[data-route="/pages/transaction/index"]').waitFor({ state: 'attached' })
      await fetch(`${API_URL}/__demo/mode`, { method: 'POST', body: JSON.stringify({ fail }) })
      const routes: string[] = await first.evaluate(() => (window as any).__talvero.builtRoutes())

      const tabs = [first, ...(await Promise.all([1, 2, 3, 4, 5, 6, 7].map(() => b.context().newPage())))]
      await Promise.all(tabs.slice(1).map((t) => t.goto(first.url())))
      const trouble: Trouble[] = []
      await Promise.all(
        tabs.map(async (page, k) => {
          const errors: string[] = []
          let calls: string[] = []
          let out = 0
          let lastAnswer = 0
          const ours = (url: string) => url.startsWith(API_URL) && !url.includes('/__demo/')
          page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`))
          page.on('request', (r) => {
            if (!ours(r.url()) || SHELL_COUNTS.some((c) => r.url().includes(c))) return
            calls.push(new URL(r.url()).pathname)
            out += 1
          })
          const answered = (r: { url: () => string }) => {
            if (!ours(r.url()) || SHELL_COUNTS.some((c) => r.url().includes(c))) return
            out = Math.max(0, out - 1)
            lastAnswer = Date.now()
          }
          page.on('requestfinished', answered)
          page.on('requestfailed', answered)
          await page.locator('section.page-frame').first().waitFor({ state: 'attached' })
          await watchToasts(page)

          /** Opens the route afresh and waits for the block, or until its calls have all failed a moment ago. */
          const judge = async (route: string): Promise<Answer> => {
            await page.evaluate(() => {
              ;(window as unknown as { __toasts: string[] }).__toasts = []
            })
            calls = []
            await page.evaluate((url) => (window as any).__talvero.reLaunch({ url }), `${route}?${PLAIN}`)
            await page.locator(`section.page-frame[data-route="${route}"][data-ready]`).waitFor({ state: 'attached', timeout: 3000 }).catch(() => undefined)
            const shown = Date.now()
            for (;;) {
              if (await blockShown(page)) return { kind: 'block' }
              const now = Date.now()
              if (calls.length === 0 && now - shown > 300) return { kind: 'no read' }
              if ((calls.length > 0 && out === 0 && now - lastAnswer > 300) || now - shown > 3000) return { kind: 'no block', calls: [...new Set(calls)] }
              await page.waitForTimeout(50)
            }
          }
          for (const route of routes.filter((_, i) => i % tabs.length === k)) {
            errors.length = 0
            let answer = await judge(route)
            // A late call of the page before may be counted for this one: a page is judged on a second opening too.
            if (answer.kind === 'no block') answer = await judge(route)
            if (answer.kind === 'no block') {
              const wrong = await looksWrong(page)
              const told = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.length > 0)
              if (wrong) trouble.push({ route, what: wrong })
              else if (!(route in KEEPS)) trouble.push({ route, what: `no failure block after a failed ${answer.calls.join(', ')}` })
              else if (!told) trouble.push({ route, what: 'kept its screen without a word of the failure' })
            }
            for (const e of errors) trouble.push({ route, what: e })
          }
        }),
      )
      console.info(`fail-mode walk (${String(fail)}): ${routes.length} pages in ${((Date.now() - started) / 1000).toFixed(1)} s`)
      expect(trouble.sort((x, y) => x.route.localeCompare(y.route))).toEqual([])
    }, 240_000)
  })

  describe('a form whose record could not be read', () => {
    it.each(SENDS_READ_RECORD)('%s sends nothing on a tap of its send', async (route, query, buttons) => {
      const page = b.page()
      await openLoggedIn(page)
      await page.locator('[data-route="/pages/transaction/index"]').waitFor({ state: 'attached' })
      await fetch(`${API_URL}/__demo/mode`, { method: 'POST', body: JSON.stringify({ fail: true }) })
      const asked: string[] = []
      page.on('request', (r) => {
        if (r.url().startsWith(API_URL) && !r.url().includes('/__demo/')) asked.push(`${r.method()} ${new URL(r.url()).pathname}`)
      })
      await page.evaluate((url) => (window as any).__talvero.reLaunch({ url }), `${route}?${query}`)
      const screen = page.locator(`section.page-frame[data-route="${route}"]`)
      // The read has failed once the block shows; a form without one is given a moment for its read to fail.
      await screen.locator('.load-state--error').first().waitFor({ timeout: 2000 }).catch(() => undefined)
      const read = asked.length
      expect(read).toBeGreaterThan(0)
      for (const name of buttons) {
        const button = screen.getByRole('button', { name, exact: true })
        // A send the failure block stands in for cannot be tapped at all.
        if ((await button.count()) === 0) continue
        await button.first().click({ force: true, timeout: 1000 })
        // A confirm that asks first: say yes.
        const yes = page.getByRole('button', { name: '确定', exact: true })
        if (await yes.isVisible()) await yes.click({ force: true, timeout: 1000 })
      }
      await page.waitForTimeout(300)
      expect(asked.slice(read)).toEqual([])
    })
  })
}

/**
 * What a visitor (nobody logged in) opens: the home tab and the platform's own pages, the login and
 * registration pages, the my tab and what it offers a visitor. The other tabs ask a visitor to log in first.
 */
const VISITOR_PAGES = ['/pages/transaction/', '/pages/login/', '/pages/my/index', '/pages/my/about']

/** Opens the app with nobody logged in, the first-run guide seen. */
async function openAsVisitor(page: Page): Promise<void> {
  await page.goto(`${APP_URL}/`)
  await page.evaluate(() => localStorage.setItem('isInstallCheck', 'true'))
  await page.goto(`${APP_URL}/?t=${Date.now()}`)
}

/** Runs one tab's piece of work in front of the others, one tab at a time: the others wait their turn. */
let frontTurn: Promise<unknown> = Promise.resolve()
function inFront<T>(run: () => Promise<T>): Promise<T> {
  const mine = frontTurn.then(run, run)
  frontTurn = mine.catch(() => undefined)
  return mine
}

/** Saves the screen under LOOKS_SHOTS, named by its route and context, for a person to look at. */
async function shoot(page: Page, route: string, context: string): Promise<void> {
  const name = `${route.slice(1)} ${context.slice(0, 48)}`.replace(/[^\w-]+/g, '_')
  await page.screenshot({ path: `${process.env.LOOKS_SHOTS}/${name}.png` })
}

/** The contexts of the walk below: one for every built route, each as its callers open the page. */
export function walkContexts(): void {
  describe('every page opened as its callers open it', () => {
    it('has a context for every built route', async () => {
      const page = b.page()
      await openLoggedIn(page)
      await page.locator('[data-route="/pages/transaction/index"]').waitFor({ state: 'attached' })
      const routes: string[] = await page.evaluate(() => (window as any).__talvero.builtRoutes())
      expect(routes.filter((r) => !PAGE_CONTEXTS[r]?.length)).toEqual([])
      // A query for a route this build has no page for is one left behind (the to-do routing names pages of its own).
      const listed = Object.entries(PAGE_CONTEXTS).filter(([, cs]) => cs.some((c) => !('todo' in c)))
      expect(listed.map(([r]) => r).filter((r) => !routes.includes(r))).toEqual([])
    })

    it('opens every page with what its callers pass, never with a placeholder', async () => {
      const todos = await demoTodos()
      const rows = await demoListRows(API_URL, 'bearer demo-token-1001')
      const handed = await demoHandovers(API_URL, 'bearer demo-token-1001', todos)
      const scan = scanCallers()
      // Every caller is followed to its routes and keys, or named with what it opens.
      expect(scan.unfollowed).toEqual([])
      expect(scan.stale).toEqual([])
      const amiss: string[] = []
      for (const [route, cs] of Object.entries(PAGE_CONTEXTS)) {
        // To-do pages are opened by the to-do routing, with the demo's own to-do.
        const own = cs.filter((c) => !('todo' in c))
        if (own.length === 0) continue
        const queries = own.map((c) => contextQuery(route, c, todos, rows, handed))
        for (const a of openedAmiss(queries, scan.callers.get(route) ?? [], holdsSomething, (v) => parseQueryRecord(v))) amiss.push(`${route}: ${a}`)
      }
      expect(amiss).toEqual([])
    })

    // The shipping order of an order in production, as the order's details open it: header, summary, service
    // centre and circulation orders, for both kinds.
    it.each([
      [1, '原料发运单', '原料发运单物料'],
      [2, '成品发运单', '成品发运单物料'],
    ])('the supplier shipping order of kind %s draws its four blocks', async (kind, tag, title) => {
      const route = '/pages/supplierModule/logisticsStatus/supplierShipingDetails'
      const c = PAGE_CONTEXTS[route].find((x) => 'query' in x && (x.query?.data as { type?: number } | undefined)?.type === kind)!
      const page = b.page()
      await openLoggedIn(page)
      await page.locator('[data-route="/pages/transaction/index"]').waitFor({ state: 'attached' })
      await page.evaluate((url) => (window as any).__talvero.reLaunch({ url }), contextUrl(route, c, []))
      const screen = page.locator(`section.page-frame[data-route="${route}"]`)
      await expect.poll(() => screen.innerText()).toContain(title)
      const text = await screen.innerText()
      // The header's phase and the summary's kind, counts and state; the centre with its contact; the rows.
      for (const part of ['待出厂', tag, '零件总数量', '零件总重量', '创建日期', '浦东服务中心', '13900000301', title]) expect(text).toContain(part)
      expect(await screen.locator('.ship-detail__store').count()).toBe(1)
      expect(text.match(/pcs/g)?.length ?? 0).toBeGreaterThan(1)
    })

    it('opens every page that reads a record of its address with one that holds something', async () => {
      const todos = await demoTodos()
      const rows = await demoListRows(API_URL, 'bearer demo-token-1001')
      const handed = await demoHandovers(API_URL, 'bearer demo-token-1001', todos)
      const bare: string[] = []
      // A page its callers open is held to what they pass (the test above); this one is for pages reached by their address alone.
      const called = scanCallers().callers
      for (const [route, cs] of Object.entries(PAGE_CONTEXTS)) {
        const keys = recordKeysRead(route)
        if (keys.length === 0 || route in READ_BY_ID || called.has(route)) continue
        const given = cs.some((c) => {
          const query = new URLSearchParams(contextUrl(route, c, todos, rows, handed).split('?')[1] ?? '')
          return keys.some((k) => holdsSomething(query.get(k)))
        })
        if (!given) bare.push(`${route} reads ${keys.join(', ')}`)
      }
      expect(bare).toEqual([])
    })
  })
}

/** The walk of every page as its callers open it, in the given modes of answering its reads. */
export function walkModes(kinds: readonly Mode[]): void {
  describe('every page opened as its callers open it', () => {
    // The modes of answering hold the failure rule; the phone's modes hold the geometry check's rows.
    it.each(MODES.filter(([, m]) => kinds.includes(m)))('in the mode "%s" every page holds its rules', async (_n, mode) => {
      const started = Date.now()
      const first = b.page()
      if (mode === 'visitor') await openAsVisitor(first)
      else await openLoggedIn(first)
      await first.locator('[data-route="/pages/transaction/index"]').waitFor({ state: 'attached' })
      const todos = await demoTodos()
      const rows = await demoListRows(API_URL, 'bearer demo-token-1001')
      const handed = await demoHandovers(API_URL, 'bearer demo-token-1001', todos)
      const routes: string[] = await first.evaluate(() => (window as any).__talvero.builtRoutes())
      const work = routes
        .filter((route) => mode !== 'visitor' || VISITOR_PAGES.some((v) => (v.endsWith('/') ? route.startsWith(v) : route === v)))
        .flatMap((route) =>
          (PAGE_CONTEXTS[route] ?? [])
            .filter((c) => (mode !== 'again' && mode !== 'visitor') || !('todo' in c))
            .map((c) => ({ route, c, url: contextUrl(route, c, todos, rows, handed) })),
        )
      if (mode === 'envelope' || mode === 'transport') {
        await fetch(`${API_URL}/__demo/mode`, { method: 'POST', body: JSON.stringify({ fail: mode === 'envelope' ? true : 'transport' }) })
      }
      if (mode === 'empty') await fetch(`${API_URL}/__demo/mode`, { method: 'POST', body: JSON.stringify({ empty: 'shape' }) })

      // Pages that read by the own position get one, as a phone that allowed it answers.
      await b.context().grantPermissions(['geolocation'])
      await b.context().setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
      const tabs = [first, ...(await Promise.all(Array.from({ length: 9 }, () => b.context().newPage())))]
      if (mode === 'looks' || mode === 'visitor') await Promise.all(tabs.map((t) => t.setViewportSize(PHONE)))
      await Promise.all(tabs.slice(1).map((t) => t.goto(first.url())))
      const trouble: WalkTrouble[] = []
      // The reload paths the mode "asked again" found on screen and took.
      const taken: string[] = []
      let next = 0
      await Promise.all(
        tabs.map(async (page) => {
          const errors: string[] = []
          page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`))
          page.on('console', (m) => {
            if (m.type() === 'error' && /TypeError|ReferenceError|SyntaxError|is not a function|Cannot read/.test(m.text())) errors.push(m.text())
          })
          const watch = watchCalls(page)
          await page.locator('section.page-frame').first().waitFor({ state: 'attached' })
          // The app builds its tab pages ahead a moment after it starts, with their reads: those are not a page's.
          await page.waitForTimeout(2000)
          await watchToasts(page)
          const toasts = () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
          const clearToasts = () => page.evaluate(() => void ((window as unknown as { __toasts: string[] }).__toasts = []))

          /** Waits until the page's reads have all answered a moment ago (or it asked nothing), or `untilBlock` shows. */
          const settle = async (untilBlock = false, firstCallWithin = 400): Promise<'block' | 'settled' | 'timeout'> => {
            const shown = Date.now()
            for (;;) {
              if (untilBlock && (await blockShown(page))) return 'block'
              const waited = Date.now() - shown
              if (watch.calls().length === 0 ? waited > firstCallWithin && watch.out() === 0 : watch.out() === 0 && watch.quietFor() > 300) return 'settled'
              if (waited > 4000) return 'timeout'
              await page.waitForTimeout(50)
            }
          }
          /**
           * Settles, then judges a spinner a moment later again: a read that chains on the one before may still
           * be out. Reads begun meanwhile (a list that waits for the own position, a drawer's options read as
           * it mounts) are waited for as the first were: 0.8 s after they have answered. Last, a spinner counts
           * only once no call at all has been out for a second: the tab bar's and top menu's counts (asked a
           * moment after a tab page shows, and by the tabs built ahead) raise the request layer's loading toast
           * too, which goes 400 ms after the last call ends.
           */
          const settleShown = async (firstCallWithin = 400): Promise<Awaited<ReturnType<typeof topScreen>>> => {
            await settle(false, firstCallWithin)
            let screen = await topScreen(page)
            if (screen.spinning) {
              const asked = watch.calls().length
              await page.waitForTimeout(800)
              screen = await topScreen(page)
              if (screen.spinning && watch.calls().length > asked) {
                await settle()
                await page.waitForTimeout(800)
                screen = await topScreen(page)
              }
            }
            for (const until = Date.now() + 4000; screen.spinning && watch.appQuietFor() <= 1000 && Date.now() < until; ) {
              await page.waitForTimeout(100)
              screen = await topScreen(page)
            }
            return screen
          }
          /** What the to-do tab under a to-do page read (its late answers are not the page's). */
          let tabCalls = new Set<string>()
          const pageCalls = () => watch.calls().filter((c) => !tabCalls.has(c) && !(tabCalls.size > 0 && HOME_TAB_READS.includes(c)))
          /** Opens a context afresh: a to-do page over the to-do tab, any other as its own first page. */
          const open = async (route: string, c: PageContext, url: string): Promise<void> => {
            tabCalls = new Set()
            if ('todo' in c) {
              await page.evaluate(() => (window as any).__talvero.reLaunch({ url: '/pages/enterpriseAssistant/index' }))
              await page.locator('section.page-frame[data-route="/pages/enterpriseAssistant/index"][data-ready]').waitFor({ state: 'attached', timeout: 3000 }).catch(() => undefined)
              // The tab's own reads are not the page's: the page is judged on what it asks once opened.
              await settle()
              tabCalls = new Set(watch.calls())
              watch.reset()
              await page.evaluate((u) => (window as any).__talvero.navigateTo({ url: u }), url)
            } else {
              // What goes over in memory is handed over by the app itself, afresh at each opening, as the page before does it.
              const memory = 'inMemory' in c ? { url, key: c.inMemory.key, by: c.inMemory.by ?? 'handOver', value: handed.get(c)?.[c.inMemory.key] } : null
              const u = memory
                ? await page.evaluate((m) => `${m.url}${m.url.includes('?') ? '&' : '?'}${m.key}=${encodeURIComponent((window as any).__talvero[m.by](m.value))}`, memory)
                : url
              await page.evaluate((u) => (window as any).__talvero.reLaunch({ url: u }), u)
            }
            await page.locator(`section.page-frame[data-route="${route}"][data-ready]`).waitFor({ state: 'attached', timeout: 3000 }).catch(() => undefined)
          }

          for (let item = work[next++]; item; item = work[next++]) {
            const { route, c, url } = item
            const context = c.kind ?? (url.split('?')[1] ?? '')
            const say = (what: string) => trouble.push({ route, context, what })
            errors.length = 0
            await clearToasts()
            watch.reset()
            await open(route, c, mode === 'empty' && route in NO_PICTURE ? emptiedHandover(url) : url)
            if (mode === 'envelope' || mode === 'transport') {
              let answer = await settle(true)
              // A late call of the page before may be counted for this one: a page is judged on a second opening too.
              if (answer !== 'block' && pageCalls().length > 0) {
                watch.reset()
                await open(route, c, url)
                answer = await settle(true)
              }
              if (answer !== 'block' && pageCalls().length > 0) {
                const wrong = await looksWrong(page)
                if (wrong) say(wrong)
                else if (!(route in KEEPS)) say(`no failure block after a failed ${pageCalls().join(', ')}`)
                else if ((await toasts()).length === 0) say('kept its screen without a word of the failure')
              }
            } else if (mode === 'empty') {
              const screen = await settleShown()
              const wrong = await looksWrong(page)
              if (wrong) say(wrong)
              // A lookup the demo refused (a record named by the empty one before it) rightly says "加载失败".
              if (screen.failed && watch.refused().length === 0) say(`"加载失败" after empty answers to ${pageCalls().join(', ')}`)
              if (screen.spinning) say(`a spinner after empty answers to ${pageCalls().join(', ')}`)
              if (screen.picture && route in NO_PICTURE) say(`the empty picture where the page's empty list is an empty page (${NO_PICTURE[route]})`)
              // An empty record shows its labelled sections; the picture stands for a list with no rows (one
              // read, or one handed over by the page before when the page asks nothing).
              const forRecord = (shown: typeof screen) => shown.picture && pageCalls().length > 0 && watch.lists().length === 0 && !(route in PICTURE_FOR_RECORD)
              if (forRecord(screen)) {
                // A late call of the page before may be counted for this one: the page is judged on a second opening.
                watch.reset()
                await open(route, c, route in NO_PICTURE ? emptiedHandover(url) : url)
                if (forRecord(await settleShown())) say(`the empty picture for an empty record (${pageCalls().join(', ')})`)
              }
            } else if (mode === 'looks' || mode === 'visitor') {
              const shown = await settleShown()
              // A page a visitor may not see opens the login page in its place: that page is judged on its own.
              if (shown.route !== route && mode === 'looks') say(`context: opened on ${shown.route}`)
              else if (shown.route === route) {
                // Judged once the page's pictures and the kit's transitions have come to rest.
                await page.waitForTimeout(350)
                for (const f of await looksAmiss(page, route)) say(`(${f.rule}) ${f.what}`)
                if (process.env.LOOKS_SHOTS) await shoot(page, route, `${mode} ${context}`)
                // The page's filter drawer is judged open too, with its own reads answered.
                const top = page.locator(`section.page-frame[data-route="${route}"]`).last()
                if (await tap(top.locator(FILTER_OPENERS).first())) {
                  await settle()
                  await surfacesAtRest(page, inFront)
                  for (const f of await looksAmiss(page, route, true)) say(`(${f.rule}) the filter drawer: ${f.what}`)
                  if (process.env.LOOKS_SHOTS) await shoot(page, route, `${mode} ${context} filter`)
                }
              }
            } else if (mode === 'again') {
              const shown = await settleShown()
              if (shown.route === route && !shown.failed && !(await looksWrong(page))) {
                const top = page.locator(`section.page-frame[data-route="${route}"]`).last()
                let touched = false
                for (const a of ASKED_AGAIN) {
                  // Each path starts from the page as it opens, its reads answered.
                  if (touched) {
                    watch.reset()
                    await open(route, c, url)
                    await settleShown()
                  }
                  touched = false
                  const before = await topScreen(page)
                  if (a.prepare) {
                    if (!(await a.prepare(page, top))) continue
                    touched = true
                    await settle()
                  }
                  await failCalls(page)
                  await clearToasts()
                  watch.reset()
                  if (await a.take(page, top)) {
                    touched = true
                    const after = await settleShown(900)
                    const asked = pageCalls()
                    taken.push(`${route} ${context}: ${a.path} (${asked.length ? `${textLines(before.text).length} lines shown, then ${textLines(after.text).length}` : 'asked nothing'})`)
                    if (asked.length > 0) {
                      const lines = textLines(before.text)
                      const kept = lines.filter((l) => !after.text.includes(l)).length <= Math.max(2, lines.length / 5)
                      const block = await blockShown(page)
                      if (after.spinning) say(`${a.path}: a spinner left after the failed ${asked.join(', ')}`)
                      else if (!block && !kept) say(`${a.path}: neither the rows nor the failure block after the failed ${asked.join(', ')}`)
                      else if (!block && (await toasts()).length === 0) say(`${a.path}: kept the rows without a word of the failed ${asked.join(', ')}`)
                    }
                  }
                  await page.unrouteAll()
                }
              }
            } else {
              // The first reads are all answered before the page is covered: what it shows then is what a
              // failed re-read must keep.
              const before = await settleShown()
              if (before.route !== route || before.failed || (await looksWrong(page))) {
                say(`context: opened in the normal mode it does not show its record (${before.failed ? '"加载失败"' : before.route !== route ? `on ${before.route}` : 'blank'} after ${pageCalls().join(', ') || 'no call'})`)
              } else {
                await page.evaluate((u) => (window as any).__talvero.navigateTo({ url: u }), COVER)
                await page.locator(`section.page-frame[data-route="${COVER}"][data-ready]`).waitFor({ state: 'attached', timeout: 3000 }).catch(() => undefined)
                await failCalls(page)
                await clearToasts()
                watch.reset()
                await page.evaluate(() => (window as any).__talvero.navigateBack({ delta: 1 }))
                await page.locator(`section.page-frame[data-route="${route}"]`).last().waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined)
                // A page re-reads once it shows again, after the stack's own step back: it is given the time to start.
                const after = await settleShown(900)
                const lost = textLines(before.text).filter((l) => !after.text.includes(l))
                if (await blockShown(page)) say('a failed re-read put the failure block over what was shown')
                else if (after.failed) say('"加载失败" over what was shown after a failed re-read')
                if (await looksWrong(page)) say('blank after a failed re-read')
                if (after.spinning) say('a spinner over what was shown after a failed re-read')
                if (lost.length > Math.max(2, textLines(before.text).length / 5)) say(`a failed re-read took away what was shown: ${lost.slice(0, 4).join(' | ')}`)
                // The home tab built ahead under a to-do page reads late: its reads are not the page's.
                if (pageCalls().length > 0 && (await toasts()).length === 0) say(`a failed re-read of ${pageCalls().join(', ')} without a word`)
                await page.unrouteAll()
              }
            }
            for (const e of errors) say(e)
          }
        }),
      )
      console.info(`walk in the mode "${mode}": ${work.length} contexts of ${routes.length} pages in ${((Date.now() - started) / 1000).toFixed(1)} s`)
      if (taken.length) console.info(`reload paths taken:\n  ${taken.sort().join('\n  ')}`)
      const sorted = trouble.sort((x, y) => x.route.localeCompare(y.route) || x.context.localeCompare(y.context))
      if (process.env.WALK_REPORT) appendFileSync(process.env.WALK_REPORT, sorted.map((t) => JSON.stringify({ mode, ...t })).join('\n') + '\n')
      expect(sorted).toEqual([])
    }, 300_000)
  })
}
