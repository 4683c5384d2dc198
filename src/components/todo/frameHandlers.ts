/**
 * What the links of a to-do's detail HTML open, for the read-only frame and the to-do pages that share
 * its handlers. Every id is checked before it goes into an address or a call; a bad one does nothing.
 */
import todoApi from '@/api/todoApi'
import invoiceTodoApi from '@/api/invoiceTodoApi'
import { pageUrl } from '@/shell/query'
import type { HookHandler } from './hookTables'
import { asId, asIdList } from '@/shell/htmlValues'
import { lookUpFiles, openFile, showLicence, NO_FILE_TEXT, type TodoFile } from './todoFiles'
import type { PageNav } from '@/platform/pageNav'
import { openTodoOrder } from './todoLinks'

const ND = '/pages/needDefault'
const SOA = `${ND}/statementOfAccountDefault`
const NO_LICENCE = '暂无营业执照可查看'
const NO_ID_CARD = '暂无身份证照片可查看'

/** The company's business licence, shown in whichever form the reply takes (`showLicence`). */
function showCompanyLicence(nav: Pick<PageNav, 'navigateTo'>, companyId: string): void {
  void todoApi.getTradePicture({ companyId }).then((res) => showLicence(nav, res, NO_LICENCE), () => undefined)
}

/** A licence link that takes a company id; the to-do pages about a company's authentication use it. */
export function companyLicenceHandler(nav: Pick<PageNav, 'navigateTo'>): HookHandler {
  return (arg?: unknown): void => {
    const id = asId(arg)
    if (id !== null) showCompanyLicence(nav, id)
  }
}

/** `code` is read at each tap: the page learns it once its item is read. `nav` is the page's own handle. */
export function frameHandlers(nav: Pick<PageNav, 'navigateTo'>, code: () => number): Record<string, HookHandler> {
  const openPage = (url: string): void => void nav.navigateTo({ url })
  const withId = (fn: (id: string) => void) => (arg?: unknown): void => {
    const id = asId(arg)
    if (id !== null) fn(id)
  }
  const openWith = (path: string, extra: () => Record<string, unknown> = () => ({})) =>
    withId((id) => openPage(pageUrl(path, { id, ...extra() })))
  const withCode = () => ({ code: code() })
  return {
    orderClickHtml: (arg?: unknown): void => openTodoOrder(nav, asId(arg), 1),
    contractClickHtml: withId((id) => {
      const c = code()
      if (c === 3 || c === 4) void lookUpFiles(nav, () => todoApi.getTradePictureByOrder({ orderId: id }), NO_LICENCE)
      else if (c === 5 || c === 55) void lookUpFiles(nav, () => todoApi.getCardPicture({ consumerId: id }), NO_ID_CARD)
      else if (c === 6) showCompanyLicence(nav, id)
      else if (c === 105 || c === 108 || c === 109) openPage(pageUrl(`${SOA}/sendStatementOfAccountDetails105`, { id, code: c }))
      else if (c === 106) openPage(pageUrl(`${SOA}/sendStatementOfAccountDetails106`, { id, code: c }))
      else void lookUpFiles(nav, () => todoApi.needContractFileInfo({ id }), NO_FILE_TEXT)
    }),
    statementAccountBtn: openWith(`${SOA}/sendStatementOfAccountDetails104`, withCode),
    getBusAccountPurchaseHtml: openWith(`${SOA}/sendStatementOfAccountDetails104`, withCode),
    businessClickHtml: openWith(`${SOA}/sendStatementOfAccountDetails105`, withCode),
    busAccountClickHtml: openWith(`${SOA}/sendStatementOfAccountDetails105`, withCode),
    initiateReconciliationBtn: (arg?: unknown): void => {
      // As received: a long id made a number would lose its last digits.
      if (asIdList(arg)) openPage(pageUrl(`${SOA}/sendStatementOfAccountDetails103`, { idList: arg as (string | number)[], code: code() }))
    },
    invoiceBusinessClickHtml: openWith(`${SOA}/materialDetails`),
    invoiceDetailClickHtml: withId((id) => {
      const c = code()
      const path = c === 115 || c === 116 ? `${SOA}/needDefault115toDetails115Or116` : `${SOA}/sendStatementOfAccountDetails106`
      openPage(pageUrl(path, { id, code: c }))
    }),
    // A failure reply reads as no file here.
    invoiceFileClickHtml: withId((id) => void lookUpFiles(nav, () => invoiceTodoApi.queryInvoiceFile({ recordId: id }), '对方未上传发票附件', true)),
    invoiceOrderClickHtml: withId((orderId) => openPage(pageUrl(`${ND}/invoiceDefault/invoiceMaterial`, { orderId }))),
    materialClickHtml: openWith(`${ND}/materialInfo`),
    asnClickHtml: openWith(`${ND}/receiptAndShipmentDefault/asnDetail`),
    feedbackProClickHtml: withId((orderId) => openPage(pageUrl(`${ND}/acceptDefault/acceptProjectRecord`, { orderId }))),
    feedbackLevelClickHtml: withId((todoId) => openPage(pageUrl(`${ND}/acceptDefault/acceptLevelRecord`, { todoId }))),
    acceptFileClickHtml: (arg?: unknown): void => {
      const file = Array.isArray(arg) ? (arg[0] as TodoFile | undefined) : undefined
      openFile(file)
    },
  }
}
