/**
 * Signing for and confirming received invoices, for the two to-do families (110 handled in role 2,
 * 111 in role 1): what differs between them, which media may be chosen, and the record ids sent.
 */
import { STATIC_HOST } from '@/shell/config'
import { fileTypeIcon } from '@/components/files/fileTypeIcon'

export type Family = 110 | 111

/** The invoice file's type icon: pdf, jpg and png have their own, doc(x) and xls(x) share one; jpeg and others none. */
export function invoiceFileIcon(type: unknown): string {
  const icon = type === 'jpeg' ? '' : fileTypeIcon(type)
  return icon ? STATIC_HOST + icon : ''
}

export interface FamilyRules {
  roleType: 1 | 2
  singleButton: string
  signOnlyHeadline: string
  /** Whether the sign-only dialog stays open after a refused sign. */
  keepDialogOnFailure: boolean
  showsSendTime: boolean
  markPage: string
}

export const FAMILIES: Record<Family, FamilyRules> = {
  110: { roleType: 2, singleButton: '审核发票', signOnlyHeadline: '确认发票成功', keepDialogOnFailure: true, showsSendTime: false, markPage: 'needDefault110toMark' },
  111: { roleType: 1, singleButton: '确认发票', signOnlyHeadline: '签收成功', keepDialogOnFailure: false, showsSendTime: true, markPage: 'needDefault111toMark' },
}

/** Signing only is offered while the e-seal status is 1, as a number or a text. */
export const offersSignOnly = (sealStatus: unknown): boolean => sealStatus === 1 || sealStatus === '1'

export interface InvoiceAudit {
  invoiceMoney?: unknown
  invoiceNum?: unknown
  type?: unknown
  sendTypeNameList?: unknown
  sendType?: unknown
  sendDataList?: unknown
  electronSignStatus?: unknown
  sendTime?: unknown
  invoiceNumStr?: unknown
  invoiceFileList?: unknown
  invoiceFileZIP?: { fileUrl?: unknown } | null
  invoiceApplication?: unknown
  recordPaperId?: unknown
  recordElectronId?: unknown
  paperClientStatus?: unknown
  electronClientStatus?: unknown
  sendInfoTxt?: string
  [field: string]: unknown
}

/** The send-way names, with the first row's logistics company when they name "物流". */
export function sendWayText(d: InvoiceAudit): string {
  const names = d.sendTypeNameList
  const text = Array.isArray(names) ? names.map(String).join(',') : names === undefined || names === null ? '' : String(names)
  const logistics = Array.isArray(names) ? names.some((n) => String(n).includes('物流')) : text.includes('物流')
  if (!logistics) return text
  const rows = Array.isArray(d.sendDataList) ? d.sendDataList : []
  const company = (rows[0] as { logisticsCompanyName?: unknown } | undefined)?.logisticsCompanyName
  return `${text}（${company === undefined || company === null ? '' : String(company)}）`
}

export interface MediumOption {
  label: 1 | 2
  text: string
  /** true: the option is disabled. */
  check: boolean
}

export const mediumOptions = (): MediumOption[] => [
  { label: 1, text: '纸质', check: false },
  { label: 2, text: '电子', check: false },
]

const handled = (status: unknown): boolean => [2, 3, 4].includes(Number(status))

const MEDIA = [
  [1, 'recordPaperId'],
  [2, 'recordElectronId'],
] as const
const hasId = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/**
 * A medium whose record id the sending lacks cannot be chosen (its option is disabled, and it leaves the
 * choice): confirming or marking it would send a stand-in for the id.
 */
export function lockUnrecorded(d: InvoiceAudit, options: MediumOption[], choice: readonly (1 | 2)[]): (1 | 2)[] {
  const missing = MEDIA.filter(([, field]) => !hasId(d[field])).map(([label]) => label)
  for (const o of options) if (missing.includes(o.label)) o.check = true
  return choice.filter((c) => !missing.includes(c))
}

/**
 * Presets the media choice by the invoices' medium. Disabled flags are only ever set, never cleared:
 * a medium already confirmed or marked stays out of reach while the page lives.
 */
export function prepareChoice(d: InvoiceAudit, options: MediumOption[], choice: (1 | 2)[]): (1 | 2)[] {
  const medium = Number(d.invoiceApplication)
  const disable = (label: 1 | 2): void => {
    const o = options.find((x) => x.label === label)
    if (o) o.check = true
  }
  if (medium === 1) {
    disable(2)
    return [1]
  }
  if (medium === 2) {
    disable(1)
    return [2]
  }
  if (medium === 3) {
    if (handled(d.electronClientStatus)) disable(2)
    if (handled(d.paperClientStatus)) disable(1)
    return []
  }
  return choice
}

/** The record ids of the chosen media, paper first; null when a chosen medium has none (nothing is sent then). */
export function recordIdList(d: InvoiceAudit, choice: readonly unknown[]): unknown[] | null {
  const ids: unknown[] = []
  for (const [label, field] of MEDIA) {
    if (!choice.some((c) => Number(c) === label)) continue
    if (!hasId(d[field])) return null
    ids.push(d[field])
  }
  return ids
}

/** Whether the confirmation page shows its files block. */
export function showsFiles(family: Family, files: readonly { fileName?: unknown; fileType?: unknown }[]): boolean {
  if (family === 110) return !!files[0]?.fileName && !!files[0]?.fileType
  return files.length > 0
}

/** The kinds of an invoice exception, sent as the text of their number. */
export const EXCEPTION_TYPES = [
  ['1', '抬头错误'],
  ['2', '税号错误'],
  ['3', '发票明显错误'],
  ['4', '金额错误'],
  ['5', '其他'],
] as const
