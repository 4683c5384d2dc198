/**
 * The rules of the approval chains: amounts, adding and saving levels, and the approver chooser.
 * Both chain editors use the chooser; the amount rules belong to the amount-tiered chain.
 */
import { compareExact } from '@/utils/decimal'

export interface ApproverUser {
  userId: number | string
  fullName?: string
  mobilePhone?: string
  companyId?: number | string
  isLock?: boolean
  [field: string]: unknown
}

export interface Candidate extends ApproverUser {
  checked: boolean
  disabled: boolean
}

export const LIMITED = '单笔最大审批金额'
export const UNLIMITED = '无上限'
export type LimitChoice = typeof LIMITED | typeof UNLIMITED

/** Level 1 as loaded. */
export interface FirstLevel {
  isPass?: boolean
  appMoney?: string | number | ''
  isMaximum?: boolean | number
  users: ApproverUser[]
}

/** A level after the first. */
export interface FurtherLevel {
  isMaximum: boolean
  isMaximumCheck: LimitChoice
  appMoney: string | number | ''
  users: ApproverUser[]
}

export interface ApprovalLevel {
  isPass: boolean
  sequence: number
  appMoney: string | number | ''
  isMaximum: boolean | number | undefined
  users: ApproverUser[]
}

export const MSG = {
  noUnlimitedBeforeNext: '有下一级审批流不能设置这一级审批流为无上限',
  notRising: '顺签的金额不能比上一级的金额小或者相等',
  afterUnlimited: '顺签上一级为无上限时，不能添加下一级审批人',
  setApproverFirst: '请先设置这一级审批人员',
  amountEmpty: '最大审批金额不能为空',
  amountFormat: '金额必须为正整数且只能有两位小数',
  chainIncomplete: '审批流有空项，请填写完整再提交',
  lastMustBeUnlimited: '最后一级审批人的金额必须设置为无上限',
  onlyLastUnlimited: '不是最后一级审批人的金额不能设置为无上限',
  nineAtMost: '每级最多选择九人',
  nineCopyAtMost: '抄送人最多选择九人',
  chooseFinal: '请先选择最终审批人',
  finalMissing: '请选择最终审批人',
} as const

/** The server may send 1 and 0 for the flag. */
export const isMax = (v: unknown): boolean => v === true || v === 1

const blank = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === ''

/** A number above zero, no leading zeros, at most two decimals: 0.5 and 12.34 pass; 0, 01, 1.234, .5 do not. */
export function validAmount(v: unknown): boolean {
  const text = String(v ?? '').trim()
  return /^(?:[1-9]\d*|0)(?:\.\d{1,2})?$/.test(text) && Number(text) > 0
}

/** An amount rises when it is above the one before; an empty amount counts as 0. */
export function rises(amount: unknown, previous: unknown): boolean {
  return compareExact(blank(amount) ? 0 : amount, blank(previous) ? 0 : previous) === 1
}

/** The amount a further level must exceed: level 1's for the first, else the level before. */
export function previousAmount(first: FirstLevel | null, nodes: FurtherLevel[], index: number): unknown {
  return index === 0 ? first?.appMoney : nodes[index - 1]?.appMoney
}

export interface AddCheck {
  /** The toast left visible; null when the level may be added. */
  error: string | null
  /** Positions of further levels whose amount the check emptied. */
  emptied: number[]
}

/** Whether another level may be added; every further level is checked, the last failure is shown. */
export function addLevelCheck(first: FirstLevel | null, firstUnlimited: boolean, nodes: FurtherLevel[]): AddCheck {
  if (nodes.length === 0) {
    if (!first || firstUnlimited) return { error: MSG.afterUnlimited, emptied: [] }
    if (blank(first.users[0]?.fullName)) return { error: MSG.setApproverFirst, emptied: [] }
    return { error: null, emptied: [] }
  }
  let error: string | null = null
  const emptied: number[] = []
  nodes.forEach((n, i) => {
    if (blank(n.appMoney)) error = MSG.amountEmpty
    else if (!validAmount(n.appMoney)) {
      error = MSG.amountFormat
      emptied.push(i)
    }
    if (n.isMaximum) error = MSG.afterUnlimited
  })
  if (error) return { error, emptied }
  if (nodes[nodes.length - 1].users.length === 0) return { error: MSG.setApproverFirst, emptied }
  return { error: null, emptied }
}

/**
 * The checks before a save, level by level, first failure wins. Besides completeness and the
 * unlimited last level, the amounts are checked again here: an amount typed after the last add
 * check, or one that a later edit of the level before made fall, must not reach the backend.
 */
export function saveCheck(levels: ApprovalLevel[]): string | null {
  let previous: unknown = undefined
  for (let i = 0; i < levels.length; i++) {
    const l = levels[i]
    const last = i === levels.length - 1
    if (l.isMaximum === undefined || l.isMaximum === null || !Array.isArray(l.users) || l.users.length === 0) return MSG.chainIncomplete
    const unlimited = isMax(l.isMaximum)
    if (!unlimited) {
      if (blank(l.appMoney)) return MSG.amountEmpty
      if (!validAmount(l.appMoney)) return MSG.amountFormat
      if (previous !== undefined && !rises(l.appMoney, previous)) return MSG.notRising
      previous = l.appMoney
    }
    if (last && !unlimited) return MSG.lastMustBeUnlimited
    if (!last && unlimited) return MSG.onlyLastUnlimited
  }
  return null
}

