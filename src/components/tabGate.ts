
export type GateDialog = 'unLogin' | 'unAuth' | 'unAuthOk'

export const TAB_TEXTS = ['首页', '工作台', '企业助手', '数据分析', '我的'] as const

export const GATE_DIALOGS: Record<GateDialog, { content: string; kind: 'isSave' | 'isSaveAuthOk'; confirmText: string; opens?: string }> = {
  unLogin: { content: '您还未登录，请先登录', kind: 'isSave', confirmText: '去登录', opens: '/pages/login/index' },
  unAuth: { content: '您还未完成实名认证，请先完成认证', kind: 'isSave', confirmText: '去个人认证', opens: '/pages/login/personalCertification' },
  unAuthOk: { content: '个人认证信息审核中，请耐心等待审核结果', kind: 'isSaveAuthOk', confirmText: '我知道了' },
}

function isBlankStatus(s: unknown): boolean {
  return s === undefined || s === null || s === '' || s === 0 || s === '0'
}

/**
 * Whether a tap on tab `index` may pass for a user with this authentication status: the dialog to show
 * when it may not, or null when it may.
 */
export function gateFor(index: number, authStatus: unknown): GateDialog | null {
  if (index === 0) return null
  if (isBlankStatus(authStatus)) return 'unLogin'
  if (String(authStatus) === '3') return null
  if (index === 1 || index === 3) return String(authStatus) === '2' ? 'unAuthOk' : 'unAuth'
  return null
}

/** The enterprise assistant's tab: it always opens fresh, by a relaunch. */
export const RELAUNCHED_TAB = 2
