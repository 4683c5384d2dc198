/**
 * Section builders of the supplier's finance screens, which show the same invoice, material and
 * statement blocks with placeholder values.
 */
import { pageUrl } from '@/shell/query'
import { rows, X8, type SampleLine, type SampleSection } from './sample'

export const BILL_MATERIALS = '/pages/needDefault/components/billMaterialAll'
export const IMG_LIST = '/pages/worktable/processingPlant/imgList'

export const PHOTO_HINT_FINANCE = '*支持格式:jpg,png,jpeg格式文件,最多上传50个'

export const INVOICE_LABELS = ['发票类型', '抬头类型', '发票抬头', '纳税人识别号', '发票代码', '发票号码', '开票日期', '开票金额'] as const

export const invoiceInfo = (): SampleSection => ({ title: '发票信息', lines: rows(INVOICE_LABELS) })

/** The material list card: "详情" opens the complete list with the records as JSON in the address. */
export const materialSection = (materialList: readonly object[]): SampleSection => ({
  title: '物料清单',
  more: '详情',
  arrow: true,
  tap: { go: pageUrl(BILL_MATERIALS, { materialList }) },
})

export interface StatementShape {
  /** The title of the head card ("对账单号xxxxxxxxx"). */
  title: string
  head: readonly string[]
  orders: number
  /** The title of an order entry ("订单号xxxx"). */
  orderTitle: string
  amount: string
  /** Payment-history entries, when the statement shows them. */
  history?: number
}

/** A statement of account: the head card, its boxed orders with the totals, and the payment history. */
export function statementSections(s: StatementShape): SampleSection[] {
  const box = (): SampleSection => ({ title: s.orderTitle, more: s.amount, arrow: true, lines: [{ label: '表面处理工艺', value: 'xxxx' }] })
  const out: SampleSection[] = [
    { title: s.title, lines: rows(s.head) },
    { title: '对账单订单', boxes: Array.from({ length: s.orders }, box), lines: ['divider', ...rows(['含税总价', '未税总价', '税额'])] },
  ]
  if (s.history !== undefined) {
    const lines: SampleLine[] = []
    for (let i = 0; i < s.history; i++) lines.push(...rows(['付款金额', '付款比例', '付款日期']), 'divider')
    lines.push(...rows(['累计', '累计付款比例']))
    out.push({ title: '历史付款信息', lines })
  }
  return out
}

export { X8 }
