/** Sample records of the supplier's invoice upload screens; only the pictures are uploaded. */
import { pageUrl } from '@/shell/query'
import { FINANCE, type CardButton, type FinanceList, type StatusTable } from './sample'

const U = '/pages/supplierModule/uploadInvoice'
export const UPLOAD_PAGES = { uploadInvoice: `${U}/uploadInvoice`, invoiceDetails: `${U}/invoiceDetails` } as const

export const UPLOAD_TABS = [{ name: '待上传', badge: 0 }, { name: '已上传' }, { name: '全部' }] as const

export const UPLOAD_STATUS: StatusTable = {
  codes: { 1: { text: '待上传', color: FINANCE.waiting }, 2: { text: '已上传', color: FINANCE.done } },
}

export interface UploadRow {
  id: number
  status: number
}

export const uploadRows = (): UploadRow[] => [
  { id: 1, status: 1 },
  { id: 2, status: 2 },
]

export const UPLOAD_LINES = [['开票日期', 'xxxxxxx'], ['关联对账单号', 'xxxxxx']] as const
export const UPLOAD_AMOUNT = '¥2,556.59'

export function uploadButtons(row: UploadRow): CardButton[] {
  const out: CardButton[] = [{ text: '查看详情', url: pageUrl(UPLOAD_PAGES.invoiceDetails, { id: 1 }) }]
  if (row.status === 1) out.push({ text: '上传发票', url: pageUrl(UPLOAD_PAGES.uploadInvoice, { id: 1 }), primary: true })
  return out
}

/** The uploaded invoice's sample record: empty, so it has no pictures. */
export const uploadedInvoice = (): { fileList?: { fileUrl: string }[] } => ({})

/** The list page: its tabs, rows and cards. */
export const UPLOAD_LIST: FinanceList = { tabs: UPLOAD_TABS, rows: uploadRows, title: '发票号', status: UPLOAD_STATUS, lines: () => UPLOAD_LINES, amount: UPLOAD_AMOUNT, buttons: uploadButtons }
