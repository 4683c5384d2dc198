/**
 * Which click hooks of a to-do's detail HTML reach which page handler, with what argument. One table
 * per kind of page; a page picks its table by name and supplies the handlers of its rows. A hook that
 * is not a row of the page's table does nothing. Further tables are added to `HOOK_TABLES`.
 */
import type { HookArg } from '@/shell/sanitize'

/**
 * first: the first argument alone · none: no argument · fileTriple: (type, name, address) as a list of
 * one file record · idPair: (applyId, invoiceId) as one record.
 */
export type HookShape = 'first' | 'none' | 'fileTriple' | 'idPair'

export interface HookRow {
  handler: string
  shape: HookShape
}

export type HookTable = Readonly<Record<string, HookRow>>

const first = (handler: string): HookRow => ({ handler, shape: 'first' })
const none = (handler: string): HookRow => ({ handler, shape: 'none' })

/** Rows that pass the first argument to the handler of the same name. */
function same(...hooks: string[]): Record<string, HookRow> {
  return Object.fromEntries(hooks.map((h) => [h, first(h)]))
}

const GENERIC: HookTable = {
  ...same(
    'orderClickHtml',
    'contractClickHtml',
    'materialClickHtml',
    'asnClickHtml',
    'feedbackLevelClickHtml',
    'feedbackProClickHtml',
    'initiateReconciliationBtn',
    'businessClickHtml',
    'invoiceBusinessClickHtml',
    'statementAccountBtn',
    'invoiceFileClickHtml',
    'invoiceDetailClickHtml',
    'getBusAccountPurchaseHtml',
    'busAccountClickHtml',
    'invoiceOrderClickHtml',
  ),
  materialDet: first('materialClickHtml'),
  acceptFileClickHtml: { handler: 'acceptFileClickHtml', shape: 'fileTriple' },
}

const SURFACE_CONTRACT = { surfaceContractClickHtml: none('surfaceContractClickHtml') }

export const HOOK_TABLES: Record<string, HookTable> = {
  /** The read-only frame of handled to-dos: every hook. */
  generic: GENERIC,
  sendStatements: same('orderClickHtml', 'contractClickHtml', 'materialClickHtml', 'initiateReconciliationBtn'),
  statementOnly: same('statementAccountBtn'),
  orderContractStatement: same('orderClickHtml', 'contractClickHtml', 'statementAccountBtn'),
  orderStatementMaterial: same('orderClickHtml', 'statementAccountBtn', 'materialClickHtml'),
  orderMaterialBusiness: same('orderClickHtml', 'orderMaterialClickHtml', 'businessClickHtml'),
  /** The contract approval page. */
  contractApproval: { ...same('orderClickHtml', 'contractClickHtml', 'statementAccountBtn'), ...SURFACE_CONTRACT },
  invoiceInformation: same('businessClickHtml', 'invoiceBusinessClickHtml', 'invoiceDetailClickHtml'),
  invoiceSending: { ...same('businessClickHtml'), invoiceFileClickHtml: first('invoiceFileClick') },
  invoiceDetailOnly: same('invoiceDetailClickHtml'),
  busAccountOnly: same('busAccountClickHtml'),
  purchaseInvoiceFile: same('getBusAccountPurchaseHtml', 'invoiceFileClickHtml'),
  materialDetOnly: { materialDet: first('materialDet') },
  /** The invoice to-dos 74 to 79; their order links come as either hook. */
  invoiceTodo: {
    ...same('orderClickHtml', 'getBusAccountPurchaseHtml', 'orderMaterialClickHtml', 'invoiceOrderClickHtml', 'contractClickHtml', 'invoiceFileClickHtml'),
    invoiceDetailClickHtml: { handler: 'invoiceDetailClickHtml', shape: 'idPair' },
  },
  /** The read-only contract to-do. */
  contractView: { ...same('orderClickHtml', 'orderMaterialClickHtml'), ...SURFACE_CONTRACT },
  /** Signing a framework contract, with its two price sheets. */
  contractSign: {
    ...SURFACE_CONTRACT,
    surfaceTechnologyPriceHtml: first('surfaceTechnologyPrice'),
    surfaceMaterialPriceHtml: first('surfaceMaterialPrice'),
  },
  contractLinkAsSurface: { contractClickHtml: none('surfaceContractClickHtml') },
  surfaceContractOnly: SURFACE_CONTRACT,
}

export type HookHandler = (arg?: unknown) => void

/** The value a handler receives for a call, shaped by its row; a copy, never the parser's own. */
export function shapeArgs(row: HookRow, args: readonly HookArg[]): unknown[] {
  const copy = structuredClone(args) as HookArg[]
  switch (row.shape) {
    case 'none':
      return []
    case 'fileTriple':
      return [[{ fileType: copy[0] ?? '', fileName: copy[1] ?? '', fileUrl: copy[2] ?? '' }]]
    case 'idPair':
      return [{ applyId: copy[0] ?? '', invoiceId: copy[1] ?? '' }]
    default:
      return copy.length ? [copy[0]] : [undefined]
  }
}