/** The chain as saved: level 1, then the further levels, numbered from 1, with the one pass flag. */
export function buildChain(first: FirstLevel, isPass: boolean, nodes: FurtherLevel[]): ApprovalLevel[] {
  return [
    { isPass: !!isPass, sequence: 1, appMoney: first.appMoney ?? '', isMaximum: first.isMaximum, users: first.users },
    ...nodes.map((n, i) => ({ isPass: !!isPass, sequence: i + 2, appMoney: n.appMoney, isMaximum: n.isMaximum, users: n.users })),
  ]
}

// ---- the approver chooser ----
const idOf = (u: { userId?: unknown }): string => String(u?.userId ?? '')

export function toCandidates(list: ApproverUser[]): Candidate[] {
  return list.map((u) => ({ ...u, checked: false, disabled: false }))
}

/** The person record put into a level: the candidate itself, without the chooser's flags, unlocked. */
export function asApprover(c: Candidate): ApproverUser {
  const { checked: _c, disabled: _d, ...person } = c
  return { ...person, isLock: false }
}

/**
 * Opens the chooser for one level's approvers: everyone already in the chain is ticked and cannot be
 * tapped, except the level's own approvers, who can be taken out again. Gives the running selection.
 */
export function openMulti(cands: Candidate[], taken: ApproverUser[], own: ApproverUser[]): number[] {
  const takenIds = new Set(taken.map(idOf))
  const ownIds = new Set(own.map(idOf))
  const selection: number[] = []
  cands.forEach((c, i) => {
    const inChain = takenIds.has(idOf(c)) || ownIds.has(idOf(c))
    c.checked = inChain
    c.disabled = inChain && !ownIds.has(idOf(c))
    if (ownIds.has(idOf(c))) selection.push(i)
  })
  return selection
}

/** A tap in the multiple chooser. */
export function tapMulti(cands: Candidate[], selection: number[], index: number): number[] {
  const c = cands[index]
  if (!c || c.disabled) return selection
  c.checked = !c.checked
  return c.checked ? [...selection, index] : selection.filter((i) => i !== index)
}

/** Confirming the multiple chooser: the level's approvers, or the refusal above nine. */
export function confirmMulti(cands: Candidate[], selection: number[]): { error: string } | { users: ApproverUser[] } {
  if (selection.length > 9) return { error: MSG.nineAtMost }
  return { users: cands.filter((c) => c.checked && !c.disabled).map(asApprover) }
}

/**
 * Opens the single chooser: with nobody chosen everyone can be tapped; otherwise the chosen person is
 * ticked, `lockedIn` (persons that cannot be chosen) ticked and disabled, everyone else disabled.
 */
export function openSingle(cands: Candidate[], chosen: ApproverUser | null, lockedIn: ApproverUser[] = [], others: ApproverUser[] = []): void {
  const lockedIds = new Set(lockedIn.map(idOf))
  for (const c of cands) {
    if (!chosen) {
      c.checked = false
      c.disabled = false
    } else if (idOf(c) === idOf(chosen)) {
      c.checked = true
      c.disabled = false
    } else {
      c.checked = lockedIds.has(idOf(c))
      c.disabled = true
    }
  }
  // The approvers of the other levels are out of reach from the start, so a first tap cannot land
  // on one of them and leave every candidate disabled.
  markTaken(cands, others)
}

function markTaken(cands: Candidate[], others: ApproverUser[]): void {
  const otherIds = new Set(others.map(idOf))
  for (const c of cands) {
    if (otherIds.has(idOf(c))) {
      c.checked = true
      c.disabled = true
    }
  }
}

/**
 * A tap in the single chooser: the tapped person is chosen, the others flip between tappable and not;
 * the approvers of the other levels stay ticked and out of reach.
 */
export function tapSingle(cands: Candidate[], index: number, others: ApproverUser[]): void {
  if (!cands[index] || cands[index].disabled) return
  cands.forEach((c, i) => {
    if (i === index) {
      c.checked = true
      c.disabled = false
    } else {
      c.checked = false
      c.disabled = !c.disabled
    }
  })
  markTaken(cands, others)
}

/** The person chosen in the single chooser, if any. */
export function confirmSingle(cands: Candidate[]): ApproverUser | null {
  const c = cands.find((x) => x.checked && !x.disabled)
  return c ? asApprover(c) : null
}

export interface ContractNode {
  name: string
  users: ApproverUser[]
}

/** The saved form of a contract chain: the or-sign nodes, then the final approver. */
export function contractAuditors(nodes: ContractNode[], finalApprover: ApproverUser) {
  const reduce = (u: ApproverUser) => ({ companyId: u.companyId, fullName: u.fullName, mobilePhone: u.mobilePhone, userId: u.userId, isLock: !!u.isLock })
  return [
    ...nodes.map((n, i) => ({ appMoney: 0, isMaximum: false, sequence: i + 1, userInfo: n.users.map(reduce) })),
    { appMoney: 0, isMaximum: false, sequence: nodes.length + 1, userInfo: [finalApprover] },
  ]
}
