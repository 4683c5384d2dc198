/**
 * The statement to-do pages: one frame, and per route its code, the hook table of its detail HTML
 * and the buttons of its footer. Each button opens the page that carries out its decision.
 */
import { idOf, pageUrl } from '@/shell/query'
import { codeOf } from '@/components/todo/todoTables'
import { readQueryInfo } from '@/components/todo/readTodo'

export const SOA = '/pages/needDefault/statementOfAccountDefault'

export type Action = 'viewList' | 'reject' | 'edit' | 'confirm' | 'revoke' | 'writeInvoice' | 'sendInvoice' | 'reapply' | 'notice'

export interface FooterButton {
  text: string
  action: Action
  danger?: boolean
}

export interface Member {
  /** The page's own code, or 'opened' when the page serves several codes and shows the opened one. */
  code: number | 'opened'
  /** A name of the detail renderer's hook tables. */
  table: string
  buttons: (code: number) => FooterButton[]
}

const fixed = (...buttons: FooterButton[]) => () => buttons

export const MEMBERS = {
  needDefault103: { code: 103, table: 'sendStatements', buttons: fixed({ text: '查看对账单', action: 'viewList' }) },
  needDefault104: {
    code: 'opened',
    table: 'statementOnly',
    buttons: (code: number): FooterButton[] =>
      code === 104
        ? [{ text: '驳回', action: 'reject', danger: true }, { text: '修改对账单', action: 'edit' }]
        : code === 121
          ? [{ text: '重新发起', action: 'edit' }]
          : [],
  },
  needDefault105: {
    code: 105,
    table: 'sendStatements',
    buttons: fixed({ text: '异常反馈', action: 'reject', danger: true }, { text: '确认对账单', action: 'confirm' }),
  },
  needDefault106: {
    code: 106,
    table: 'sendStatements',
    buttons: fixed({ text: '申诉', action: 'reject', danger: true }, { text: '撤销异常', action: 'revoke' }),
  },
  needDefault107: { code: 107, table: 'invoiceInformation', buttons: fixed({ text: '填写发票信息', action: 'writeInvoice' }) },
  needDefault109: { code: 109, table: 'invoiceSending', buttons: fixed({ text: '填写发票寄送方式', action: 'sendInvoice' }) },
  needDefault115: { code: 'opened', table: 'invoiceDetailOnly', buttons: fixed({ text: '重新发起', action: 'reapply' }) },
  needDefault118: { code: 118, table: 'materialDetOnly', buttons: fixed({ text: '去处理', action: 'notice' }) },
} satisfies Record<string, Member>

export type MemberName = keyof typeof MEMBERS

export interface EntryState {
  /** The to-do id. */
  needId: string
  /** The statement, invoice application or invoice record the to-do is about. */
  businessId: string
  code: number
  details: Record<string, unknown> | null
}

export function pageCode(member: Member, openedCode: unknown): number {
  return member.code === 'opened' ? codeOf(openedCode) : member.code
}

/** The address a footer button opens, or null when it opens nothing (yet). */
export function buttonTarget(action: Action, s: EntryState): string | null {
  const base = { id: s.businessId, code: s.code, needId: s.needId }
  switch (action) {
    case 'viewList': {
      if (!s.details) return null
      // The ids go on as received: a long id made a number would lose its last digits.
      const list = readQueryInfo(s.details.queryInfo).accountIdList
      return Array.isArray(list) && list.every((id) => idOf(id) !== '') ? pageUrl(`${SOA}/sendWaitStatementOfAccount`, { idList: list as (string | number)[], code: s.code, needId: s.needId }) : null
    }
    case 'reject':
      // The buyer's rejection goes without the to-do id; the seller's feedback and appeal carry it.
      return pageUrl(`${SOA}/reject`, s.code === 105 || s.code === 106 ? base : { id: s.businessId, code: s.code })
    case 'edit':
      return pageUrl(`${SOA}/sendStatementOfAccountEdit`, base)
    case 'confirm':
      return pageUrl(`${SOA}/confirmStatementOfAccount`, base)
    case 'revoke':
      return pageUrl(`${SOA}/revokeExceptionStatementOfAccount`, base)
    case 'writeInvoice': {
      const detailCode = codeOf(s.details?.code)
      if (detailCode === 107) return pageUrl(`${SOA}/needDefault107toWrite`, { defaultInfo: s.details })
      if (detailCode === 113 || detailCode === 114) return pageUrl(`${SOA}/needDefault107toWrite113Or114`, { defaultInfo: s.details })
      return null
    }
    case 'sendInvoice':
      return pageUrl(`${SOA}/needDefault109toSend`, { ...base, defaultInfo: s.details ?? {} })
    case 'reapply':
      return pageUrl(`${SOA}/needDefault115toApply115Or116`, base)
    default:
      return null
  }
}
