/**
 * The confirmations both chain editors ask before changing a chain: removing a level, removing an
 * approver, and locking or unlocking one. Each list is read again after the answer, since the chain
 * may have been reloaded while the question was open.
 */
import { showModal } from '@/platform/feedback'
import type { ApproverUser } from './approval'

export async function ask(content: string): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content, confirmText: '确定', cancelText: '取消' })
  return confirm
}

export async function removeLevel(levels: () => unknown[], index: number): Promise<void> {
  if (await ask('当前选择删除的审批流上有已设置的审批人员，删除后审批流上的人员也一并删除，确认删除此审批流程吗')) levels().splice(index, 1)
}

export async function removeApprover(users: () => ApproverUser[] | undefined, at: number, content: string): Promise<void> {
  if (await ask(content)) users()?.splice(at, 1)
}

export async function toggleLock(person: ApproverUser | undefined): Promise<void> {
  if (!person) return
  const text = person.isLock
    ? '确认解锁此审批人吗?取消锁定，提交合同时该审查人可被修改'
    : '确认锁定此审批人吗?锁定后，提交合同时该审核人不可被修改'
  if (await ask(text)) person.isLock = !person.isLock
}
