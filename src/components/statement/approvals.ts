/**
 * The approval chains of to-dos 108 (invoice application) and 119 (an exception's result): the same
 * record under two sets of field names, drawn as steps for the shared step list.
 */
import { moneyFilter } from '@/utils/filters'
import { num } from '@/components/todo/outcomeMessages'
import type { StepChain } from '@/components/todo/approvalSteps'

export type ApprovalCode = 108 | 119

interface Form {
  state: string
  approvers: string
  date: string
  /** The text of a step whose state is neither 1 nor 2. */
  otherState: string
}

export const APPROVAL_FORMS: Record<ApprovalCode, Form> = {
  108: { state: 'passType', approvers: 'userInfo', date: 'auditDate', otherState: '' },
  119: { state: 'status', approvers: 'userInfoDtoList', date: 'createTime', otherState: '待审批' },
}

type Rec = Record<string, unknown>
const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {})
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The level's limit: its amount below the top level, "无上限" on the top level without one, else nothing. */
export function amountLine(level: Rec): string {
  const max = num(level.isMaximum)
  if (present(level.appMoney) && max === 0) return `最大审批金额:${moneyFilter(level.appMoney)}`
  if (!present(level.appMoney) && max === 1) return '最大审批金额:无上限'
  return ''
}

/** The step after the last passed one (1 when none has passed); one past the last step: the chain ended. */
export function currentStep(levels: readonly unknown[], code: ApprovalCode): number {
  const field = APPROVAL_FORMS[code].state
  let last = 0
  levels.forEach((l, i) => {
    if (num(rec(l)[field]) === 2) last = i + 1
  })
  return last + 1
}

export function approvalChain(code: ApprovalCode, initiator: unknown, levels: readonly unknown[]): StepChain {
  const form = APPROVAL_FORMS[code]
  const head = rec(initiator)
  const steps: StepChain['steps'] = [{ title: '发起申请', amount: '', lines: [text(head.fullName), text(head.createTime)], approvers: [] }]
  for (const raw of levels) {
    const level = rec(raw)
    const state = num(level[form.state])
    const people = Array.isArray(level[form.approvers]) ? (level[form.approvers] as unknown[]) : []
    steps.push({
      title: state === 1 ? '未审批' : state === 2 ? '已通过' : form.otherState,
      amount: amountLine(level),
      lines: [],
      approvers: people.map((p) => {
        const u = rec(p)
        // Passed only with its own state 2 and a decision date.
        const passed = num(u[form.state]) === 2 && present(u[form.date])
        return { name: text(u.fullName), time: passed ? text(u[form.date]) : '', state: passed ? '已通过' : '未审批' }
      }),
    })
  }
  steps.push({ title: '审批流结束', amount: '', lines: [], approvers: [] })
  return { steps, current: currentStep(levels, code) }
}
