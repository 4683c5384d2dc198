/** The approval chain of an approval to-do, as steps: the request, one step per level, the end. */
import { moneyFilter } from '@/utils/filters'
import { num } from './outcomeMessages'

export interface StepApprover {
  name: string
  time: string
  state: string
  indent?: boolean
}

export interface Step {
  title: string
  /** The level's amount limit line, or ''. */
  amount: string
  lines: string[]
  approvers: StepApprover[]
}

export interface StepChain {
  steps: Step[]
  /** Position of the current step: 0 the request, 1…n the levels, n + 1 the end. */
  current: number
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

function amountLine(level: { appMoney?: unknown; isMaximum?: unknown }): string {
  const max = num(level.isMaximum) === 1
  if (present(level.appMoney) && !max) return `最大审批金额:${moneyFilter(level.appMoney as number)}`
  if (!present(level.appMoney) && max) return '最大审批金额:无上限'
  return ''
}

export interface ContractLevel {
  status?: unknown
  appMoney?: unknown
  isMaximum?: unknown
  userInfoDtoList?: { fullName?: unknown; createTime?: unknown; status?: unknown }[]
}

const CONTRACT_LEVEL: Record<number, string> = { 0: '待审批', 1: '审批通过', 2: '审批拒绝' }

/** The contract approval: the current step follows the last passed level. */
export function contractChain(initiator: { fullName?: unknown; createTime?: unknown }, levels: ContractLevel[]): StepChain {
  const steps: Step[] = [{ title: '发起申请', amount: '', lines: [text(initiator.fullName), text(initiator.createTime)], approvers: [] }]
  let lastPassed = 0
  levels.forEach((level, i) => {
    if (num(level.status) === 1) lastPassed = i + 1
    steps.push({
      title: CONTRACT_LEVEL[num(level.status) as number] ?? '',
      amount: amountLine(level),
      lines: [],
      approvers: (Array.isArray(level.userInfoDtoList) ? level.userInfoDtoList : []).map((u) => {
        const s = num(u?.status)
        const timed = present(u?.createTime)
        return {
          name: text(u?.fullName),
          time: timed && (s === 2 || s === 3) ? text(u?.createTime) : '',
          state: timed && s === 1 ? '已通过' : timed && s === 2 ? '已拒绝' : s === 0 ? '未审批' : '',
        }
      }),
    })
  })
  steps.push({ title: '审批流结束', amount: '', lines: [], approvers: [] })
  return { steps, current: lastPassed + 1 }
}

/** True when the last level has passed and has no upper limit: this approver ends the chain. */
export function isLastPerson(levels: ContractLevel[]): boolean {
  const last = levels[levels.length - 1]
  return !!last && num(last.status) === 1 && num(last.isMaximum) === 1
}

export interface OrderLevel {
  isPass?: unknown
  passType?: unknown
  appMoney?: unknown
  isMaximum?: unknown
  subAuditUserDtos?: { approvalUserName?: unknown; approvalTime?: unknown; isApproval?: unknown }[]
  userInfo?: { fullName?: unknown; auditDate?: unknown; userAuditStatus?: unknown; isLock?: unknown }[]
}

/**
 * An order (57) or seal (58, 63) approval: a level is passed, under way or waiting; the current step is
 * the first level not passed (the end once all have).
 */
export function orderChain(kind: 'order' | 'seal', head: { placeUserName?: unknown; placeOrderTime?: unknown; contractType?: unknown }, levels: OrderLevel[]): StepChain {
  const steps: Step[] = [{ title: '发起申请', amount: '', lines: [text(head.placeUserName), text(head.placeOrderTime)], approvers: [] }]
  let current = -1
  levels.forEach((level, i) => {
    const state = kind === 'order' ? num(level.isPass) : num(level.passType)
    const passed = kind === 'order' ? state === 1 : state === 2
    const under = kind === 'order' ? state === 2 : state === 3
    if (!passed && current < 0) current = i + 1
    const showAmount = kind === 'order' || num(head.contractType) === 1
    const approvers =
      kind === 'order'
        ? (level.subAuditUserDtos ?? []).map((u) => approver(u?.approvalUserName, u?.approvalTime, u?.isApproval === true ? 1 : u?.isApproval === false ? 2 : 0))
        : (level.userInfo ?? []).map((u) => ({ ...approver(u?.fullName, u?.auditDate, num(u?.userAuditStatus) ?? 0), indent: num(u?.isLock) === 1 }))
    steps.push({ title: passed ? '审批' : under ? '审批中' : '待审批', amount: showAmount ? amountLine(level) : '', lines: [], approvers })
  })
  steps.push({ title: '审批流结束', amount: '', lines: [], approvers: [] })
  return { steps, current: current < 0 ? levels.length + 1 : current }
}

/** 1 passed, 2 passed automatically, anything else not yet. */
function approver(name: unknown, time: unknown, state: number): StepApprover {
  const timed = present(time)
  return {
    name: text(name),
    time: timed && state === 1 ? text(time) : '',
    state: timed && state === 1 ? '已通过' : timed && state === 2 ? '自动通过' : '未审批',
  }
}
