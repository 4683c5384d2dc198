/** A company's authentication card and the step that continues it. */
import { isEmpty } from '@/utils/common'
import { idOf, pageUrl } from '@/shell/query'

/**
 * States may arrive as numbers or as text, so the functions below convert with Number before
 * comparing: "3" and 3 give the same card.
 */
export interface CompanyAuthDetail {
  id?: string | number
  name?: string
  address?: string
  creditCode?: string
  authStatus?: number | string
  authStatusName?: string
  companyAuthTime?: string
  companyIdentity?: number | string
  reason?: string
  [field: string]: unknown
}

/**
 * What a card shows, as plain data. The action is only a label; its target comes from nextStep,
 * which reads the same authStatus, so a state added to one usually needs a case in the other.
 */
export interface CardView {
  icon: 'check' | 'info' | 'cross'
  header: string
  color: string
  lines: string[]
  agreementLink: boolean
  action: string | null
}

/** The card for a company's state; null draws nothing (states 0, 7 and unknown ones). */
export function companyCard(item: CompanyAuthDetail, pictrueNum: number): CardView | null {
  const s = Number(item.authStatus)
  const grey = '#8A8F99'
  const undone = '企业实名认证未完成'
  // An empty state is turned into 0 and ends in the default branch, as does text that is no
  // number, because NaN matches no case.
  switch (isEmpty(item.authStatus) ? 0 : s) {
    case 3:
      return {
        icon: 'check',
        header: '企业实名认证已完成',
        color: '#62D56A',
        lines: [`统一社会信用代码: ${item.creditCode ?? ''}`, `注册地址: ${item.address ?? ''}`, `认证日期: ${item.companyAuthTime ?? ''}`],
        agreementLink: true,
        action: null,
      }
    case 2:
      return { icon: 'info', header: '企业实名认证待平台审核', color: '#FDB14C', lines: [`认证状态: ${item.authStatusName ?? ''}`, `认证进度: ${item.authStatusName ?? ''}`], agreementLink: false, action: null }
    case 4:
      return { icon: 'cross', header: undone, color: grey, lines: [`认证状态: ${item.authStatusName ?? ''}`, `拒绝原因: ${item.reason ?? ''}`], agreementLink: false, action: '继续认证' }
    case 1:
      return { icon: 'cross', header: undone, color: grey, lines: ['认证状态: 未认证'], agreementLink: false, action: '去完成实名认证' }
    case 5:
      return { icon: 'cross', header: undone, color: grey, lines: ['认证状态: 认证已撤销'], agreementLink: false, action: '去完成实名认证' }
    case 6:
      // The label depends on the picture count: with 9 it is offered, with 10 there is none.
      // nextStep does not look at the count and gives a link for state 6 either way.
      return { icon: 'cross', header: undone, color: grey, lines: ['认证状态: 缺少资料'], agreementLink: false, action: pictrueNum < 10 ? '补充辅助资料' : null }
    default:
      return null
  }
}

/** Where the card's action leads, or null. */
export function nextStep(item: CompanyAuthDetail, consumerId: unknown): string | null {
  // No check for an empty state is needed: null gives 0 and undefined gives NaN, and neither
  // matches a state below.
  const s = Number(item.authStatus)
  if (s === 6) return pageUrl('/pages/worktable/companyAuthNew/supplyInfo', { id: item.id, companyName: item.name, toType: 'supply' })
  if (s === 1 || s === 4 || s === 5) {
    // States 1, 4 and 5 all restart at the choice of role, though state 4 carries a different
    // label on its card.
    return pageUrl('/pages/worktable/companyAuthNew/companyAuthChooseRole', { id: item.id, companyName: item.name, toType: 'card', consumerId: idOf(consumerId) })
  }
  return null
}

/**
 * companyCard sets its flag of the same name only for state 3; this function does not check the
 * state itself.
 */
export function agreementLink(item: CompanyAuthDetail): string {
  return pageUrl('/pages/my/components/agreementDetail', { companyId: item.id, companyIdentity: item.companyIdentity })
}

export function authLetterLink(record: { companyId?: unknown; companyName?: string }, consumerId: unknown): string {
  return pageUrl('/pages/worktable/companyAuthNew/companyAuthBook', { companyId: idOf(record.companyId), toType: 'change', companyName: record.companyName, consumerId: idOf(consumerId) })
}

/** The mark and colour of a company authentication record's state. */
export function recordState(status: unknown): { icon: string; color: string } | null {
  const s = Number(status)
  // Must come before the comparisons: Number(null) and Number('') are both 0, so a missing state
  // would otherwise get the mark of state 0.
  if (status === null || status === undefined || status === '') return null
  if (s === 3) return { icon: 'checked', color: '#62D56A' }
  if ([0, 1, 5].includes(s)) return { icon: 'clear', color: '#919499' }
  // States 0 and 7 have a mark here although companyCard draws nothing for them.
  if ([2, 6, 7].includes(s)) return { icon: 'warning', color: '#FDB14C' }
  if (s === 4) return { icon: 'close', color: '#F16E4D' }
  return null
}

export function superAdminState(status: unknown): { icon: string; color: string; text: string } | null {
  // Null and '' become 0 and undefined becomes NaN, so a missing state falls to the default
  // without a check of its own.
  switch (Number(status)) {
    case 1:
      return { icon: 'clear', color: '#F16E4D', text: '未注册' }
    case 2:
      return { icon: 'info', color: '#FFAA00', text: '未认证' }
    case 3:
      return { icon: 'checked', color: '#00C70E', text: '已认证' }
    default:
      return null
  }
}
