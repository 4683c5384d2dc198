/**
 * What the links of a to-do's detail HTML open, for the read-only frame and the to-do pages that share
 * its handlers. Every id is checked before it goes into an address or a call; a bad one does nothing.
 */
import todoApi from '@/api/todoApi'
import invoiceTodoApi from '@/api/invoiceTodoApi'
import { pageUrl } from '@/shell/query'
import type { HookHandler } from './hookTables'
import { asId, asIdList } from '@/shell/htmlValues'
import { lookUpFiles, openFile, openPage, showLicence, NO_FILE_TEXT, type TodoFile } from './todoFiles'
import { openTodoOrder } from './todoLinks'

const ND = '/pages/needDefault'
const SOA = `${ND}/statementOfAccountDefault`
const NO_LICENCE = '暂无营业执照可查看'
const NO_ID_CARD = '暂无身份证照片可查看'

/** `code` is read at each tap: the page learns it once its item is read. */
export function frameHandlers(code: () => number): Record<string, HookHandler> {
  const withId = (fn: (id: string) => void) => (arg?: unknown): void => {
    const id = asId(arg)
    if (id !== null) fn(id)
  }
  const openWith = (path: string, extra: () => Record<string, unknown> = () => ({})) =>
    withId((id) => void openPage(pageUrl(path, { id, ...extra() })))
  const withCode = () => ({ code: code() })
  return {
    orderClickHtml: (arg?: unknown): void => openTodoOrder(asId(arg), 1),
    contractClickHtml: withId((id) => {
      const c = code()
      if (c === 3 || c === 4) void lookUpFiles(() => todoApi.getTradePictureByOrder({ orderId: id }), NO_LICENCE)
      else if (c === 5 || c === 55) void lookUpFiles(() => todoApi.getCardPicture({ consumerId: id }), NO_ID_CARD)
      else if (c === 6) void todoApi.getTradePicture({ companyId: id }).then((res) => showLicence(res, NO_LICENCE), () => undefined)
      else if (c === 105 || c === 108 || c === 109) void openPage(pageUrl(`${SOA}/sendStatementOfAccountDetails105`, { id, code: c }))
      else if (c === 106) void openPage(pageUrl(`${SOA}/sendStatementOfAccountDetails106`, { id, code: c }))
      else void lookUpFiles(() => todoApi.needContractFileInfo({ id }), NO_FILE_TEXT)
    }),
    statementAccountBtn: openWith(`${SOA}/sendStatementOfAccountDetails104`, withCode),
    getBusAccountPurchaseHtml: openWith(`${SOA}/sendStatementOfAccountDetails104`, withCode),
    businessClickHtml: openWith(`${SOA}/sendStatementOfAccountDetails105`, withCode),
    busAccountClickHtml: openWith(`${SOA}/sendStatementOfAccountDetails105`, withCode),
    initiateReconciliationBtn: (arg?: unknown): void => {
      // As received: a long id made a number would lose its last digits.
      if (asIdList(arg)) void openPage(pageUrl(`${SOA}/sendStatementOfAccountDetails103`, { idList: arg as (string | number)[], code: code() }))
    },
    invoiceBusinessClickHtml: openWith(`${SOA}/materialDetails`),
    invoiceDetailClickHtml: withId((id) => {
      const c = code()
      const path = c === 115 || c === 116 ? `${SOA}/needDefault115toDetails115Or116` : `${SOA}/sendStatementOfAccountDetails106`
      void openPage(pageUrl(path, { id, code: c }))
    }),
    // A failure reply reads as no file here.
    invoiceFileClickHtml: withId((id) => void lookUpFiles(() => invoiceTodoApi.queryInvoiceFile({ recordId: id }), '对方未上传发票附件', true)),
    invoiceOrderClickHtml: withId((orderId) => void openPage(pageUrl(`${ND}/invoiceDefault/invoiceMaterial`, { orderId }))),
    materialClickHtml: openWith(`${ND}/materialInfo`),
    asnClickHtml: openWith(`${ND}/receiptAndShipmentDefault/asnDetail`),
    feedbackProClickHtml: withId((orderId) => void openPage(pageUrl(`${ND}/acceptDefault/acceptProjectRecord`, { orderId }))),
    feedbackLevelClickHtml: withId((todoId) => void openPage(pageUrl(`${ND}/acceptDefault/acceptLevelRecord`, { todoId }))),
    acceptFileClickHtml: (arg?: unknown): void => {
      const file = Array.isArray(arg) ? (arg[0] as TodoFile | undefined) : undefined
      openFile(file)
    },
  }
}
